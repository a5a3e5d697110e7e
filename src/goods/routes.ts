import type { PageLoaders } from '@/runtime'

export default {
  'packageE/detail_v2/detail_v2': () => import('./pages/GoodsDetail.vue'),
} satisfies PageLoaders
