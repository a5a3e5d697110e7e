/*
 * Maps the nomination home, prize record and task list paths to components imported when their
 * loader is called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/enterprise/PartnershipTeam/PartnershipTeam': () => import('./PartnershipTeamPage.vue'),
  'packageB/member/enterprise/ManagementRecord/ManagementRecord': () => import('./ManagementRecordPage.vue'),
  'packageB/member/enterprise/TaskList/TaskList': () => import('./TaskListPage.vue'),
} satisfies PageLoaders
