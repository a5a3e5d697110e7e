/*
 * Maps the cashier centre's route to a loader importing it on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/cashier/cashier/cashier': () => import('./CashierCentrePage.vue'),
} satisfies PageLoaders
