import { parseJson } from '@/shell'
import { shortPeriodLabel } from '../kinds'
import type { BalanceGrant, CardTemplate, NumsGrant } from '../types'

export interface CardInfo {
  card_name: string
  type: string
  order_amount: string
  balance_grant_send: string
  balance_grant_rate: string
  nums_grant_send: string
  times_type: string
}

export const emptyCardInfo = (): CardInfo => ({
  card_name: '',
  type: '',
  order_amount: '',
  balance_grant_send: '',
  balance_grant_rate: '',
  nums_grant_send: '',
  times_type: '',
})

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The order check's facts of a template detail, whose grants arrive as JSON texts. */
export function cardInfoOf(t: CardTemplate): CardInfo {
  const info = { ...emptyCardInfo(), card_name: t.card_name, type: String(t.type) }
  if (info.type === '1') {
    const g = parseJson<BalanceGrant>(t.balance_grant) ?? {}
    return {
      ...info,
      order_amount: text(g.filling),
      balance_grant_rate: text(g.rate),
      balance_grant_send: text(g.send),
    }
  }
  if (info.type === '2') {
    const g = parseJson<NumsGrant>(t.nums_grant) ?? {}
    return { ...info, order_amount: text(g.filling), nums_grant_send: text(g.send) }
  }
  if (info.type === '3')
    return { ...info, order_amount: text(t.times_amount), times_type: shortPeriodLabel(t.times_type) }
  return info
}

/** The create body, field for field in the order the server reads it. */
export function createBody(goodsId: string, storeId: string, cardId: string) {
  return {
    address: '{}',
    goods: JSON.stringify([{ goods_id: goodsId, total: 1, option_id: 0 }]),
    member_coupon_ids: '[]',
    orders: '[]',
    store_id: storeId,
    invoice_type: 0,
    rise_type: 1,
    call: '',
    company_number: '',
    goods_id: goodsId,
    increase_card_id: cardId || 0,
  }
}

/** The cashier's `order_id`: one id, or a list joined by commas. */
export const orderIdsText = (ids: unknown): string => (Array.isArray(ids) ? ids.join(',') : text(ids))
