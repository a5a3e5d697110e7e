import type { PageLoaders } from '@/runtime'

export default {
  'packageD/commandSettng/commandSettng': () => import('./CommandTextsPage.vue'),
} satisfies PageLoaders
