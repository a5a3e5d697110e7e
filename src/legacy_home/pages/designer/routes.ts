/*
 * Maps the older designer's route to a loader that imports its page on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/diy/diy/diy': () => import('./LegacyDesignerPage.vue'),
} satisfies PageLoaders
