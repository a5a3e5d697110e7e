import { getCurrentPages, redirectTo, reLaunch } from '@/runtime'
import { globalData } from './global-data'

// The server's gate record: a member who must bind a mobile number or pass the invite page
// is sent there before going on with the app.

export interface ValidatePage {
  is_bind_mobile?: unknown
  is_login?: unknown
  is_invite?: unknown
  invite_mobile?: unknown
  invite_page?: unknown
}

export const EDIT_MOBILE_ROUTE = 'packageA/member/editmobile/editmobile'
export const INVITER_ROUTE = 'packageC/member/visit/Inviter/Inviter'

/** Whether the gate record is still asked for; cleared once the invitation is settled. */
export const gateFlags = { kvValidate_page: 1 }

/** The route of the page on top, without a leading slash. */
export function getCurrentPageUrl(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

// a late answer must not wipe what the member is already typing on the gate's own page
function openEditMobile(): void {
  if (getCurrentPageUrl() === EDIT_MOBILE_ROUTE) return
  reLaunch({ url: `/${EDIT_MOBILE_ROUTE}?logintype=1` })
}

function openInviter(): void {
  if (getCurrentPageUrl() === INVITER_ROUTE) return
  redirectTo({ url: `/${INVITER_ROUTE}` })
}

/** Launch pages on which codes 2, 3 and 4 ask for a binding: member centre, goods detail, promotion centre. */
const BIND_ON_LAUNCH_PATH: Record<string, string> = {
  '2': 'index_v2/index_v2',
  '3': 'detail_v2/detail_v2',
  '4': 'extension/extension',
}

/** The code as a loose comparison with a number sees it: digits as text and true count too. */
function bindCode(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean'
    ? Number(value)
    : NaN
}

/** The binding decision; the code may arrive as a digit text. */
export function bindMobile(value: unknown, launchPath: string): void {
  const code = bindCode(value)
  if (code === 1) return openEditMobile()
  const pathPart = BIND_ON_LAUNCH_PATH[String(code)]
  if (pathPart && launchPath.includes(pathPart)) openEditMobile()
}

/** Applies one gate record; fields are compared as numbers exactly. */
export function getInvite(record: ValidatePage): void {
  if (record.is_invite === 1 || record.invite_mobile === 1) gateFlags.kvValidate_page = 0
  if (record.is_bind_mobile !== 0) {
    bindMobile(record.is_bind_mobile, globalData.pathData)
    return
  }
  if (record.is_login !== 1 || record.invite_page !== 1) return
  if (record.is_invite !== 1) return openInviter()
  const mobileStep = record.invite_mobile
  if (mobileStep !== undefined && mobileStep !== null && mobileStep !== 1) openInviter()
}
