import type { PageLoaders } from '@/runtime'

export default {
  'packageD/storeCard/storeCardList/storeCardList': () => import('./CardTemplateListPage.vue'),
} satisfies PageLoaders
