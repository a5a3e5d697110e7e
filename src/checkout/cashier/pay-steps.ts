import { requestPayment, showModal, type PaymentRequest } from '@/platform'
import { navigateTo, reLaunch } from '@/runtime'
import { createActionLock, getNetAddresss, requestGet, tips, type ApiResponse } from '@/shell'

// The steps every paying page shares: the cashier's pay buttons, the second cashier and the
// friend's pay-for-another page dispatch to them through their tables of channels.

export const HOME_PAGE = '/pages/index/index'
const SET_PASSWORD_PAGE = '/packageA/member/set_balance_password/set_balance_password'
const NO_PAY_PASSWORD = 2002

/** A refusal shows its msg; a null answer (the request layer has told the member) counts as one. */
export function refused(res: ApiResponse | null, duration?: number): res is null {
  if (!res) return true
  if (res.result === 1) return false
  tips(String(res.msg ?? ''), 'none', duration)
  return true
}

/** "支付成功" with no cancel, then the entry page with the stack cleared. */
export async function paySucceeded(showCancel = false): Promise<true> {
  await showModal({ title: '提示', content: '支付成功', showCancel })
  reLaunch({ url: HOME_PAGE })
  return true
}

/** Hands a payment to the phone's provider; true when it was paid and the page is leaving. */
export async function payWithProvider(
  request: PaymentRequest,
  failText = '支付失败',
  failDuration?: number,
): Promise<boolean> {
  const { outcome } = await requestPayment(request)
  if (outcome === 'success') return paySucceeded()
  return tips(failText, 'none', failDuration)
}

/**
 * Checks the six digits with the server before a balance payment. A refusal asks in a modal;
 * a member without a payment password is led to set one when they confirm.
 */
export async function verifyPayPassword(digits: string): Promise<boolean> {
  const res = await requestGet(getNetAddresss('payment.password.check'), { password: digits })
  if (!res) return false
  if (res.result === 1) return true
  const { confirm } = await showModal({ title: '提示', content: String(res.msg ?? ''), showCancel: true })
  // the cashier pages find the code beside result, the pay-for-another page inside data
  const code = Number((res as { code?: unknown }).code ?? (res.data as { code?: unknown } | null)?.code)
  if (confirm && code === NO_PAY_PASSWORD) navigateTo({ url: SET_PASSWORD_PAGE })
  return false
}

export interface PayRunner {
  /** runs one payment unless one is in flight; a task answering true keeps the lock (the page leaves) */
  run(task: () => Promise<boolean>): Promise<void>
  /** whether a payment is in flight (or done); reactive */
  locked(): boolean
}

/** One payment in flight per page, released on every outcome but a payment that ends the page. */
export function createPayRunner(): PayRunner {
  const lock = createActionLock<'pay'>()
  return {
    locked: () => lock.held('pay'),
    async run(task) {
      await lock.run('pay', async () => {
        try {
          if (await task()) lock.keep('pay')
        } catch (err) {
          // a provider that breaks instead of answering counts as a failed payment
          console.error('payment broke off', err)
          tips('支付失败')
        }
      })
    },
  }
}

/**
 * Whether every order of a pay order is paid, as the server holds it. A card payment whose
 * answer was lost, or that was refused because an earlier lost one went through, has still paid:
 * the member is told so instead of being led to pay the same thing again. False when unread.
 */
export async function payOrderPaid(orderPayId: number | string): Promise<boolean> {
  const res = await requestGet<{ orders?: { status?: number }[] }>(
    getNetAddresss('payment.success-page.index'),
    { order_pay_id: orderPayId },
  )
  const orders = res?.result === 1 ? (res.data?.orders ?? []) : []
  return orders.length > 0 && orders.every((o) => Number(o.status) >= 1)
}
