import type { PageLoaders } from '@/runtime'

export default {
  'packageA/tencent_live/live_micro/live_pusher/live_pusher': () => import('./AnchorRoomPage.vue'),
} satisfies PageLoaders
