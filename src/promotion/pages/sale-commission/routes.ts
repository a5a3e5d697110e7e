/*
 * Maps the sale commission route to its lazily loaded page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/enterprise/sale_commission/sale_commission': () => import('./SaleCommissionPage.vue'),
} satisfies PageLoaders
