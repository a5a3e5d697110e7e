/*
 * Binds the sharing page and the friend's page to components loaded on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/buy/payanother/payanother': () => import('./PayAnotherPage.vue'),
  'packageD/buy/payanotherDetail/payanotherDetail': () => import('./PayAnotherDetailPage.vue'),
} satisfies PageLoaders
