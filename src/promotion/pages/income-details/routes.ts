/*
 * Maps the income list and the detail page to lazily imported components.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/extension/incomedetails/incomedetails': () => import('./IncomeDetailsPage.vue'),
  'packageA/member/income_details_info/income_details_info': () => import('./IncomeDetailInfoPage.vue'),
} satisfies PageLoaders
