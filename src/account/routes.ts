/*
 * Maps each route of the account area to a function that imports its page component on demand, so
 * no page module is loaded until its loader is called. The keys are full route paths without a
 * leading slash, and their package prefixes do not match the folders under pages. The profile,
 * real-name, settings and withdrawal entries also appear in the routes.ts of those folders, so a
 * changed path or component has to be kept the same in both places.
 */
import type { PageLoaders } from '@/runtime'

/**
 * The satisfies check at the end reports a malformed entry at compile time, yet keeps the exact
 * route keys in the exported type.
 */
export default {
  'packageD/member/addressList/addressList': () => import('./pages/address/AddressListPage.vue'),
  'packageD/member/addressAdd_v2/addressAdd_v2': () => import('./pages/address/AddressAddPage.vue'),
  'packageD/member/addressEdit/addressEdit': () => import('./pages/address/AddressEditPage.vue'),
  'packageA/member/set_balance_password/set_balance_password': () =>
    import('./pages/password/SetPasswordPage.vue'),
  'packageA/member/balance_password/balance_password': () =>
    import('./pages/password/ChangePasswordPage.vue'),
  'packageA/member/info/info': () => import('./pages/profile/ProfilePage.vue'),
  'packageA/member/memberBank/memberBank': () => import('./pages/profile/BankCardPage.vue'),
  'packageA/appsetting/appsetting': () => import('./pages/settings/SettingsPage.vue'),
  'packageA/base_setting/base_setting': () => import('./pages/settings/GeneralSettingsPage.vue'),
  'packageA/member/info/edit_avatar': () => import('./pages/profile/AvatarPage.vue'),
  'packageE/member/address/myinfo/myinfo': () => import('./pages/realname/RealNamePage.vue'),
  'pages/member/index_v2/index_v2': () => import('./pages/member/MemberCentrePage.vue'),
  'packageB/member/MemberGradeList/MemberGradeList': () => import('./pages/grades/MemberGradesPage.vue'),
  'packageB/member/helpcenter/helpcenter': () => import('./pages/help/HelpCentrePage.vue'),
  'packageD/member/collection/collection': () => import('./pages/collection/FavouritesPage.vue'),
  'packageD/member/footprint/footprint': () => import('./pages/collection/FootprintPage.vue'),
  'packageA/member/info_costom/info_costom': () => import('./pages/profile/CustomFieldPage.vue'),
  'packageA/member/withdrawEditmobile/withdrawEditmobile': () =>
    import('./pages/withdraw/WithdrawMobilePage.vue'),
} satisfies PageLoaders
