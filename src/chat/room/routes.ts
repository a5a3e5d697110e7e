/*
 * Maps the chat room's route to its page, imported when called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageG/chat_page/index': () => import('./ChatRoomPage.vue'),
} satisfies PageLoaders
