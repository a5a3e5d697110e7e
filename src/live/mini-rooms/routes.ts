/*
 * Gathers the loaders of the five mini-program live pages in one table, keyed by route, each
 * importing its component when called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/appletslive/appletsliveGoods': () => import('./goods/LiveGoodsPage.vue'),
  'packageD/appletslive/anchor_apply': () => import('./anchor/MiniAnchorApplyPage.vue'),
  'packageD/livePlayer/livePlayer': () => import('./list/RoomListPage.vue'),
  'packageD/playBack/playBack': () => import('./replay/ReplayPage.vue'),
  'packageD/appletslive/appletsliveApply': () => import('./apply/RoomApplyPage.vue'),
} satisfies PageLoaders
