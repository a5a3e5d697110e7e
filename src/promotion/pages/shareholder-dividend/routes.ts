/*
 * Maps the shareholder dividend route to an on-demand import of its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/member/income/shareholder_dividend/shareholder_dividend': () =>
    import('./ShareholderDividendPage.vue'),
} satisfies PageLoaders
