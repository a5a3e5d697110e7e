/*
 * Maps the one-card recharge route to a page imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/general_card/card_recharge': () => import('./CardRechargePage.vue'),
} satisfies PageLoaders
