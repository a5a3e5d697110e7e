/*
 * Maps the promoter application route to its lazily imported page component.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/extension/ExtensionApply/ExtensionApply': () => import('./PromoterApplyPage.vue'),
} satisfies PageLoaders
