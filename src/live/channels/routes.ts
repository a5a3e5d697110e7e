/*
 * Maps the Channels route to its page, imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/channels/test': () => import('./ChannelsTestPage.vue'),
} satisfies PageLoaders
