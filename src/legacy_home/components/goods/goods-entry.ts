import { decimalOf, decimalText } from '@/wallet'
import { designerAsset, isSetting } from '../../pictures'

/** A member level's word standing in for the price while `status` is 1. */
export interface VipLevelStatus {
  status?: number | string
  word?: string
}

/** One goods of the goods block, as the designer lists it; search rows are turned into it. */
export interface LegacyGoodsEntry {
  goodid: number | string
  img: string
  name: string
  pricenow: string
  priceold: string
  vip_price: string
  max_point_deduct: string
  vip_level_status: VipLevelStatus | ''
  consume_profit: string
  award_proportion: string | number
  sales: number | string
  unit?: string
}

/** A goods of the search answer, as the block reads it. */
export interface SearchGoodsRow {
  id: number
  thumb: string
  title: string
  price: string
  market_price: string
  point_deduct?: { max_point_deduct?: string | number }
  consume_profit?: string | number
}

export function entryOfSearchRow(row: SearchGoodsRow): LegacyGoodsEntry {
  return {
    goodid: row.id,
    img: row.thumb,
    name: row.title,
    pricenow: row.price,
    priceold: row.market_price,
    max_point_deduct: String(row.point_deduct?.max_point_deduct ?? ''),
    consume_profit: decimalText(decimalOf(row.consume_profit)),
    award_proportion: '0',
    sales: 0,
    vip_level_status: '',
    vip_price: '',
  }
}

const amount = (text: unknown) => (text === '' || text === undefined || text === null ? NaN : Number(text))

/** Points may pay the whole price. */
export const paidByPoints = (entry: LegacyGoodsEntry) =>
  amount(entry.max_point_deduct) >= amount(entry.pricenow)

const activeWord = (entry: LegacyGoodsEntry) =>
  entry.vip_level_status && isSetting(entry.vip_level_status.status, 1)
    ? entry.vip_level_status.word
    : undefined

/** The price shown: an active level word in place of the price. */
export const shownPrice = (entry: LegacyGoodsEntry) => activeWord(entry) ?? entry.pricenow

export const shownVipPrice = (entry: LegacyGoodsEntry) => activeWord(entry) ?? entry.vip_price

/** The struck list price of a grid card under the block's `price` setting. */
export function struckOnCard(entry: LegacyGoodsEntry, price: unknown): boolean {
  if (isSetting(price, 3)) return true
  return (
    isSetting(price, 1) &&
    entry.priceold !== entry.pricenow &&
    amount(entry.priceold) > 0 &&
    !paidByPoints(entry)
  )
}

/** The profit tag's text: nothing to earn on a points goods, "?.??" where the server gave no profit. */
export function profitText(entry: LegacyGoodsEntry): string {
  if (paidByPoints(entry)) return '￥0.00'
  return amount(entry.consume_profit) > 0 ? `￥${entry.consume_profit}` : '?.??'
}

const BADGES: Record<string, string> = { new: 'ico_new.png', recom: 'ico_recom.png', hot: 'ico_hot.png' }
const SALE_BADGE = /^sale-(xp|rx|tj|xs|by|cx)$/
const BUY_ICON = /^buy-([1-4])$/

/** The corner badge of the `option` setting; none for an empty or unknown one. */
export function badgePicture(option: unknown): string | null {
  const name = String(option ?? '')
  if (Object.hasOwn(BADGES, name)) return designerAsset(BADGES[name])
  return SALE_BADGE.test(name) ? designerAsset(`${name}.png`) : null
}

/** The buy icon of the `buysub` setting. */
export function buyIcon(buysub: unknown): string | null {
  const match = BUY_ICON.exec(String(buysub ?? ''))
  return match ? designerAsset(`ico_buy_${match[1]}.png`) : null
}
