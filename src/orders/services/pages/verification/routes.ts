/*
 * Maps two page routes to loaders that import each page when called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/member/myOrder/orderVerification/orderVerification': () => import('./VerificationCodePage.vue'),
  'packageA/member/complaint/complaint': () => import('./RiderComplaintPage.vue'),
} satisfies PageLoaders
