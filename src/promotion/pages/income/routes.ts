/*
 * Maps the income page's path to a lazily imported page component.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/member/income/income/income': () => import('./IncomePage.vue'),
} satisfies PageLoaders
