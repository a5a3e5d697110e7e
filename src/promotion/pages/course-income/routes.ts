import type { PageLoaders } from '@/runtime'

export default {
  // the smaller reward plugins: course income, shareholder dividend, team performance, sales
  // commission, points activity awards, the member tree and the N+1 programme
  'packageE/member/income/courseIncome/courseIncome': () => import('./CourseIncomePage.vue'),
} satisfies PageLoaders
