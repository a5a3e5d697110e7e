/*
 * Ties the four conference list routes to their pages, each imported when its loader runs, with
 * the map checked against the runtime's loader type.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/conference/MeetingIndex/MeetingIndex': () => import('./MeetingIndexPage.vue'),
  'packageB/conference/MeetingIndexDetail/MeetingIndexDetail': () => import('./MeetingIndexDetailPage.vue'),
  'packageB/conference/MeetingExtendList/MeetingExtendList': () => import('./MeetingExtendListPage.vue'),
  'packageB/conference/myActivityInfo/myActivityInfo': () => import('./MyActivityInfoPage.vue'),
} satisfies PageLoaders
