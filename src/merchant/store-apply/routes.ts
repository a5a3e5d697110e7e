/*
 * Maps the store application route to a loader that imports its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/storeApply/storeApply': () => import('./StoreApplyPage.vue'),
} satisfies PageLoaders
