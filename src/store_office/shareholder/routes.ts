/*
 * Maps the three shareholder route paths, settings, list and records, to pages that are imported
 * when first needed.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/shareholder/shareholderSetting': () => import('./ShareholderSettingPage.vue'),
  'packageC/o2o/shareholder/shareholderManage': () => import('./ShareholderManagePage.vue'),
  'packageC/o2o/shareholder/shareholderRecord': () => import('./ShareholderRecordPage.vue'),
} satisfies PageLoaders
