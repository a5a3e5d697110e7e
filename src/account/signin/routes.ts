/*
 * Gives each sign-in and invitation route a loader that imports its page when called, so reading
 * this list loads no page. `satisfies` checks the entries and keeps their exact keys.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'pages/login/login': () => import('./pages/login/LoginPage.vue'),
  'packageA/user_agreement/user_agreement': () => import('./pages/agreement/AgreementPage.vue'),
  'packageA/member/editmobile/editmobile': () => import('./pages/edit-mobile/EditMobilePage.vue'),
  'packageG/bindphone/bindphone': () => import('./pages/edit-mobile/BindPhonePage.vue'),
  'packageC/member/visit/Inviter/Inviter': () => import('./pages/invite/InviterPage.vue'),
  'packageC/member/visit/InputVisit/InputVisit': () => import('./pages/invite/InputVisitPage.vue'),
} satisfies PageLoaders
