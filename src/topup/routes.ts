/*
 * Gives each top-up path a function that imports its page, so a page's code is fetched only when
 * its loader runs. The keys carry no leading slash, and the page constants in recharge.ts repeat
 * five of them, so a path must change in both places.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/voucher_center_v2/electricity_fees': () => import('./TopupPage.vue'),
  'packageD/voucher_center_v2/prepaid_refil': () => import('./PhoneTopupPage.vue'),
  'packageD/voucher_center_v2/refil_log': () => import('./RefilLogPage.vue'),
  'packageD/voucher_center_v2/refil_detail': () => import('./RefilDetailPage.vue'),
  'packageD/recharge_center/VoucherCenter/VoucherCenter': () =>
    import('./pages/voucher/VoucherCenterPage.vue'),
  'packageD/recharge_center/PrepaidRefil/PrepaidRefil': () => import('./pages/voucher/PrepaidRefilPage.vue'),
  'packageD/recharge_center/RechargeDetails/RechargeDetails': () =>
    import('./pages/product/RechargeDetailsPage.vue'),
  'packageD/recharge_center/QqRechargeRecord/QqRechargeRecord': () =>
    import('./pages/records/PointsRecordsPage.vue'),
  'packageD/recharge_center/PayResult/PayResult': () => import('./pages/records/PayResultPage.vue'),
} satisfies PageLoaders
