import { sameNumber } from '@/shell'
import type { MemberRelationInfo } from '../../types'

// Which form the application page shows follows the member's standing: an application sent
// waits for review; otherwise the shop's condition picks the form, the purchase conditions or
// nothing at all.

export interface ApplyState {
  isCheck: boolean
  /** the application form (name and phone) */
  isForm: boolean
  /** the money, order-count and goods conditions, shown together */
  isTerms: boolean
}

export const BARE: ApplyState = { isCheck: false, isForm: false, isTerms: false }

export function applyStateOf(info: MemberRelationInfo | null | undefined): ApplyState {
  if (!info) return BARE
  if (!sameNumber(info.status ?? 0, 0)) return { isCheck: true, isForm: false, isTerms: false }
  if (sameNumber(info.become, 1)) return { isCheck: false, isForm: true, isTerms: false }
  if (sameNumber(info.become, 2) || sameNumber(info.become, 3))
    return { isCheck: false, isForm: false, isTerms: true }
  return BARE
}

const MOBILE = /^1\d{10}$/

/** The first complaint about the form, or null when it may be sent. */
export function formComplaint(realname: string, mobile: string): string | null {
  if (!realname) return '请输入真实姓名'
  if (!mobile) return '请输入手机号'
  if (!MOBILE.test(mobile)) return '请输入正确的手机号'
  return null
}
