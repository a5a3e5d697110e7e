/*
 * Collects the cashier's routes in one table of lazy page imports, keyed by path without a leading
 * slash. The result, payment and placeholder entries repeat the keys of the tables in their page
 * folders, so both must name the same pages.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/buy/orderPay/orderPay': () => import('./pages/order-pay/OrderPayPage.vue'),
  'packageD/buy/orderPay_v2/orderPay_v2': () => import('./pages/order-pay-v2/OrderPayV2Page.vue'),
  'packageD/buy/payanother/payanother': () => import('./pages/pay-another/PayAnotherPage.vue'),
  'packageD/buy/payanotherDetail/payanotherDetail': () =>
    import('./pages/pay-another/PayAnotherDetailPage.vue'),
  'packageF/order_pay_success/order_pay_success': () => import('./pages/result/PayResultPage.vue'),
  'packageD/buy/success/success': () => import('./pages/result/PurchaseSuccessPage.vue'),
  'pages/sdkPay/sdkPay': () => import('./pages/sdk-pay/SdkPayPage.vue'),
  'packageC/fuiou_pay/fuiou_pay': () => import('./pages/sdk-pay/FuiouPlaceholderPage.vue'),
} satisfies PageLoaders
