/*
 * Maps page paths to functions that import the page's component when called, so its code loads on
 * demand; `satisfies` checks the shape without widening the keys.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/tencent_live/anchor_apply/anchor_apply': () => import('./AnchorApplyPage.vue'),
  'packageA/tencent_live/live_setting/live_setting': () => import('./LiveSettingPage.vue'),
  'packageA/tencent_live/live_details/live_details': () => import('./LiveDetailsPage.vue'),
  'packageA/tencent_live/live_details/select_goods': () => import('./SelectGoodsPage.vue'),
  'packageA/tencent_live/live_list/live_list': () => import('./LiveListPage.vue'),
} satisfies PageLoaders
