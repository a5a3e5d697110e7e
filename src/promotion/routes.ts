/*
 * Gathers the promotion area's page paths in one table, from the promotion centre and income page
 * to commission, team reward and queue pages. A path leads to a function whose dynamic import
 * loads the page component when it is called, so building the table loads none of them. Some paths
 * share a component: five commission list paths open CommissionListPage.vue and two application
 * paths open RecruiterApplyPage.vue, so those components serve more than one route. Some entries,
 * such as the four team award paths, also stand in a page folder's own routes.ts, and a changed
 * path has to stay the same in both.
 */
import type { PageLoaders } from '@/runtime'

/**
 * The keys are exact texts, letter case and spelling included, and navigation and tests use the
 * same strings, so a renamed key breaks its callers even if the import still works. The package
 * prefix does not tell the folder: team-dividend pages sit under packageE, team-award pages under
 * packageB. Two different components are called AwardDetailPage.vue, one in team-award for
 * AwardDetail and one in member-return for RecordOfAwards, so check the folder when editing.
 * satisfies checks the entries against PageLoaders while the object keeps its own literal keys as
 * its type.
 */
export default {
  'packageD/member/extension/extension': () => import('./pages/extension/PromotionCentrePage.vue'),
  'packageE/member/income/income/income': () => import('./pages/income/IncomePage.vue'),

  // merchant recruitment, team awards and nominations
  'packageB/member/enterprise/enterprise_index/enterprise_index': () =>
    import('./pages/recruitment-centre/RecruitmentCentrePage.vue'),
  'packageB/member/enterprise/enterprose_center_apply/enterprose_center_apply': () =>
    import('./pages/recruiter-apply/RecruiterApplyPage.vue'),
  'packageB/member/enterprise/enterprise_apply/enterprise_apply': () =>
    import('./pages/recruiter-apply/RecruiterApplyPage.vue'),
  'packageB/member/enterprise/enterprise_center_supplier/enterprise_center_supplier': () =>
    import('./pages/suppliers/SupplierListPage.vue'),
  'packageB/member/enterprise/enterprise_supplier_info/enterprise_supplier_info': () =>
    import('./pages/suppliers/SupplierInfoPage.vue'),
  'packageB/member/enterprise/tvqa/tvqa': () => import('./pages/team-award/TeamAwardHomePage.vue'),
  'packageB/member/enterprise/AwardRecord/AwardRecord': () =>
    import('./pages/team-award/AwardRecordPage.vue'),
  'packageB/member/enterprise/AwardDetail/AwardDetail': () =>
    import('./pages/team-award/AwardDetailPage.vue'),
  'packageB/member/enterprise/TeamDataCount/TeamDataCount': () =>
    import('./pages/team-award/TeamDataCountPage.vue'),
  'packageB/member/enterprise/PartnershipTeam/PartnershipTeam': () =>
    import('./pages/nomination/PartnershipTeamPage.vue'),
  'packageB/member/enterprise/ManagementRecord/ManagementRecord': () =>
    import('./pages/nomination/ManagementRecordPage.vue'),
  'packageB/member/enterprise/TaskList/TaskList': () => import('./pages/nomination/TaskListPage.vue'),
  // the commission plugin: centre, commission lists and orders, customers, promoter application
  'packageA/member/distribution/distribution': () => import('./pages/distribution/CommissionCentrePage.vue'),
  'packageA/member/extension/commission/commission': () =>
    import('./pages/commission-lists/CommissionListPage.vue'),
  'packageA/member/extension/unsettled/unsettled': () =>
    import('./pages/commission-lists/CommissionListPage.vue'),
  'packageA/member/extension/alreadySettled/alreadySettled': () =>
    import('./pages/commission-lists/CommissionListPage.vue'),
  'packageA/member/extension/notPresent/notPresent': () =>
    import('./pages/commission-lists/CommissionListPage.vue'),
  'packageA/member/extension/present/present': () =>
    import('./pages/commission-lists/CommissionListPage.vue'),
  'packageA/member/extension/distributionOrder/distributionOrder': () =>
    import('./pages/distribution-order/CommissionOrdersPage.vue'),
  'packageD/member/myRelationship/myRelationship': () =>
    import('./pages/my-relationship/MyCustomersPage.vue'),
  'packageA/member/extension/ExtensionApply/ExtensionApply': () =>
    import('./pages/extension-apply/PromoterApplyPage.vue'),
  // promotion income: records centre, claimable earnings, income details and the dashboards
  'packageD/member/extension_v2/extension_v2': () =>
    import('./pages/extension-v2/IncomeRecordsCentrePage.vue'),
  'packageA/member/extension/myEarnings/myEarnings': () => import('./pages/earnings/MyEarningsPage.vue'),
  'packageA/member/extension/earningList/earningList': () => import('./pages/earnings/EarningListPage.vue'),
  'packageA/member/extension/incomedetails/incomedetails': () =>
    import('./pages/income-details/IncomeDetailsPage.vue'),
  'packageA/member/income_details_info/income_details_info': () =>
    import('./pages/income-details/IncomeDetailInfoPage.vue'),
  'packageA/member/extension/Performance/Performance': () =>
    import('./pages/performance/PerformancePage.vue'),
  'packageA/member/extension/MyIncome/MyIncome': () => import('./pages/share-income/MyIncomePage.vue'),
  'packageG/income_info/income_info': () => import('./pages/income-info/IncomeInfoPage.vue'),
  // team dividend, team return and share-chain reward pages
  'packageE/member/income/teamAgentCenter/teamAgentCenter': () =>
    import('./pages/team-dividend/TeamAgentCenterPage.vue'),
  'packageE/member/income/teamCode/teamCode': () => import('./pages/team-dividend/TeamCodePage.vue'),
  'packageE/member/income/teamlevel_return_center/teamlevel_return_center': () =>
    import('./pages/team-return/TeamReturnCentrePage.vue'),
  'packageB/member/enterprise/RewardQueue/RewardQueue': () =>
    import('./pages/share-chain/RewardQueuePage.vue'),
  'packageB/member/enterprise/reward_detail/reward_detail': () =>
    import('./pages/share-chain/RewardStatisticsPage.vue'),
  'packageB/member/enterprise/RewardProcess/RewardProcess': () =>
    import('./pages/share-chain/RewardProcessPage.vue'),
  // the smaller reward plugins: course income, shareholder dividend, team performance, sales
  // commission, points activity awards, the member tree and the N+1 programme
  'packageE/member/income/courseIncome/courseIncome': () =>
    import('./pages/course-income/CourseIncomePage.vue'),
  'packageE/member/income/shareholder_dividend/shareholder_dividend': () =>
    import('./pages/shareholder-dividend/ShareholderDividendPage.vue'),
  'packageE/member/income/teamPerformance/teamPerformance': () =>
    import('./pages/team-performance/TeamPerformancePage.vue'),
  'packageB/member/enterprise/sale_commission/sale_commission': () =>
    import('./pages/sale-commission/SaleCommissionPage.vue'),
  'packageB/member/enterprise/point_activity_award_center/point_activity_award_center': () =>
    import('./pages/point-activity-award/PointActivityAwardPage.vue'),
  'packageA/member/DistributionOrders/DistributionOrders': () =>
    import('./pages/member-tree/MemberTreePage.vue'),
  'packageB/two_and_one/goods_list': () => import('./pages/two-and-one/TwoAndOneGoodsPage.vue'),
  'packageB/two_and_one/customer': () => import('./pages/two-and-one/TwoAndOneCustomerPage.vue'),

  // the scoring dividend, manual bonus, member-return and custom queue plugins, and the store agent page
  'packageB/member/enterprise/MemberBonusIndex/MemberBonusIndex': () =>
    import('./pages/scoring-dividend/ScoringDividendPage.vue'),
  'packageB/member/enterprise/MemberBonusRecord/MemberBonusRecord': () =>
    import('./pages/scoring-dividend/ScoringRecordsPage.vue'),
  'packageB/member/enterprise/profit/profit': () => import('./pages/profit/ManualBonusPage.vue'),
  'packageB/member/enterprise/ExtensionPage/ExtensionPage': () =>
    import('./pages/member-return/MemberReturnPage.vue'),
  'packageB/member/enterprise/QueueRecord/QueueRecord': () =>
    import('./pages/member-return/QueueRecordPage.vue'),
  'packageB/member/enterprise/RecordOfAwards/RecordOfAwards': () =>
    import('./pages/member-return/AwardDetailPage.vue'),
  'packageA/member/extension/CustomQueue/CustomQueue': () =>
    import('./pages/custom-queue/CustomQueuePage.vue'),
  'packageC/agent/agent': () => import('./pages/agent/StoreAgentPage.vue'),
} satisfies PageLoaders
