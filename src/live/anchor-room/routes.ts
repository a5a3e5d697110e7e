import type { PageLoaders } from '@/runtime'

// both rooms on the live component are one page; its route picks the rules (anchor-kinds.ts)
export default {
  'packageA/tencent_live/live_micro/live_pusher/live_pusher': () => import('./AnchorRoomPage.vue'),
  'packageA/tencent_live/live_pusher/live_pusher': () => import('./AnchorRoomPage.vue'),
  'packageA/live/uni_live_pusher/pusher': () => import('./OlderPusherPage.vue'),
} satisfies PageLoaders
