import type { PageLoaders } from '@/runtime'

export default {
  'packageD/appletslive/appletsliveGoods': () => import('./goods/LiveGoodsPage.vue'),
} satisfies PageLoaders
