/*
 * Maps the earnings summary and the claim list to their lazily imported pages.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/extension/myEarnings/myEarnings': () => import('./MyEarningsPage.vue'),
  'packageA/member/extension/earningList/earningList': () => import('./EarningListPage.vue'),
} satisfies PageLoaders
