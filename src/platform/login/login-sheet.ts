import { h } from 'vue'
import LoginSheet from './LoginSheet.vue'
import type { AccountChoice, LoginProviderId, StandInAccount, UniverifyStyle } from './login-accounts'
import { mountSheet } from '../ui/sheet-host'

/** Shows the simulated provider screen once; null when the member closes it. */
export function openLoginSheet(
  provider: LoginProviderId,
  accounts: StandInAccount[],
  style?: UniverifyStyle,
): Promise<AccountChoice | null> {
  return new Promise((resolve) => {
    const remove = mountSheet(() =>
      h(LoginSheet, {
        provider,
        accounts,
        privacyTicked: style?.privacyTerms?.defaultCheckBoxState ?? true,
        // the one-click screen stays up, busy, until the app closes it
        stayOpen: provider === 'univerify',
        onChoose: (account: StandInAccount, close: () => void) =>
          resolve({ account, close: () => (close(), remove()) }),
        onCancel: () => {
          resolve(null)
          remove()
        },
        onClosed: () => remove(),
      }),
    )
  })
}
