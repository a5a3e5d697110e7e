import type { Component } from 'vue'

// The pages that fill the sub-windows, by their path; no address opens them, only a host does.
export const SUB_WINDOW_PAGES: Record<string, () => Promise<{ default: Component }>> = {
  'packageE/hot_goods_video/subnvue/comment': () => import('./CommentWindow.vue'),
  'packageE/hot_goods_video/subnvue/input-box': () => import('./InputBoxWindow.vue'),
  'packageE/hot_goods_video/subnvue/goods': () => import('./GoodsWindow.vue'),
}
