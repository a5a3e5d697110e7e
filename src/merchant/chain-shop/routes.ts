/*
 * Maps the chain centre and child store page paths to lazily imported components.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/member/chain_shop/ChainShopIndex/ChainShopIndex': () => import('./ChainShopIndexPage.vue'),
  'packageE/member/chain_shop/ChainShopInfo/ChainShopInfo': () => import('./ChainShopInfoPage.vue'),
} satisfies PageLoaders
