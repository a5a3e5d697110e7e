/*
 * Maps five evaluation page paths, from rating an order's goods to follow-ups and reply threads,
 * to functions that import the component when called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/comment/comment': () => import('./OrderCommentPage.vue'),
  'packageD/member/evaluate/evaluate': () => import('./EvaluatePage.vue'),
  'packageD/member/addevaluate/addevaluate': () => import('./AddEvaluatePage.vue'),
  'packageD/member/myEvaluation/myEvaluation': () => import('./MyEvaluationPage.vue'),
  'packageD/member/CommentDetails/CommentDetails': () => import('./CommentDetailsPage.vue'),
} satisfies PageLoaders
