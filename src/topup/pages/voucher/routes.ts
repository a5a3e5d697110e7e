/*
 * Maps two voucher route paths to pages whose code loads only when asked for.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/recharge_center/VoucherCenter/VoucherCenter': () => import('./VoucherCenterPage.vue'),
  'packageD/recharge_center/PrepaidRefil/PrepaidRefil': () => import('./PrepaidRefilPage.vue'),
} satisfies PageLoaders
