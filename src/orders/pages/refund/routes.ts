/*
 * Maps the refund route to its lazily imported page component.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/member/myOrder/refund/refund': () => import('./RefundPage.vue'),
} satisfies PageLoaders
