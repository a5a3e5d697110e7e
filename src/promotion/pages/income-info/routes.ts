/*
 * Maps the income dashboard's path to a lazily imported page component.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageG/income_info/income_info': () => import('./IncomeInfoPage.vue'),
} satisfies PageLoaders
