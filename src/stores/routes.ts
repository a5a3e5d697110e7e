import type { PageLoaders } from '@/runtime'

export default {
  'pages/o2oHome/o2oHome': () => import('./pages/home/NearbyHomePage.vue'),
} satisfies PageLoaders
