/*
 * Maps the desk's seven page routes to dynamic imports, so a page's code is fetched when its
 * loader is called; `satisfies` checks the map against PageLoaders without widening its keys.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/cashier/cashier/cashier': () => import('./centre/CashierCentrePage.vue'),
  'packageC/cashier/cashier_qr/cashier_qr': () => import('./qr/CashierQrPage.vue'),
  'packageC/cashier/cashier_stat/cashier_stat': () => import('./stat/CashierStatPage.vue'),
  'packageD/salers/salers': () => import('./notifiers/NotifiersPage.vue'),
  'packageA/member/switch/switch': () => import('./reward-mode/RewardModePage.vue'),
  'packageA/member/cloud/index': () => import('./speakers/SpeakersPage.vue'),
  'packageA/member/queue/queue': () => import('./queue/RewardQueuePage.vue'),
} satisfies PageLoaders
