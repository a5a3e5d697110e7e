import type { GoodsCardRow, GoodsProbe } from './types'

// What a goods card shows of its row, and which detail address a tapped card opens.

const num = (value: unknown) => Number(value ?? NaN)

/** Points cover the price when the most points a goods takes reach its price; no deduction covers nothing. */
export function pointsCoverPrice(row: GoodsCardRow): boolean {
  const points = num(row.point_deduct?.max_point_deduct)
  return Number.isFinite(points) && points >= num(row.price)
}

const levelWord = (row: GoodsCardRow) =>
  num(row.vip_level_status?.status) === 1 ? String(row.vip_level_status?.word ?? '') : null

export interface CardPrice {
  /** "￥" before the amount */
  money: boolean
  amount: string
  /** "积分" after the amount */
  points: boolean
}

/** The grid card's price: by the points cover. */
export function gridPrice(row: GoodsCardRow): CardPrice & { market: string | null; love: string | null } {
  const covered = pointsCoverPrice(row)
  const word = levelWord(row)
  return {
    money: !covered,
    amount: word ?? String(row.price ?? ''),
    points: word === null && covered,
    market: covered ? null : String(row.market_price ?? ''),
    love: covered ? null : num(row.consume_profit) > 0 ? String(row.consume_profit) : '?.??',
  }
}

/** The list card's price: a cost price of 0 marks a points price. */
export function listPrice(row: GoodsCardRow): CardPrice & { earnings: string | null } {
  const pointsPrice = num(row.cost_price) === 0
  const word = levelWord(row)
  return {
    money: !pointsPrice,
    amount: word ?? String(row.price ?? ''),
    points: word === null && pointsPrice,
    earnings: num(row.estimated_commission) > 0 ? String(row.estimated_commission) : null,
  }
}

/** The query of the detail page a probed goods opens; `pending` marks pending-order goods. */
export function detailQuery(goodsId: string, probe: GoodsProbe, pending: boolean): Record<string, string> {
  if (num(probe.is_course) === 1) return { id: goodsId }
  if (num(probe.goods_type) === 1) return { id: goodsId, tag: 'o2o', store_id: String(probe.store_id ?? '') }
  if (pending) return { id: goodsId, kind: 'POrder' }
  return { id: goodsId }
}
