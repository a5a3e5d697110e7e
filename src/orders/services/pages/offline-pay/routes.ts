/*
 * Maps the cash code, bank transfer and transfer record paths to their page components, each
 * imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/order/orderCash/orderCash': () => import('./OrderCashPage.vue'),
  'packageA/member/order/TransferAccount/TransferAccount': () => import('./TransferAccountPage.vue'),
  'packageD/member/myOrder/order_record/order_record': () => import('./RemittanceRecordPage.vue'),
} satisfies PageLoaders
