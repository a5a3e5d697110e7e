import type { PageLoaders } from '@/runtime'

export default {
  'packageF/index/index': () => import('./pages/home/DecoratedHomePage.vue'),
} satisfies PageLoaders
