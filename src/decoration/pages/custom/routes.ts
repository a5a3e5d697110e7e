/*
 * Maps the custom page's route to a dynamic import, so its component loads only when the loader
 * runs.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageF/newDiy/newDiy': () => import('./CustomDecoratedPage.vue'),
} satisfies PageLoaders
