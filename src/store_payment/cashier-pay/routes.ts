/*
 * Maps the store cashier's page path to a loader that imports the page on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/cashier/cashier_pay/cashier_pay': () => import('./CashierPayPage.vue'),
} satisfies PageLoaders
