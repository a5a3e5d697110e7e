/*
 * Maps the two friend routes to pages imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageG/admin/addressBook': () => import('./AddressBookPage.vue'),
  'packageG/admin/addFriend': () => import('./AddFriendPage.vue'),
} satisfies PageLoaders
