/*
 * Maps each article route to a dynamic import, so a page's code is loaded when its loader is
 * called; satisfies checks the map while keeping its literal keys.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/article/articleContent/articleContent': () => import('./ArticlePage.vue'),
  'packageA/member/article/noticeReport/noticeReport': () => import('./ArticleReportPage.vue'),
  'packageA/member/article/ArticleList/ArticleList': () => import('./HeadlineListPage.vue'),
  'packageA/member/article/noticeByCategory/noticeByCategory': () => import('./CategoryListPage.vue'),
} satisfies PageLoaders
