/*
 * Ties both phone-binding routes to loaders that import their pages on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/editmobile/editmobile': () => import('./EditMobilePage.vue'),
  'packageG/bindphone/bindphone': () => import('./BindPhonePage.vue'),
} satisfies PageLoaders
