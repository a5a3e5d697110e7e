/*
 * Maps the profit route to the lazily loaded manual bonus page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/enterprise/profit/profit': () => import('./ManualBonusPage.vue'),
} satisfies PageLoaders
