/*
 * Maps the payment route and the placeholder route to lazy imports.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'pages/sdkPay/sdkPay': () => import('./SdkPayPage.vue'),
  'packageC/fuiou_pay/fuiou_pay': () => import('./FuiouPlaceholderPage.vue'),
} satisfies PageLoaders
