/*
 * Maps the collection code's route to a loader importing it on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/cashier/cashier_qr/cashier_qr': () => import('./CashierQrPage.vue'),
} satisfies PageLoaders
