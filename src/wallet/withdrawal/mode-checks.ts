import { showModal } from '@/platform'
import { getNetAddresss, requestGet, requestPost, toast, toNumber, type ApiResponse } from '@/shell'
import { followHuanxunRefusal, type HuanxunState } from '../payout/huanxun'
import { askManualDetails } from '../payout/manual-check'
import { INFO_PAGE, openServicePage as open } from '../payout/service-pages'
import type { HuanxunQualification, ManualCheckAnswer } from '../types'

// The checks a pay-out mode of the income withdrawal passes before the application: the
// server's answer decides whether the member may apply ("apply"), is told why not and sent to
// fill in what is missing ("held"), or the check was lost on the network ("lost").

export type CheckOutcome = 'apply' | 'held' | 'lost'

const ROUTES = {
  manual: 'finance.manual-type.is-can-submit',
  huanxun: 'plugin.huanxun.frontend.controllers.withdrawals.qualifications',
  eup: 'plugin.eup-pay.api.account.pi-account',
  yop: 'plugin.yop-pay.api.yop-verification',
}

type CheckAnswer = ApiResponse<unknown> & ManualCheckAnswer & { bool?: unknown }

/** The manual pay-out: missing details are asked for by kind. */
export async function checkManual(): Promise<CheckOutcome> {
  const res = (await requestPost(
    getNetAddresss(ROUTES.manual),
    {},
    { showToastIn: false },
  )) as CheckAnswer | null
  if (!res) return 'lost'
  if (res.result === 1 && res.status === true) return 'apply'
  if (res.result !== 1) toast(res.msg)
  else await askManualDetails(res.manual_type)
  return 'held'
}

/** The huanxun account: a member without one, or with one to activate, is led there. */
export async function checkHuanxun(page: HuanxunState): Promise<CheckOutcome> {
  page.notice = ''
  page.action = ''
  page.msg = ''
  const res = await requestGet<HuanxunQualification>(getNetAddresss(ROUTES.huanxun))
  if (!res) return 'lost'
  if (res.result === 1) return 'apply'
  await followHuanxunRefusal(res, page)
  return 'held'
}

/** The eup account: a refusal with no account asks to open the member's details. */
export async function checkEup(): Promise<CheckOutcome> {
  const res = (await requestPost(
    getNetAddresss(ROUTES.eup),
    {},
    { showToastIn: false },
  )) as CheckAnswer | null
  if (!res) return 'lost'
  const bool = toNumber(res.bool ?? (res.data as { bool?: unknown } | null)?.bool)
  if (res.result === 1 && bool === 1) return 'apply'
  if (res.result === 0 && bool === 0) {
    const answer = await showModal({ title: '提示', content: String(res.msg ?? '') })
    if (answer.confirm) open(INFO_PAGE)
  }
  return 'held'
}

/** The yop verification: a refusal is a toast, then the member's details open. */
export async function checkYop(): Promise<CheckOutcome> {
  const res = await requestGet(getNetAddresss(ROUTES.yop))
  if (!res) return 'lost'
  if (res.result === 1) return 'apply'
  toast(res.msg)
  setTimeout(() => open(INFO_PAGE), 1500)
  return 'held'
}
