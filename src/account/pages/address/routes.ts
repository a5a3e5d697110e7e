/*
 * Maps the address page paths to dynamic imports, so a page's code loads when its loader runs.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/member/addressList/addressList': () => import('./AddressListPage.vue'),
  'packageD/member/addressAdd_v2/addressAdd_v2': () => import('./AddressAddPage.vue'),
  'packageD/member/addressEdit/addressEdit': () => import('./AddressEditPage.vue'),
} satisfies PageLoaders
