/*
 * Maps the page path to an on-demand import of its component.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/appletslive/anchor_apply': () => import('./MiniAnchorApplyPage.vue'),
} satisfies PageLoaders
