import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext } from '@devserver/context'
import { nextId, type State } from '@devserver/state'
import { cents, yuan } from '@devserver/money'
import type { Address, Goods, GoodsOption, Member, Order, OrderGoodsLine } from '@devserver/types'
import { chosenCouponIds, couponState, memberCoupons, type MemberCoupon } from '../core'
import { memberUnitCents } from '../goods'
import { askedCodes, deductionRecord, deductOrders, spendDeductions, type OrderDeduction } from './deductions'

// Pricing and order creation shared by every order kind of the checkout. Pre-order and
// creation price the purchase the same way, in integer cents, so what the member confirmed is
// what gets created; the families differ only in the rules they hand in.

/** The member's coupons still to use: the only ones a pre-order offers or takes. */
const usableCoupons = (state: State, member: Member) =>
  memberCoupons(state).filter((c) => c.member_id === member.id && couponState(c) === 1)

// ---- freight: a flat rate by region, free from 99.00 of goods; far regions always pay ----

const FAR_PROVINCES = ['新疆维吾尔自治区', '西藏自治区']
const FREE_FROM = 9900
const FREIGHT = 600
const FAR_FREIGHT = 2000

export function freightCents(goodsCents: number, address: DeliveryAddress | null): number {
  if (!address) return 0
  if (FAR_PROVINCES.includes(address.province)) return FAR_FREIGHT
  return goodsCents >= FREE_FROM ? 0 : FREIGHT
}

// ---- the purchase ----

export interface WantedLine {
  goods_id: number
  option_id: number
  total: number
}

export interface PricedLine {
  goods: Goods
  option: GoodsOption | null
  total: number
  unitCents: number
}

export type DeliveryAddress = Pick<
  Address,
  'username' | 'mobile' | 'province' | 'city' | 'district' | 'street' | 'address'
> &
  Partial<Address>

export interface PricedOrder {
  pre_id: string
  shop_name: string
  lines: PricedLine[]
  goodsCents: number
  freightCents: number
  discountCents: number
  /** refundable deposit paid with the order (rentals) */
  depositCents: number
  /** points and other values offered to the order, the applied ones taken off */
  deductions: OrderDeduction[]
  needAddress: boolean
}

/** A discount other than the member's coupons, already spread over the orders. */
interface ExtraDiscount {
  code: string
  name: string
  cents: number
}

interface Note {
  pre_id: string
  note: string
}

export interface Purchase {
  orders: PricedOrder[]
  address: DeliveryAddress | null
  coupons: MemberCoupon[]
  couponCents: number
  extraDiscounts: ExtraDiscount[]
  notes: Note[]
}

/** How a family prices its lines where it differs from the platform goods. */
export interface PriceRules {
  /** the amount of one piece; by default the goods or sku price, at the member's level price where the goods shows one */
  unitCents?: (goods: Goods, option: GoodsOption | null) => number
  /** every line goes into this one order instead of one order per shop (a store's own order) */
  shop?: { key: string; name: string }
  /** false: nothing is shipped, so no address is needed and no freight charged */
  shipped?: boolean
}

const shopKey = (g: Goods) => Number(g.supplier_id ?? 0)
const shopName = (g: Goods) => (typeof g.shop_name === 'string' && g.shop_name ? g.shop_name : '平台自营')
/** virtual goods (type 2) are not shipped */
const shipped = (g: Goods) => g.type !== 2

export function wholeNumber(text: unknown): number {
  const value = Number(text)
  return Number.isInteger(value) ? value : NaN
}

/** The goods and sku of one line, refused the way the server refuses a bad purchase. */
function lineOf(ctx: RouteContext, member: Member, wanted: WantedLine, rules: PriceRules): PricedLine {
  const goods = ctx.state.goods.find((g) => g.id === wanted.goods_id)
  if (!goods || goods.status === 0) throw new Refusal('商品已下架或不存在')
  if (!(wanted.total >= 1)) throw new Refusal('请输入正确的购买数量')
  let option: GoodsOption | null = null
  if (goods.has_option) {
    option = goods.options?.find((o) => o.id === wanted.option_id) ?? null
    if (!option) throw new Refusal(`${goods.title}：请选择规格`)
  }
  const stock = option ? option.stock : goods.stock
  if (stock < wanted.total) throw new Refusal(`${goods.title}${option ? `(${option.title})` : ''}库存不足`)
  const unitCents = rules.unitCents ? rules.unitCents(goods, option) : memberUnitCents(goods, option, member)
  return { goods, option, total: wanted.total, unitCents }
}

export function parseList(text: string | undefined, message: string): unknown[] {
  if (!text) return []
  try {
    const value: unknown = JSON.parse(text)
    if (Array.isArray(value)) return value
  } catch {}
  throw new Refusal(message)
}

/** The address the purchase goes to: a book entry is taken from the book, never as the client sent it. */
export function deliveryAddress(
  ctx: RouteContext,
  member: Member,
  text: string | undefined,
  fallbackToDefault: boolean,
): DeliveryAddress | null {
  let sent: Record<string, unknown> | null = null
  try {
    const value: unknown = JSON.parse(text || '{}')
    if (value && typeof value === 'object' && !Array.isArray(value)) sent = value as Record<string, unknown>
  } catch {
    throw new Refusal('收货地址有误')
  }
  const book = ctx.state.addresses.filter((a) => a.uid === member.id)
  if (sent && sent.id !== undefined && sent.id !== '') {
    const found = book.find((a) => a.id === Number(sent.id))
    if (!found) throw new Refusal('收货地址不存在')
    return found
  }
  const fields = ['username', 'mobile', 'province', 'city', 'district', 'address'] as const
  if (sent && fields.every((key) => typeof sent[key] === 'string' && sent[key] !== '')) {
    return {
      ...(sent as unknown as DeliveryAddress),
      street: typeof sent.street === 'string' ? sent.street : '',
    }
  }
  if (!fallbackToDefault) return null
  return book.find((a) => a.isdefault === 1) ?? book[0] ?? null
}

function couponsOf(
  ctx: RouteContext,
  member: Member,
  text: string | undefined,
  goodsCents: number,
): MemberCoupon[] {
  const ids = chosenCouponIds(text)
  const held = usableCoupons(ctx.state, member)
  return ids.map((id) => {
    const coupon = held.find((c) => c.id === id)
    if (!coupon || goodsCents < cents(coupon.belongs_to_coupon.enough)) throw new Refusal('优惠券不可用')
    return coupon
  })
}

function couponOff(coupon: MemberCoupon, goodsCents: number): number {
  const def = coupon.belongs_to_coupon
  if (def.coupon_method === 1) return Math.min(cents(def.deduct), goodsCents)
  const rate = Number(def.discount)
  if (!(rate > 0 && rate < 10)) return 0
  return goodsCents - Math.floor((goodsCents * Math.round(rate * 100)) / 1000)
}

function notesOf(text: string | undefined): Note[] {
  return parseList(text || '[]', '参数错误').flatMap((entry) => {
    if (!entry || typeof entry !== 'object') return []
    const { pre_id, note } = entry as Record<string, unknown>
    return [{ pre_id: String(pre_id ?? ''), note: typeof note === 'string' ? note : '' }]
  })
}

/** Prices the wanted lines: one order per shop, freight per order, coupons over the whole purchase. */
export function pricePurchase(
  ctx: RouteContext,
  member: Member,
  wanted: WantedLine[],
  fallbackToDefault: boolean,
  rules: PriceRules = {},
): Purchase {
  if (!wanted.length) throw new Refusal('请选择要购买的商品')
  const byShop = new Map<string, PricedOrder>()
  for (const want of wanted) {
    const line = lineOf(ctx, member, want, rules)
    const key = rules.shop?.key ?? String(shopKey(line.goods))
    let order = byShop.get(key)
    if (!order) {
      const shop_name = rules.shop?.name ?? shopName(line.goods)
      order = {
        pre_id: `shop_${key}`,
        shop_name,
        lines: [],
        goodsCents: 0,
        freightCents: 0,
        discountCents: 0,
        depositCents: 0,
        deductions: [],
        needAddress: false,
      }
      byShop.set(key, order)
    }
    order.lines.push(line)
    order.goodsCents += line.unitCents * line.total
    order.needAddress ||= rules.shipped !== false && shipped(line.goods)
  }
  // one sku bought twice in a purchase must fit the stock together
  const bySku = new Map<string, PricedLine[]>()
  for (const line of [...byShop.values()].flatMap((o) => o.lines)) {
    const key = `${line.goods.id}:${line.option?.id ?? 0}`
    bySku.set(key, [...(bySku.get(key) ?? []), line])
  }
  for (const lines of bySku.values()) {
    const stock = lines[0].option ? lines[0].option.stock : lines[0].goods.stock
    if (lines.reduce((sum, l) => sum + l.total, 0) > stock)
      throw new Refusal(`${lines[0].goods.title}库存不足`)
  }
  const orders = [...byShop.values()]
  const address = deliveryAddress(ctx, member, ctx.params.address, fallbackToDefault)
  for (const order of orders)
    order.freightCents = order.needAddress ? freightCents(order.goodsCents, address) : 0
  const goodsCents = orders.reduce((sum, o) => sum + o.goodsCents, 0)
  const coupons = couponsOf(ctx, member, ctx.params.member_coupon_ids, goodsCents)
  const couponCents = spreadDiscount(
    orders,
    coupons.reduce((sum, c) => sum + couponOff(c, goodsCents), 0),
  )
  const asked = askedCodes(parseList(ctx.params.orders || '[]', '参数错误'))
  const offered = deductOrders(
    ctx,
    member,
    orders.map((o) => ({
      pre_id: o.pre_id,
      goodsCents: o.goodsCents,
      payableCents: o.goodsCents - o.discountCents,
    })),
    asked,
  )
  orders.forEach((o, i) => (o.deductions = offered[i]))
  return { orders, address, coupons, couponCents, extraDiscounts: [], notes: notesOf(ctx.params.orders) }
}

/** Takes a discount from the orders in turn, never below an order's goods amount; answers what was taken. */
function spreadDiscount(orders: PricedOrder[], wanted: number): number {
  let left = wanted
  for (const order of orders) {
    const part = Math.min(left, order.goodsCents - order.discountCents)
    order.discountCents += part
    left -= part
  }
  return wanted - left
}

/** Adds a discount of its own line (an exchange coupon, for one) on top of the coupons. */
export function addDiscount(purchase: Purchase, code: string, name: string, wanted: number) {
  const taken = spreadDiscount(purchase.orders, wanted)
  if (taken) purchase.extraDiscounts.push({ code, name, cents: taken })
}

const deductedCents = (o: PricedOrder) => o.deductions.reduce((sum, d) => sum + (d.checked ? d.cents : 0), 0)
const orderPrice = (o: PricedOrder) =>
  o.goodsCents + o.freightCents - o.discountCents - deductedCents(o) + o.depositCents

/** The pre-order answer as the confirmation page reads it. */
export function preOrderAnswer(ctx: RouteContext, member: Member, purchase: Purchase) {
  const goodsCents = purchase.orders.reduce((s, o) => s + o.goodsCents, 0)
  const freight = purchase.orders.reduce((s, o) => s + o.freightCents, 0)
  const discount = purchase.orders.reduce((s, o) => s + o.discountCents, 0)
  const deposit = purchase.orders.reduce((s, o) => s + o.depositCents, 0)
  const deducted = purchase.orders.reduce((s, o) => s + deductedCents(o), 0)
  const chosen = new Set(purchase.coupons.map((c) => c.id))
  return {
    orders: purchase.orders.map((o) => ({
      pre_id: o.pre_id,
      shop_name: o.shop_name,
      order_goods: o.lines.map((l, index) => ({
        id: index + 1,
        goods_id: l.goods.id,
        goods_option_id: l.option?.id ?? 0,
        total: l.total,
        thumb: l.option?.thumb || l.goods.thumb,
        title: l.goods.title,
        goods_option_title: l.option?.title ?? '',
        goods_price: yuan(l.unitCents * l.total),
      })),
      goods_price: yuan(o.goodsCents),
      dispatch_price: yuan(o.freightCents),
      price: yuan(orderPrice(o)),
      order_fees: [],
      order_deductions: o.deductions.map(deductionRecord),
      order_coin_exchanges: [],
      deduction_price: yuan(deductedCents(o)),
      ...(o.needAddress ? {} : { need_address: true }),
    })),
    total_price: yuan(goodsCents + freight - discount - deducted + deposit),
    amount_items: [
      { code: 'total_goods_price', name: '商品金额', amount: yuan(goodsCents) },
      { code: 'total_dispatch_price', name: '运费', amount: yuan(freight) },
      ...(deducted ? [{ code: 'total_deduction_price', name: '抵扣金额', amount: yuan(deducted) }] : []),
    ],
    discount_amount_items: [
      ...(purchase.couponCents
        ? [{ code: 'coupon', name: '优惠券', amount: yuan(purchase.couponCents) }]
        : []),
      ...purchase.extraDiscounts.map((d) => ({ code: d.code, name: d.name, amount: yuan(d.cents) })),
    ],
    dispatch: { default_member_address: purchase.address ?? '' },
    discount: {
      member_coupons: usableCoupons(ctx.state, member).map((c) => ({
        id: c.id,
        checked: chosen.has(c.id),
        valid: goodsCents >= cents(c.belongs_to_coupon.enough),
        time_start: c.time_start,
        time_end: c.time_end,
        belongs_to_coupon: c.belongs_to_coupon,
      })),
    },
    total_deposit: yuan(deposit),
    member_level: 0,
    can_use_two_and_one_discount: 0,
  }
}

// ---- creation ----

export function wantedFromBody(ctx: RouteContext): WantedLine[] {
  return parseList(ctx.params.goods, '商品参数错误').map((entry) => {
    const e = (entry ?? {}) as Record<string, unknown>
    return { goods_id: Number(e.goods_id), option_id: Number(e.option_id || 0), total: wholeNumber(e.total) }
  })
}

/** The cart rows a create or cart pre-order names; every one must be the member's. */
export function cartRowsOf(ctx: RouteContext, member: Member, ids: number[]) {
  return ids.map((id) => {
    const row = ctx.state.cart.find((r) => r.id === id && r.member_id === member.id)
    if (!row) throw new Refusal('购物车记录不存在')
    return row
  })
}

export function idsFromJson(text: string | undefined): number[] {
  // the create body sends the ids as JSON text; the cart pre-order as "1,2"
  const raw = (text ?? '').trim()
  if (!raw || raw === '""') return []
  if (raw.startsWith('[')) return parseList(raw, '购物车参数错误').map(Number)
  return raw.split(',').map(Number)
}

/** Where the create routes of the other order families differ from the platform goods. */
export interface CreateRules {
  /** prices the lines of the body; the platform goods pricing by default */
  price?: (member: Member, wanted: WantedLine[]) => Purchase
  /** checks the cart rows the body names; the answer removes them once the orders exist */
  takeCart?: (member: Member) => () => void
  /** fields of the family laid over each created order */
  fields?: (order: PricedOrder, purchase: Purchase) => Partial<Order>
  /** runs once the orders exist */
  done?: (purchase: Purchase, member: Member) => void
  /** false: the family takes the order without a delivery address */
  needsAddress?: boolean
}

/** The member cart rows of `cart_ids`, removed after the creation. */
function memberCartTaker(ctx: RouteContext, member: Member) {
  const rows = cartRowsOf(ctx, member, idsFromJson(ctx.params.cart_ids))
  return () => {
    ctx.state.cart = ctx.state.cart.filter((row) => !rows.includes(row))
  }
}

/** Creates one order per priced order, status 0, and answers their ids. */
export function createOrders(ctx: RouteContext, rules: CreateRules = {}): ReturnType<typeof ok> {
  const member = ctx.requireMember()
  // the create body carries the coupon ids JSON-encoded once more
  const couponText = ctx.params.member_coupon_ids ?? ''
  try {
    const decoded: unknown = JSON.parse(couponText)
    if (typeof decoded === 'string') ctx.params.member_coupon_ids = decoded
  } catch {}
  const wanted = wantedFromBody(ctx)
  const purchase = rules.price ? rules.price(member, wanted) : pricePurchase(ctx, member, wanted, false)
  if (rules.needsAddress !== false && purchase.orders.some((o) => o.needAddress) && !purchase.address)
    return refuse('请选择收货地址')
  const removeCart = rules.takeCart ? rules.takeCart(member) : memberCartTaker(ctx, member)

  const now = Math.floor(Date.now() / 1000)
  const created: Order[] = purchase.orders.map((o) => {
    const id = nextId(ctx.state, 'orders', ctx.state.orders)
    const goods: OrderGoodsLine[] = o.lines.map((l, index) => ({
      id: id * 100 + index + 1,
      goods_id: l.goods.id,
      option_id: l.option?.id ?? 0,
      title: l.goods.title,
      thumb: l.option?.thumb || l.goods.thumb,
      goods_option_title: l.option?.title ?? '',
      goods_price: yuan(l.unitCents),
      total: l.total,
      price: yuan(l.unitCents * l.total),
    }))
    const a = purchase.address
    return {
      id,
      order_sn: `SN${new Date(now * 1000).toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
      uid: member.id,
      status: 0,
      price: yuan(orderPrice(o)),
      goods_price: yuan(o.goodsCents),
      dispatch_price: yuan(o.freightCents),
      discount_price: yuan(o.discountCents),
      deduction_price: yuan(deductedCents(o)),
      create_time: now,
      address:
        o.needAddress && a
          ? {
              username: a.username,
              mobile: a.mobile,
              province: a.province,
              city: a.city,
              district: a.district,
              street: a.street ?? '',
              address: a.address,
            }
          : null,
      note: purchase.notes.find((n) => n.pre_id === o.pre_id)?.note ?? '',
      goods,
      plugin_id: 0,
      dispatch_type_id: 1,
      shop_name: o.shop_name,
      member_coupon_ids: o === purchase.orders[0] ? purchase.coupons.map((c) => c.id) : [],
      ...(ctx.params.room_id ? { room_id: ctx.params.room_id } : {}),
      ...(ctx.params.mark ? { mark: ctx.params.mark } : {}),
      ...rules.fields?.(o, purchase),
    }
  })

  for (const line of purchase.orders.flatMap((o) => o.lines)) {
    if (line.option) line.option.stock -= line.total
    line.goods.stock -= line.total
  }
  for (const coupon of purchase.coupons) coupon.used = true
  spendDeductions(
    ctx,
    member,
    purchase.orders.flatMap((o) => o.deductions),
  )
  removeCart()
  rules.done?.(purchase, member)
  ctx.state.orders.push(...created)
  return ok({ order_ids: created.map((o) => o.id).join(',') }, '下单成功')
}

/** The one line of a buy-now pre-order. */
export const buyNowLine = (ctx: RouteContext): WantedLine[] => {
  const p = ctx.params
  return [{ goods_id: Number(p.goods_id), option_id: Number(p.option_id || 0), total: wholeNumber(p.total) }]
}

export function buyNow(ctx: RouteContext) {
  const member = ctx.requireMember()
  return ok(preOrderAnswer(ctx, member, pricePurchase(ctx, member, buyNowLine(ctx), true)))
}
