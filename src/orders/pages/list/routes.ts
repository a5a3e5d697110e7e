/*
 * Maps both order list routes to one lazily imported component, OrderTabsPage.vue.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/myOrder_v2/myOrder_v2': () => import('./OrderTabsPage.vue'),
  'packageA/member/myOrder_v3/myOrder_v3': () => import('./OrderTabsPage.vue'),
} satisfies PageLoaders
