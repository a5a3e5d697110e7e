import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/cloud/index': () => import('./SpeakersPage.vue'),
} satisfies PageLoaders
