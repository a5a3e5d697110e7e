/*
 * Ties the form page's route to an import made on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/diyform/diyform': () => import('./MemberFormPage.vue'),
} satisfies PageLoaders
