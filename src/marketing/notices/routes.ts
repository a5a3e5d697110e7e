/*
 * Ties the centre and list paths to loaders that import on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/notice/notice': () => import('./NoticeCentrePage.vue'),
  'packageC/notice/notice_list': () => import('./NoticeListPage.vue'),
} satisfies PageLoaders
