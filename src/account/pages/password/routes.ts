/*
 * Maps both payment password paths to imports, each run when its page is needed.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/set_balance_password/set_balance_password': () => import('./SetPasswordPage.vue'),
  'packageA/member/balance_password/balance_password': () => import('./ChangePasswordPage.vue'),
} satisfies PageLoaders
