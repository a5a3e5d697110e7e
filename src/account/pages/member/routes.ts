/*
 * Maps the member centre's path to an import run on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'pages/member/index_v2/index_v2': () => import('./MemberCentrePage.vue'),
} satisfies PageLoaders
