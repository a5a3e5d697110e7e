import type { PageLoaders } from '@/runtime'

export default {
  'packageD/buy/orderPay/orderPay': () => import('./pages/order-pay/OrderPayPage.vue'),
  'packageF/order_pay_success/order_pay_success': () => import('./pages/result/PayResultPage.vue'),
  'packageD/buy/success/success': () => import('./pages/result/PurchaseSuccessPage.vue'),
  'pages/sdkPay/sdkPay': () => import('./pages/sdk-pay/SdkPayPage.vue'),
  'packageC/fuiou_pay/fuiou_pay': () => import('./pages/sdk-pay/FuiouPlaceholderPage.vue'),
} satisfies PageLoaders
