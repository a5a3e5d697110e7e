/*
 * Maps the custom queue route to its lazily imported page component.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/extension/CustomQueue/CustomQueue': () => import('./CustomQueuePage.vue'),
} satisfies PageLoaders
