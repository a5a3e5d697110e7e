import type { PageLoaders } from '@/runtime'

export default {
  'packageE/detail_v2/detail_v2': () => import('./pages/GoodsDetail.vue'),
  'packageB/member/category/catelist/catelist': () => import('./pages/category/CategoryListPage.vue'),
  'pages/category_v2/category_v2': () => import('./pages/category/CategoryTabPage.vue'),
} satisfies PageLoaders
