import type { PageLoaders } from '@/runtime'

export default {
  'packageD/storeCard/setUpViceCard/setUpViceCard': () => import('./ViceCardPage.vue'),
} satisfies PageLoaders
