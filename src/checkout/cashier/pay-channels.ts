import { PAY_BALANCE, balanceNeedsPassword } from './pay-buttons'
import { verifyPayPassword, type PayRunner } from './pay-steps'
import type { PayButton } from './types'

// The one dispatch of the paying pages: a tapped button finds its way in the page's table of
// channels. The balance goes through the payment password when its button asks for it; a way
// that pays runs under the page's one-payment lock; a way that only leads elsewhere runs at once.

export interface PayChannels {
  /** the balance payment, with the six digits once the server has checked them */
  balance: (password?: string) => Promise<boolean>
  /** opens the page's password pad for a balance button that asks for the password */
  askPassword: () => void
  /** the ways that pay, by button value */
  pays: Partial<Record<number, (button: PayButton) => Promise<boolean>>>
  /** the ways that lead to another page or only say something, by button value */
  leads?: Partial<Record<number, (button: PayButton) => void>>
  /** a button of no listed way */
  other?: (button: PayButton) => void
}

/** Pays by the tapped button, unless a payment is under way. */
export function payByChannel(
  button: PayButton,
  channels: PayChannels,
  runner: PayRunner,
): Promise<void> | void {
  if (runner.locked()) return
  const value = Number(button.value)
  if (value === PAY_BALANCE)
    return balanceNeedsPassword(button) ? channels.askPassword() : runner.run(() => channels.balance())
  const pay = channels.pays[value]
  if (pay) return runner.run(() => pay(button))
  const lead = channels.leads?.[value]
  if (lead) return lead(button)
  channels.other?.(button)
}

/** The pad's six digits: checked with the server first, then the balance payment with them. */
export function payBalanceWithPassword(
  digits: string,
  balance: PayChannels['balance'],
  runner: PayRunner,
): Promise<void> {
  return runner.run(async () => (await verifyPayPassword(digits)) && balance(digits))
}
