import { httpRequest, showModal } from '@/platform'
import { navigateBack } from '@/runtime'
import { getNetAddresss, isRouteName, requestPost, toast, toNumber, type ApiResponse } from '@/shell'
import { HUANXUN_ACCOUNT_PAGE, openServicePage } from './service-pages'
import type { HuanxunQualification } from '../types'

/** Where the huanxun form goes: the service's own address, or a route of the platform. */
export type HuanxunTarget = { kind: 'form'; url: string } | { kind: 'route'; route: string }

/**
 * The `link` the server passes on from the huanxun service is used only as an http(s) address
 * (a plain form post) or a dotted route name (through the request layer); anything else, such
 * as a script address, sends nothing.
 */
export function huanxunTarget(link: unknown): HuanxunTarget | null {
  if (typeof link !== 'string') return null
  if (isRouteName(link)) return { kind: 'route', route: link }
  try {
    const url = new URL(link)
    return url.protocol === 'http:' || url.protocol === 'https:'
      ? { kind: 'form', url: url.toString() }
      : null
  } catch {
    return null
  }
}

/** Posts the service's request text to the address the server passed on, then goes back once answered. */
export async function submitHuanxunForm(link: string, ipsRequest: string): Promise<void> {
  const target = huanxunTarget(link)
  if (!target)
    return void console.warn('withdrawal: the huanxun address is neither a web address nor a route', link)
  if (target.kind === 'route') {
    const res = await requestPost(getNetAddresss(target.route), { ipsRequest }, { showToastIn: false })
    if (res) navigateBack()
    return
  }
  try {
    await httpRequest({ url: target.url, method: 'POST', form: { ipsRequest }, timeout: 10000 })
    navigateBack()
  } catch (err) {
    console.warn('withdrawal: the huanxun form did not answer', err)
    toast('数据获取失败！')
  }
}

/** The huanxun state a page keeps while it asks the member: the text, the address and the form value. */
export interface HuanxunState {
  notice: string
  action: string
  msg: string
}

/**
 * A refused qualification: without an account the member may open the account page; an account
 * still to activate goes to the service's form with its request text. Other answers do nothing.
 */
export async function followHuanxunRefusal(
  res: ApiResponse<HuanxunQualification>,
  page: HuanxunState,
): Promise<void> {
  if (res.result !== 0) return
  const state = toNumber(res.data?.result)
  if (state === 0) {
    const answer = await showModal({ title: '提示', content: String(res.msg ?? '') })
    if (answer.confirm) openServicePage(HUANXUN_ACCOUNT_PAGE)
  } else if (state === 22 || state === 25) {
    page.notice = String(res.msg ?? '')
    page.action = String(res.data?.link ?? '')
    page.msg = String(res.data?.ipsRequest ?? '')
    const answer = await showModal({ title: '提示', content: page.notice })
    if (answer.confirm) await submitHuanxunForm(page.action, page.msg)
  }
}
