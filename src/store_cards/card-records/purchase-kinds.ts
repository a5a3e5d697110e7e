import { rateNumber } from '../kinds'
import { dateFtt } from '../dates'
import type { StoreCard } from '../types'

// The purchase records' tabs: what each asks the list for and the lines a row shows.

export interface PurchaseKind {
  type: '1' | '2' | '3'
  name: string
  /** `card_type` sent for the tab; the stored-value tab sends none */
  cardType?: number
  lines: (card: StoreCard) => string[]
}

export const PURCHASE_KINDS: PurchaseKind[] = [
  {
    type: '1',
    name: '储值卡',
    lines: (c) => [
      `卡名：${c.card_name}`,
      `充值金额：${c.balance ?? ''}元`,
      `卡号：${c.card_no}`,
      `享受折扣：${rateNumber(c.rate)}折`,
    ],
  },
  {
    type: '2',
    name: '计次卡',
    cardType: 2,
    lines: (c) => [`卡名：${c.card_name}`, `剩余次数：${c.nums ?? ''}次`, `卡号：${c.card_no}`],
  },
  {
    type: '3',
    name: '计时卡',
    cardType: 3,
    lines: (c) => [`卡名：${c.card_name}`, `卡号：${c.card_no}`, `到期时间：${dateFtt(c.times_end)}`],
  },
]
