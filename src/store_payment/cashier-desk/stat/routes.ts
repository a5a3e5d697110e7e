/*
 * Maps the statistics route to the dynamic import of its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/cashier/cashier_stat/cashier_stat': () => import('./CashierStatPage.vue'),
} satisfies PageLoaders
