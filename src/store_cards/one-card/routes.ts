/*
 * Maps the one-card page routes to loaders that import each page only when called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/general_card/general_card': () => import('./OneCardPage.vue'),
  'packageC/general_card/my_general_card': () => import('./MyOneCardPage.vue'),
  'packageC/general_card/card_setting': () => import('./CardSettingPage.vue'),
} satisfies PageLoaders
