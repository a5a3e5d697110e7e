/*
 * Maps the three store menu addresses to one shared page component, imported on demand.
 */
import type { PageLoaders } from '@/runtime'

const menu = () => import('./StoreMenuPage.vue')

export default {
  'packageC/bc_store_new_pages/store_manage/store_manage': menu,
  'packageC/bc_store_new_pages/store_finance/store_finance': menu,
  'packageC/bc_store_new_pages/store_marketing/store_marketing': menu,
} satisfies PageLoaders
