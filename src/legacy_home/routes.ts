/*
 * Ties the older designer's route to its lazily imported page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/diy/diy/diy': () => import('./pages/designer/LegacyDesignerPage.vue'),
} satisfies PageLoaders
