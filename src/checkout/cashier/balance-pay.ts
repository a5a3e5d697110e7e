import { ref, type Ref } from 'vue'
import { getNetAddresss, requestGet, type ApiResponse } from '@/shell'
import { payBalanceWithPassword, type PayChannels } from './pay-channels'
import { paySucceeded, refused, type PayRunner } from './pay-steps'
import type { BalancePayAnswer } from './types'

// The balance payment of the cashier pages that draw their own password pad: a tap pays at once,
// or opens the pad when the button asks for the password; the pad's six digits are checked with
// the server before they pay.

export type BalanceFields = () => Record<string, unknown>

export interface BalancePayOptions {
  /** what a paid answer leads to: "支付成功" and the entry page unless the page says otherwise */
  paid?: (answer: ApiResponse<BalancePayAnswer>) => Promise<boolean>
  /** how long a tap without password is let go after a balance payment, so a double tap pays once */
  pauseMs?: number
}

export interface BalancePay {
  /** whether the page's password pad shows (its v-model) */
  padShown: Ref<boolean>
  /** the balance pair of the page's table of channels; `fields` are the pay order and what else the page sends */
  channels(fields: BalanceFields): Pick<PayChannels, 'balance' | 'askPassword'>
  /** the pad's six digits: checked with the server first, then the balance payment with them */
  withPassword(digits: string, fields: BalanceFields): Promise<void>
  /** ends the pause when the page goes */
  stop(): void
}

export function createBalancePay(runner: PayRunner, options: BalancePayOptions = {}): BalancePay {
  const padShown = ref(false)
  const paid = options.paid ?? (() => paySucceeded())
  let resting: ReturnType<typeof setTimeout> | 0 = 0
  const stop = () => {
    if (resting) clearTimeout(resting)
    resting = 0
  }

  async function pay(fields: BalanceFields, password?: string): Promise<boolean> {
    if (password === undefined && resting) return false
    if (options.pauseMs) {
      stop()
      resting = setTimeout(() => (resting = 0), options.pauseMs)
    }
    const res = await requestGet<BalancePayAnswer>(getNetAddresss('order.credit-merge-pay.credit2'), {
      ...fields(),
      ...(password === undefined ? {} : { payment_password: password }),
    })
    if (refused(res, 2000)) return false
    return paid(res)
  }

  return {
    padShown,
    channels: (fields) => ({
      balance: (password) => pay(fields, password),
      askPassword: () => (padShown.value = true),
    }),
    withPassword: (digits, fields) =>
      payBalanceWithPassword(digits, (password) => pay(fields, password), runner),
    stop,
  }
}
