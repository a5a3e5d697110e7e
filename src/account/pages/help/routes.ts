/*
 * Maps the help page's path to an import run on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/helpcenter/helpcenter': () => import('./HelpCentrePage.vue'),
} satisfies PageLoaders
