import type { PageLoaders } from '@/runtime'

export default {
  'pages/index/index': () => import('./pages/EntryPage.vue'),
} satisfies PageLoaders
