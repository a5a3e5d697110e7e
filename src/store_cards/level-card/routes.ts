/*
 * Maps the level list and level package routes to pages imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/card/CardOpenMembership/CardOpenMembership': () => import('./LevelListPage.vue'),
  'packageC/o2o/card/CardChooseMembership/CardChooseMembership': () => import('./LevelPackagesPage.vue'),
} satisfies PageLoaders
