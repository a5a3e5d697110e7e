/*
 * Maps the agreement route to a loader that imports its page on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/video_goods/videoAgreement/videoAgreement': () => import('./VideoAgreementPage.vue'),
} satisfies PageLoaders
