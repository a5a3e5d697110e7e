import { _isTextEmpty, parseJson } from '@/shell'
import { CARD_KINDS, rateNumber } from '../kinds'
import type { BalanceGrant, NumsGrant, TemplateDetail } from '../types'

// The template as the editor holds and saves it, its checks in the order the owner meets them,
// and the discount typed in 折 that travels as `rate`, the percentage of the price paid.

export interface TemplateCard {
  /** 0 while no kind is chosen */
  type: string | number
  card_name: string
  balance_grant: { filling: string; send: string; rate: number | string }
  nums_grant: { filling: string; send: string }
  times_type: string
  times_amount: string
  diy_id: number | string
  status: number | string
  increase_way: number | string
}

export const emptyCard = (): TemplateCard => ({
  type: 0,
  card_name: '',
  balance_grant: { filling: '', send: '', rate: '' },
  nums_grant: { filling: '', send: '' },
  times_type: '',
  times_amount: '',
  diy_id: '',
  status: 1,
  increase_way: 0,
})

/** One entry of an action sheet: its label and the code it sets. */
export interface Choice {
  name: string
  code: string
  days?: number
}

export const KIND_CHOICES: Choice[] = CARD_KINDS.map(({ name, type }) => ({ name, code: type }))
export const PERIOD_CHOICES: Choice[] = [
  { name: '周卡(7天)', code: '1', days: 7 },
  { name: '月卡(30天)', code: '2', days: 30 },
  { name: '季卡(90天)', code: '3', days: 90 },
  { name: '年卡(365天)', code: '4', days: 365 },
]
export const STATUS_CHOICES: Choice[] = [
  { name: '启用', code: '1' },
  { name: '禁用', code: '0' },
]
export const TOP_UP_CHOICES: Choice[] = [
  { name: '不可自主充值', code: '0' },
  { name: '可自主充值', code: '1' },
]

/** digits, then an optional point and any digits: "12", "12.5" and "12." pass */
const NUMBER = /^\d+(\.\d*)?$/
const given = (text: unknown) => !_isTextEmpty(text)

/** The discount as `rate`: none, 0 and 10 all mean the full price, 100. */
export function rateOf(discount: string): number {
  if (!given(discount) || Number(discount) === 0) return 100
  return Math.round(Number(discount) * 10)
}

/** The first message a save would stop at, or null when the template may be sent. */
export function templateProblem(card: TemplateCard, discount: string): string | null {
  if (!given(card.type)) return '请选择创建会员卡的类型'
  if (!given(card.card_name)) return '请填写会员卡名称'
  const kind = String(card.type)
  if (kind === '1') {
    const { filling, send } = card.balance_grant
    if (!given(filling)) return '请输入充值金额'
    if (!NUMBER.test(filling)) return '金额只能为数字'
    if (given(send) && !NUMBER.test(send)) return '金额只能为数字'
    if (given(discount)) {
      if (Number(discount) > 10) return '折扣不可大于10'
      if (!NUMBER.test(discount)) return '金额只能为数字'
      if ((discount.split('.')[1] ?? '').length > 1) return '折扣只能使用一位小数'
    }
  } else if (kind === '2') {
    if (!given(card.nums_grant.filling)) return '请输入支付金额'
    if (!given(card.nums_grant.send)) return '请输入购买次数'
  } else if (kind === '3') {
    if (!given(card.times_amount)) return '请输入支付金额'
    if (!given(card.times_type)) return '请选择卡时长'
  }
  if (!given(card.diy_id)) return '请选择卡面'
  return null
}

/** What the page shows of a loaded template: the card, the discount field and the row labels. */
export function loadedTemplate(t: TemplateDetail) {
  const balance =
    (typeof t.balance_grant === 'string' ? parseJson<BalanceGrant>(t.balance_grant) : t.balance_grant) ?? {}
  const nums = (typeof t.nums_grant === 'string' ? parseJson<NumsGrant>(t.nums_grant) : t.nums_grant) ?? {}
  const card: TemplateCard = {
    type: t.type,
    card_name: t.card_name ?? '',
    balance_grant: {
      filling: String(balance.filling ?? ''),
      send: String(balance.send ?? ''),
      rate: balance.rate ?? '',
    },
    nums_grant: { filling: String(nums.filling ?? ''), send: String(nums.send ?? '') },
    times_type: String(t.times_type ?? ''),
    times_amount: String(t.times_amount ?? ''),
    diy_id: t.diy_id ?? '',
    status: t.status ?? 1,
    increase_way: t.increase_way ?? 0,
  }
  const period = PERIOD_CHOICES.find((p) => p.code === card.times_type)
  const topUp = String(card.increase_way)
  return {
    card,
    discount: given(balance.rate) ? rateNumber(balance.rate) : '',
    kindLabel: KIND_CHOICES.find((k) => k.code === String(t.type) && k.code !== '3')?.name ?? '计时卡',
    statusLabel: String(card.status) === '1' ? '已启用' : '已禁用',
    topUpLabel: topUp === '0' ? '不可自主充值' : topUp === '1' ? '可自主充值' : '请选择充值模式',
    periodLabel: period?.name ?? '请选择卡时长',
    days: period?.days ?? '',
  }
}

/** The terms line of the preview; the first layout says "无折扣" where no discount applies. */
export function previewTerms(
  card: TemplateCard,
  discount: string,
  days: number | string,
  secondLayout: boolean,
): string {
  const kind = String(card.type)
  if (kind === '1') {
    const { filling, send } = card.balance_grant
    const off = !given(discount) || Number(discount) === 0 || Number(discount) === 10
    const rate = off ? (secondLayout ? '' : '无折扣') : `享受${discount}折`
    return [given(filling) ? `充值${filling}元` : '', given(send) ? `赠送${send}元` : '', rate]
      .filter(Boolean)
      .join(' ')
  }
  if (kind === '2') return `${card.nums_grant.filling}元 ${card.nums_grant.send}次`
  if (kind === '3') return `${card.times_amount}元 ${days}天`
  return ''
}

/** The price the preview shows for the chosen kind. */
export function previewPrice(card: TemplateCard): string {
  const kind = String(card.type)
  if (kind === '1') return card.balance_grant.filling
  if (kind === '2') return card.nums_grant.filling
  if (kind === '3') return card.times_amount
  return ''
}
