import type { PageLoaders } from '@/runtime'

// both viewer rooms on the live component are one page; its route picks the rules that set them
// apart (room-kinds.ts). The older room, on the kit's video element, is a page of its own.
export default {
  'packageA/tencent_live/live_micro/live_play/live_play': () => import('./LiveRoomPage.vue'),
  'packageA/tencent_live/live_play/live_play': () => import('./LiveRoomPage.vue'),
  'packageA/live/uni_live_geter/geter': () => import('./OlderViewerPage.vue'),
} satisfies PageLoaders
