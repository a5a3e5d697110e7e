import { pageUrl } from '@/runtime'
import type { CardCheckAnswer, CardMode, MyCardAnswer } from './types'

// The decisions of the one-card pages, apart from their drawing.

export const ONE_CARD_PAGE = 'packageC/general_card/general_card'
export const MY_ONE_CARD_PAGE = 'packageC/general_card/my_general_card'

/** The mode a card check gives: the holder gives, anyone else receives; a refusal buys. */
export function modeOfCheck(res: { result: number; data?: CardCheckAnswer | null }): CardMode {
  if (res.result !== 1) return 'buy'
  return Number(res.data?.is_main) === 1 ? 'give' : 'get'
}

/** A price text read as its number, so "99.00" shows as "99" and "199.50" as "199.5". */
export function priceNumber(price: unknown): number {
  const n = Number.parseFloat(String(price ?? ''))
  return Number.isFinite(n) ? n : 0
}

/** 0 no card, 1 spare cards and none active, 2 an active membership. */
export function cardStatus(data: MyCardAnswer): 0 | 1 | 2 {
  const member = data.cardMember
  if (member && Number(member.status) !== 0) return 2
  return data.card?.length ? 1 : 0
}

/** The share card's path: the card, the sharer as `mid` and the holder's share code. */
export function shareCardPath(cardId: unknown, uid: unknown, shareCode: string): string {
  return pageUrl(ONE_CARD_PAGE, { card_id: cardId ?? 0, mid: uid ?? 0, share_code: shareCode })
}

export const shareTitle = (mode: CardMode) =>
  mode === 'give' ? '送您一张Lumeo一卡通，点击查看' : '邀您办理Lumeo一卡通，点击查看'

/** The first failing check of the set-password form, as its toast; '' when it may be saved. */
export function passwordFormRefusal(form: {
  code: string
  password: string
  confirm_password: string
}): string {
  if (!form.code) return '请输入验证码'
  if (!form.password) return '请输入密码'
  if (!form.confirm_password) return '请输入再次密码'
  if (form.password !== form.confirm_password) return '两次输入的密码不一致'
  if (!/^\d{6}$/.test(form.password)) return '密码必须为六位数字'
  return ''
}
