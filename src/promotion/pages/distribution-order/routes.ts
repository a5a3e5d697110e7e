/*
 * Maps the commission orders route to its lazily imported page component.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/extension/distributionOrder/distributionOrder': () => import('./CommissionOrdersPage.vue'),
} satisfies PageLoaders
