import type { PageLoaders } from '@/runtime'

export default {
  'packageD/member/extension/extension': () => import('./pages/extension/PromotionCentrePage.vue'),
  'packageE/member/income/income/income': () => import('./pages/income/IncomePage.vue'),
} satisfies PageLoaders
