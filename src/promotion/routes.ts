import type { PageLoaders } from '@/runtime'

export default {
  'packageD/member/extension/extension': () => import('./pages/extension/PromotionCentrePage.vue'),
  'packageE/member/income/income/income': () => import('./pages/income/IncomePage.vue'),
  // team dividend, team return and share-chain reward pages
  'packageE/member/income/teamAgentCenter/teamAgentCenter': () => import('./pages/team-dividend/TeamAgentCenterPage.vue'),
  'packageE/member/income/teamCode/teamCode': () => import('./pages/team-dividend/TeamCodePage.vue'),
  'packageE/member/income/teamlevel_return_center/teamlevel_return_center': () => import('./pages/team-return/TeamReturnCentrePage.vue'),
  'packageB/member/enterprise/RewardQueue/RewardQueue': () => import('./pages/share-chain/RewardQueuePage.vue'),
  'packageB/member/enterprise/reward_detail/reward_detail': () => import('./pages/share-chain/RewardStatisticsPage.vue'),
  'packageB/member/enterprise/RewardProcess/RewardProcess': () => import('./pages/share-chain/RewardProcessPage.vue'),
} satisfies PageLoaders
