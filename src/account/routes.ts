import type { PageLoaders } from '@/runtime'

export default {
  'packageD/member/addressList/addressList': () => import('./pages/address/AddressListPage.vue'),
  'packageD/member/addressAdd_v2/addressAdd_v2': () => import('./pages/address/AddressAddPage.vue'),
  'packageD/member/addressEdit/addressEdit': () => import('./pages/address/AddressEditPage.vue'),
} satisfies PageLoaders
