/*
 * Maps the rename, QR code and font size routes to pages imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageG/group_name_edit/index': () => import('./GroupRenamePage.vue'),
  'packageG/group_code/index': () => import('./GroupCodePage.vue'),
  'packageG/group_set_font_size/index': () => import('./FontSizePage.vue'),
} satisfies PageLoaders
