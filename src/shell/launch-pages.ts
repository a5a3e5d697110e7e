import type { PageEntry } from '@/runtime/types'

// The windows of the pages launches open most (the home, the tabs, a shared goods item, sign-in,
// the orders). Start-up carries only these: a launch on one of them draws its window at once,
// while the whole page list, which grows with every page built, comes after the launch page.
export const LAUNCH_ENTRIES = {
  home: { path: 'pages/index/index', title: '首页', customBar: true, refresh: true, bottom: 500, quit: true },
  login: { path: 'pages/login/login', title: '登录页面', customBar: true },
  category: { path: 'pages/category_v2/category_v2', title: '分类', noScroll: true },
  cart: { path: 'pages/buy/cart_v2/cart_v2', title: '购物车' },
  myOrders: { path: 'packageA/member/myOrder_v2/myOrder_v2', title: '订单' },
  goodsDetail: { path: 'packageE/detail_v2/detail_v2', title: '商品详情' },
  member: { path: 'packageF/member/member', title: '个人中心' },
  designedHome: { path: 'packageF/index/index', title: '首页', customBar: true, refresh: true, bottom: 500 },
} satisfies Record<string, PageEntry>

/** The launch pages' entries, each the same object the whole list holds. */
export const LAUNCH_PAGE_LIST: readonly PageEntry[] = Object.values(LAUNCH_ENTRIES)
