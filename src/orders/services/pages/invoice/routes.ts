/*
 * Maps the invoice path to its page component, imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/member/myOrder/invoice/invoice': () => import('./InvoicePage.vue'),
} satisfies PageLoaders
