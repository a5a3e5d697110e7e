/*
 * Ties the two outside page paths to loaders that import on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/text/text': () => import('./StoredMemberPage.vue'),
  'packageC/xiaoxi/xiaoxi': () => import('./ServerMemberPage.vue'),
} satisfies PageLoaders
