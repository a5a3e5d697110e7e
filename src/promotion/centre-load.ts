import { getStorageSync } from '@/platform'
import { reLaunch } from '@/runtime'
import { _isTextEmpty, getNetAddresss, requestGet, toast } from '@/shell'
import { customizeIncome } from '@/wallet'
import { layoutName } from './centre-layout'
import { routePathOf } from '@/shell/route-path'
import type { IncomePage, IncomePageAnswer } from './types'

// What both forms of the promotion centre do on every show: a guest gets the login prompt and
// nothing loads; a member gets the operator's withdrawal word and the centre's record, and a
// member without promotion qualification is sent to the operator's jump link.

export const LOGIN_PAGE = '/pages/login/login'

export interface CentreHost {
  loginshow: boolean
  name_of_withdrawal: string
}

/** Whether the show goes on: false for a guest, who sees the login prompt. */
export function startCentreShow(host: CentreHost): boolean {
  host.loginshow = _isTextEmpty(getStorageSync('kv_uid'))
  if (host.loginshow) return false
  const words = customizeIncome()
  if (words) host.name_of_withdrawal = words.name_of_withdrawal
  return true
}

function noQualification(link: unknown): void {
  toast('没有推广资格', { duration: 2000 })
  const target = routePathOf(link)
  if (target) reLaunch({ url: target.url })
  else toast('请选择跳转链接')
}

export interface CentreLoad<P> {
  /** the operator's layout name; null when the server refused */
  template: string | null
  /** the record of a qualified member; null when refused or without qualification */
  page: P | null
}

/** Loads the centre's record; null when the answer was lost (the request layer has told the member). */
export async function loadCentre<P extends IncomePage>(route: string): Promise<CentreLoad<P> | null> {
  const res = await requestGet<IncomePageAnswer<P>>(getNetAddresss(route))
  if (!res) return null
  if (res.result !== 1) return { template: null, page: null }
  const template = layoutName(res.data?.template_set)
  const page = res.data?.income_page
  if (!page || _isTextEmpty(page.info)) {
    noQualification(page?.small_jump_link)
    return { template, page: null }
  }
  return { template, page }
}
