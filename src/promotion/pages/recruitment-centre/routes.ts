import type { PageLoaders } from '@/runtime'

export default {
  // merchant recruitment, team awards and nominations
  'packageB/member/enterprise/enterprise_index/enterprise_index': () => import('./RecruitmentCentrePage.vue'),
} satisfies PageLoaders
