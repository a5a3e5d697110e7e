/*
 * Maps the team return centre's path to a loader importing its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/member/income/teamlevel_return_center/teamlevel_return_center': () =>
    import('./TeamReturnCentrePage.vue'),
} satisfies PageLoaders
