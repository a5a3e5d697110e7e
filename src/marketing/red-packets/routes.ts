/*
 * Maps three page routes to dynamic imports, so a page's component loads only once its loader is
 * called; `satisfies` checks the map against PageLoaders.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/orders/GrabRedPack/GrabRedPack': () => import('./GrabRedPackPage.vue'),
  'packageC/orders/GrabRedPack/grabRedLog': () => import('./RedPacketLogPage.vue'),
  'packageD/envelopes/envelopes': () => import('./EnvelopesPage.vue'),
} satisfies PageLoaders
