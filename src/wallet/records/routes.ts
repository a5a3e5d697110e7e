/*
 * Maps the page routes of the withdrawal records to lazy imports, so a page's code loads when its
 * loader is called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/presentationRecord_v2/presentationRecord_v2': () => import('./RecordsPage.vue'),
  'packageA/member/presentationRecord/presentationRecord': () => import('./OldIncomeRecordsPage.vue'),
  'packageA/member/presentationDetails/presentationDetails': () => import('./RecordDetailPage.vue'),
} satisfies PageLoaders
