/*
 * Gathers the routes of the order pages in one table: lists, detail, refund, after-sales and
 * evaluation. Each value is a function that imports its component only when called, so reading the
 * table loads no page.
 */
import type { PageLoaders } from '@/runtime'

/**
 * The list and refund entries also stand in the routes.ts of their own page folders, so a change
 * to one of those paths concerns both places.
 */
export default {
  'packageA/member/myOrder_v2/myOrder_v2': () => import('./pages/list/OrderTabsPage.vue'),
  'packageA/member/myOrder_v3/myOrder_v3': () => import('./pages/list/OrderTabsPage.vue'),
  'packageA/member/orderdetail/orderdetail': () => import('./pages/detail/OrderDetailPage.vue'),
  'packageD/member/myOrder/refund/refund': () => import('./pages/refund/RefundPage.vue'),
  'packageD/member/myOrder/Aftersaleslist/Aftersaleslist': () =>
    import('./pages/after-sales/AfterSalesListPage.vue'),
  'packageD/member/myOrder/Aftersales/Aftersales': () => import('./pages/after-sales/AfterSalesPage.vue'),
  'packageD/member/myOrder/express/express': () => import('./pages/after-sales/ReturnExpressPage.vue'),
  'packageB/member/comment/comment': () => import('./pages/evaluation/OrderCommentPage.vue'),
  'packageD/member/evaluate/evaluate': () => import('./pages/evaluation/EvaluatePage.vue'),
  'packageD/member/addevaluate/addevaluate': () => import('./pages/evaluation/AddEvaluatePage.vue'),
  'packageD/member/myEvaluation/myEvaluation': () => import('./pages/evaluation/MyEvaluationPage.vue'),
  'packageD/member/CommentDetails/CommentDetails': () => import('./pages/evaluation/CommentDetailsPage.vue'),
} satisfies PageLoaders
