/*
 * Maps the replay route to a loader importing its page on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/playBack/playBack': () => import('./ReplayPage.vue'),
} satisfies PageLoaders
