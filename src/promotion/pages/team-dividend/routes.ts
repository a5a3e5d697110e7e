import type { PageLoaders } from '@/runtime'

export default {
  // team dividend, team return and share-chain reward pages
  'packageE/member/income/teamAgentCenter/teamAgentCenter': () => import('./TeamAgentCenterPage.vue'),
  'packageE/member/income/teamCode/teamCode': () => import('./TeamCodePage.vue'),
} satisfies PageLoaders
