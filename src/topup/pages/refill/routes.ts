/*
 * Maps both top-up routes, tabbed and phone alone, to lazily imported pages.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/voucher_center_v2/electricity_fees': () => import('./TopupPage.vue'),
  'packageD/voucher_center_v2/prepaid_refil': () => import('./PhoneTopupPage.vue'),
} satisfies PageLoaders
