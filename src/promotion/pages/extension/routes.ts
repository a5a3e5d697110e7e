/*
 * Maps the promotion centre's path to a lazily imported page component.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/member/extension/extension': () => import('./PromotionCentrePage.vue'),
} satisfies PageLoaders
