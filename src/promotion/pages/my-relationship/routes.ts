/*
 * Maps the relationship path to the customers page, imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/member/myRelationship/myRelationship': () => import('./MyCustomersPage.vue'),
} satisfies PageLoaders
