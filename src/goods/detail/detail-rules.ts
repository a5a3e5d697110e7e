// Rules of the goods detail that need no screen: reading the launch query, settling the goods
// type, the way back to a live room, the prices the form derives and the buy address.

import { encodeValue, formatCents, parseJson } from '@/shell'

// ---- the page ----------------------------------------------------------------------------

/**
 * The pairs of a mini-program code `scene` ("id=12,mid=7"), in order. A scene that cannot be
 * URI-decoded is read as it came rather than dropped, so its plain pairs still open the goods.
 */
export function parseScene(scene: string): [string, string][] {
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    text = scene
  }
  return text
    .split(',')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const at = piece.indexOf('=')
      return at < 0 ? [piece, ''] : [piece.slice(0, at), piece.slice(at + 1)]
    })
}

export interface TypeRecord {
  goods_type?: string
  category_id?: unknown
  hot_goods?: unknown
}

/** The detail form's goods type: the record's own type, unless it is store or hot goods without a category. */
export function settleGoodsType(record: TypeRecord): string {
  const category = record.category_id
  const categorySet =
    category !== null && category !== undefined && category !== 0 && category !== '0' && category !== ''
  const hot = record.hot_goods === 1 || record.hot_goods === '1'
  if ((categorySet && !hot) || record.goods_type === 'goods') return String(record.goods_type ?? '')
  return 'hot_goods'
}

export const LIVE_RETURN_WINDOW = 180_000

export interface LiveJump {
  goods_id: string | number
  live_id: string | number
  close_time: number
}

/** The stored hand-over of a live room; a record that is unreadable or lacks its fields counts as absent. */
export function readLiveJump(stored: unknown): LiveJump | null {
  const value = typeof stored === 'string' ? parseJson<unknown>(stored, null) : stored
  if (!value || typeof value !== 'object') return null
  const record = value as Record<string, unknown>
  const closeTime = Number(record.close_time)
  if (record.goods_id === undefined || record.goods_id === null || !Number.isFinite(closeTime)) return null
  if (record.live_id === undefined || record.live_id === null || record.live_id === '') return null
  return { goods_id: record.goods_id as string, live_id: record.live_id as string, close_time: closeTime }
}

/** Whether the back-to-live tab shows, and whether the stored hand-over has expired for this goods. */
export function liveReturn(
  jump: LiveJump | null,
  goodsId: string,
  now: number,
): { show: boolean; expired: boolean } {
  if (!jump || String(jump.goods_id) !== goodsId) return { show: false, expired: false }
  if (jump.close_time < now - LIVE_RETURN_WINDOW) return { show: false, expired: true }
  return { show: true, expired: false }
}

// ---- the standard form -------------------------------------------------------------------

export interface SaleEntry {
  name?: string
  type?: string
  value?: string | string[]
}

export interface PricedGoods {
  price?: string
  max_price?: string
  min_price?: string
  has_option?: number | string
  goods_sale?: { sale_count?: number | string; first_strip_key?: SaleEntry; sale?: SaleEntry[] } | null
}

/**
 * True shows money prices; false marks goods whose points deduction covers the whole price.
 * Only the digits of a "最高抵扣" text count ("最高抵扣99.50" reads as 9950), as the server writes them.
 */
export function pointsCover(goods: PricedGoods): boolean {
  const sale = goods.goods_sale?.sale ?? []
  if (!sale.length) return true
  const max = Number(goods.max_price)
  const compared = Number.isFinite(max) && max !== 0 ? max : Number(goods.price)
  const points = sale.find((entry) => entry.name === '积分')
  if (!points) return true
  const texts = Array.isArray(points.value) ? points.value : [points.value ?? '']
  for (const text of texts) {
    if (!String(text).includes('最高抵扣')) continue
    const digits = String(text).replace(/[^0-9]/g, '')
    if (digits && Number(digits) >= compared) return false
  }
  return true
}

const DECIMAL = /^\s*(-)?(\d*)(?:\.(\d*))?\s*$/

/** A decimal text as a whole number of 10^-scale units; unreadable text is 0. */
function units(value: unknown, scale: number): bigint {
  const match = DECIMAL.exec(String(value ?? ''))
  if (!match || (!match[2] && !match[3])) return 0n
  const whole = BigInt((match[2] || '0') + (match[3] ?? '').padEnd(scale, '0').slice(0, scale))
  return match[1] ? -whole : whole
}

/**
 * The cash part of a love-value price: the exact difference of the two decimal texts, cut
 * (not rounded) after the cents, and 0 when negative.
 */
export function loveCash(price: unknown, amountOfMoney: unknown): string {
  const scale = Math.max(
    2,
    ...[price, amountOfMoney].map((v) => (String(v ?? '').split('.')[1] ?? '').trim().length),
  )
  const diff = units(price, scale) - units(amountOfMoney, scale)
  if (diff <= 0n) return formatCents(0)
  return formatCents(Number(diff / 10n ** BigInt(scale - 2)))
}

/** The amount of the price row: a range for goods with specifications unless both ends are equal. */
export function priceAmount(goods: PricedGoods): string {
  if (Number(goods.has_option) !== 1) return String(goods.price ?? '')
  if (goods.min_price === goods.max_price) return String(goods.max_price ?? '')
  return `${goods.min_price}-${goods.max_price}`
}

export function activityText(entry: SaleEntry | undefined): string {
  if (!entry) return ''
  return entry.type === 'array' && Array.isArray(entry.value)
    ? entry.value.join(',')
    : String(entry.value ?? '')
}

// the parts of a countdown are the shell's, shared with the decorated flash sales
export { countdownParts, type CountdownParts } from '@/shell'

export interface BuyContext {
  /** an ordinary opening, without a mark */
  isCup: boolean
  vieText: string
  isRent: boolean
  goodsType: string
  mark: string
}

/** The order kind the confirmation page is opened with. */
export function buyTag(ctx: BuyContext): string {
  if (ctx.isCup) return ctx.vieText === 'POrder' ? 'POrder' : '-2'
  return ctx.isRent ? 'rentBuy' : '-2'
}

/** The query of the order confirmation page for buying one goods item at once. */
export function buyQuery(
  ctx: BuyContext,
  goodsId: string,
  optionsId: string,
  total: number,
): Record<string, string> {
  const tag = buyTag(ctx)
  const base = { tag, goodsId, optionsId, total: String(total) }
  // the supplier form sends no goods type with its ordinary order
  if (ctx.isCup) return tag === 'POrder' || !ctx.goodsType ? base : { ...base, goodsType: ctx.goodsType }
  return { ...base, mark: ctx.mark }
}

/** The goods web page shared to chats and copied as a link; a null member leaves out the referral. */
export function shareHref(
  host: string,
  goodsId: string,
  uniacid: string,
  uid: string | null,
  storeId?: string,
): string {
  const store = storeId === undefined ? '' : `/o2o/${encodeValue(storeId)}`
  const page = `${host}/addons/kivo_shop/?menu#/goods/${encodeValue(goodsId)}${store}?i=${encodeValue(uniacid)}`
  return uid === null ? page : `${page}&mid=${encodeValue(uid)}`
}
