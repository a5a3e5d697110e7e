/*
 * Maps one member route to the dynamic import of its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/switch/switch': () => import('./RewardModePage.vue'),
} satisfies PageLoaders
