import type { PageLoaders } from '@/runtime'

export default {
  'packageD/buy/orderPay/orderPay': () => import('./pages/order-pay/OrderPayPage.vue'),
  'packageF/order_pay_success/order_pay_success': () => import('./pages/result/PayResultPage.vue'),
  'packageD/buy/success/success': () => import('./pages/result/PurchaseSuccessPage.vue'),
} satisfies PageLoaders
