/*
 * Turns one flash-sale goods and its design settings into a flat set of values ready to draw.
 * `drawsGoods` decides whether the goods appears at all; `rushLines` then works out its texts,
 * veil, clock and button. Both read `disable_good` through `hidesUnavailable`, so a goods that is
 * filtered out would not get a veil either. Nothing is stored between calls, and the current time
 * is a parameter so that a caller can fix it.
 */
import { flagIs, isOn } from '../../design/box-style'
import { buyButton } from '../goods/goods-lines'
import type { CardShape, GoodsLayout } from '../goods/types'
import { checkTime, contentCodes, hidesUnavailable, money, stockShare, worthZero } from '../sale/sale-rules'
import type { RushDatas, RushGoods } from './types'

// What one flash-sale card shows, decided from the design and the goods; the card draws it.

const VEIL_TEXTS: Record<number, string> = { 1: '售罄', 2: '已下架', 3: '不存在', 4: '不存在', 5: '已失效' }

export interface RushClock {
  /** counts to the start; else to the end */
  notStarted: boolean
  /**
   * Unix seconds, or 0 when the time being counted to is missing.
   */
  target: number
  /** "距开始" before the countdown */
  label: boolean
}

export interface RushLines {
  /**
   * Null means no veil; an empty string is a veil without words, used for a status that has no
   * text.
   */
  veil: string | null
  /**
   * Worked out apart from `veil`, so it can be true on a goods that has none. Test `veil` for null
   * first.
   */
  veilOnCard: boolean
  clock: RushClock | null
  title: boolean
  stockText: string
  stockShare: number
  price: { text: string; small: boolean } | null
  formerPrice: string | null
  /**
   * Unlike the two prices above, this depends on the goods alone and not on the content codes.
   */
  passPrice: string | null
  button: number
}

/** A goods is drawn when it can be bought, or when the design shows unavailable goods. */
export function drawsGoods(goods: RushGoods, datas: RushDatas): boolean {
  return flagIs(goods.stock_status, 0) || !hidesUnavailable(datas.disable_good)
}

/**
 * The layout is tested before the shape, so layouts 4 and 5 get the short form whatever their
 * shape. A missing stock reads as 0.
 */
function stockText(goods: RushGoods, layout: GoodsLayout, shape: CardShape): string {
  const stock = String(goods.stock ?? 0)
  if (layout === 4 || layout === 5) return `${stock}件`
  return shape === 'full' ? `库存仅剩${stock}件` : `仅剩${stock}件`
}

export function rushLines(
  goods: RushGoods,
  datas: RushDatas,
  layout: GoodsLayout,
  shape: CardShape,
  now = Date.now(),
): RushLines {
  const codes = contentCodes(datas.content_list)
  const unavailable = !hidesUnavailable(datas.disable_good) && isOn(goods.stock_status)
  const status = Number(goods.stock_status)
  // One of the two times is enough for a clock.
  const hasTime = isOn(goods.start_time) || isOn(goods.end_time)
  const notStarted = checkTime(goods.start_time, now)
  // A restricted goods shows its member word after the currency sign instead of the price.
  const restricted = !!goods.vip_level_status && flagIs(goods.vip_level_status.status, 1)
  const pricenow = String(goods.pricenow ?? '')
  const priceold = String(goods.priceold ?? '')
  return {
    veil: unavailable ? (VEIL_TEXTS[status] ?? '') : null,
    // the wide cards veil the whole card whatever the design says
    veilOnCard: shape === 'full' || !flagIs(datas.disable_good, 1),
    clock: hasTime
      ? {
          notStarted,
          target: Number(notStarted ? goods.start_time : goods.end_time) || 0,
          label: notStarted && (layout === 1 || layout === 2 || layout === 6),
        }
      : null,
    title: codes.has('1'),
    stockText: stockText(goods, layout, shape),
    stockShare: stockShare(goods.stock_scale),
    price: codes.has('3')
      ? {
          text: `${money()}${restricted ? (goods.vip_level_status?.word ?? '') : pricenow}`,
          small: restricted,
        }
      : null,
    formerPrice:
      codes.has('2') && !worthZero(goods.priceold) && priceold !== pricenow ? `${money()}${priceold}` : null,
    passPrice: goods.pass_price ? `${goods.pass_price.name ?? ''}:${goods.pass_price.price ?? ''}` : null,
    button: buyButton(datas, layout),
  }
}
