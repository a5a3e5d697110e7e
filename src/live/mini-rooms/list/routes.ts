/*
 * Maps the room list route to a loader importing its page on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/livePlayer/livePlayer': () => import('./RoomListPage.vue'),
} satisfies PageLoaders
