import { navigateTo } from '@/runtime'
import { getNetAddresss, requestGet, sameNumber, toast } from '@/shell'
import type { WithdrawByMobileAnswer } from './types'

// Before promotion income is withdrawn the server may ask for a withdrawal phone number to be
// bound first. The income page runs the full gate, which reads that; the promotion centre runs
// the short one, which only asks whether a withdrawal is allowed now.

export const WITHDRAW_GATE_ROUTE = 'member.member.withdrawByMobile'
export const WITHDRAWAL_PAGE = '/packageA/member/withdrawal/withdrawal'
export const WITHDRAW_MOBILE_PAGE = '/packageA/member/withdrawEditmobile/withdrawEditmobile'
/** the member's own withdrawals on the records page */
export const WITHDRAW_RECORDS_PAGE =
  '/packageA/member/presentationRecord_v2/presentationRecord_v2?orderType=extension'

export type GateForm = 'full' | 'short'

/** Asks the server and opens the binding page or the withdrawal page, or shows its refusal. */
export async function gotoIncome(form: GateForm = 'full'): Promise<void> {
  const res = await requestGet<unknown>(getNetAddresss(WITHDRAW_GATE_ROUTE))
  if (!res) return
  if (res.result !== 1) return toast(res.msg, { duration: form === 'full' ? 2000 : 1500 })
  const bindFirst = form === 'full' && sameNumber((res as WithdrawByMobileAnswer).is_bind_mobile, 1)
  navigateTo({ url: bindFirst ? WITHDRAW_MOBILE_PAGE : WITHDRAWAL_PAGE })
}
