/*
 * Lazy loader for the real-name form, keyed by its route.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/member/address/myinfo/myinfo': () => import('./RealNamePage.vue'),
} satisfies PageLoaders
