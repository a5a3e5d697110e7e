/*
 * Ties the home route to a lazy import of its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageF/index/index': () => import('./DecoratedHomePage.vue'),
} satisfies PageLoaders
