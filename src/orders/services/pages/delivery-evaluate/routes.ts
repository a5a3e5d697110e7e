/*
 * Maps both rating paths to one page component, which is imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/member/myOrder/DeliveryEvaluate/DeliveryEvaluate': () => import('./DeliveryEvaluatePage.vue'),
  'packageD/member/myOrder/evaluate/evaluate': () => import('./DeliveryEvaluatePage.vue'),
} satisfies PageLoaders
