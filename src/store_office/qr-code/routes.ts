/*
 * Loads the store QR code page on demand under its address.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/qrCode/qrCode': () => import('./StoreQrPage.vue'),
} satisfies PageLoaders
