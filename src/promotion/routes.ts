import type { PageLoaders } from '@/runtime'

export default {
  'packageD/member/extension/extension': () => import('./pages/extension/PromotionCentrePage.vue'),
  'packageE/member/income/income/income': () => import('./pages/income/IncomePage.vue'),

  // merchant recruitment, team awards and nominations
  'packageB/member/enterprise/enterprise_index/enterprise_index': () => import('./pages/recruitment-centre/RecruitmentCentrePage.vue'),
  'packageB/member/enterprise/enterprose_center_apply/enterprose_center_apply': () => import('./pages/recruiter-apply/RecruiterApplyPage.vue'),
  'packageB/member/enterprise/enterprise_apply/enterprise_apply': () => import('./pages/recruiter-apply/RecruiterApplyPage.vue'),
  'packageB/member/enterprise/enterprise_center_supplier/enterprise_center_supplier': () => import('./pages/suppliers/SupplierListPage.vue'),
  'packageB/member/enterprise/enterprise_supplier_info/enterprise_supplier_info': () => import('./pages/suppliers/SupplierInfoPage.vue'),
  'packageB/member/enterprise/tvqa/tvqa': () => import('./pages/team-award/TeamAwardHomePage.vue'),
  'packageB/member/enterprise/AwardRecord/AwardRecord': () => import('./pages/team-award/AwardRecordPage.vue'),
  'packageB/member/enterprise/AwardDetail/AwardDetail': () => import('./pages/team-award/AwardDetailPage.vue'),
  'packageB/member/enterprise/TeamDataCount/TeamDataCount': () => import('./pages/team-award/TeamDataCountPage.vue'),
  'packageB/member/enterprise/PartnershipTeam/PartnershipTeam': () => import('./pages/nomination/PartnershipTeamPage.vue'),
  'packageB/member/enterprise/ManagementRecord/ManagementRecord': () => import('./pages/nomination/ManagementRecordPage.vue'),
  'packageB/member/enterprise/TaskList/TaskList': () => import('./pages/nomination/TaskListPage.vue'),
} satisfies PageLoaders
