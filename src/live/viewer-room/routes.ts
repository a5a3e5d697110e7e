import type { PageLoaders } from '@/runtime'

// both viewer rooms are one page; its route picks the rules that set them apart (room-kinds.ts)
export default {
  'packageA/tencent_live/live_micro/live_play/live_play': () => import('./LiveRoomPage.vue'),
  'packageA/tencent_live/live_play/live_play': () => import('./LiveRoomPage.vue'),
} satisfies PageLoaders
