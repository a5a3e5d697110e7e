/*
 * Maps the route path of the red-packet page to its lazy import.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/giveRedPackets/giveRedPackets': () => import('./RedPacketsPage.vue'),
} satisfies PageLoaders
