/*
 * Maps the order detail path to a loader importing its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/orderdetail/orderdetail': () => import('./OrderDetailPage.vue'),
} satisfies PageLoaders
