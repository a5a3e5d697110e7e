/*
 * Maps the routes of the order side pages to functions that import their components, so a page's
 * code is requested when its function is called and not when this map is read. `satisfies` checks
 * the map against `PageLoaders` while its type keeps the exact keys. The keys are the paths that
 * navigation uses, so renaming one breaks whatever opens that path.
 */
import type { PageLoaders } from '@/runtime'

/**
 * `DeliveryEvaluate` and `evaluate` load the same component, so a change to
 * `DeliveryEvaluatePage.vue` reaches both routes.
 */
export default {
  'packageA/member/order/orderCash/orderCash': () => import('./pages/offline-pay/OrderCashPage.vue'),
  'packageA/member/order/TransferAccount/TransferAccount': () =>
    import('./pages/offline-pay/TransferAccountPage.vue'),
  'packageD/member/myOrder/order_record/order_record': () =>
    import('./pages/offline-pay/RemittanceRecordPage.vue'),
  'packageA/member/order/logistics/logistics': () => import('./pages/logistics/LogisticsPage.vue'),
  'packageD/member/myOrder/truckList/truckList': () => import('./pages/logistics/VirtualCardsPage.vue'),
  'packageD/member/myOrder/orderVerification/orderVerification': () =>
    import('./pages/verification/VerificationCodePage.vue'),
  'packageA/member/complaint/complaint': () => import('./pages/verification/RiderComplaintPage.vue'),
  'packageD/member/myOrder/invoice/invoice': () => import('./pages/invoice/InvoicePage.vue'),
  'packageB/member/OrderReturnCheck/OrderReturnCheck': () => import('./pages/lease/LeaseReturnCheckPage.vue'),
  'packageB/member/OrderReturn/OrderReturn': () => import('./pages/lease/LeaseReturnPage.vue'),
  'packageB/member/OrderReturnSure/OrderReturnSure': () => import('./pages/lease/LeaseReturnDetailPage.vue'),
  'pages/member/myOrder/OrderReturnAftersalesDetail/OrderReturnAftersalesDetail': () =>
    import('./pages/lease/LeaseAfterSalesPage.vue'),
  'packageD/member/myOrder/DeliveryEvaluate/DeliveryEvaluate': () =>
    import('./pages/delivery-evaluate/DeliveryEvaluatePage.vue'),
  'packageD/member/myOrder/evaluate/evaluate': () =>
    import('./pages/delivery-evaluate/DeliveryEvaluatePage.vue'),
} satisfies PageLoaders
