/*
 * Lazy loaders for the two settings pages, keyed by route.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/appsetting/appsetting': () => import('./SettingsPage.vue'),
  'packageA/base_setting/base_setting': () => import('./GeneralSettingsPage.vue'),
} satisfies PageLoaders
