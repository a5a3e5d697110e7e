/*
 * Maps two sign-in page paths to lazy imports of components.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/sign/sign': () => import('./SignPage.vue'),
  'packageA/member/signrules/signrules': () => import('./SignRulesPage.vue'),
} satisfies PageLoaders
