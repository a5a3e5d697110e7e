import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { defineSlice, readFamilyFixture } from '@devserver/state'
import type { Member } from '@devserver/types'
import {
  addDiscount,
  parseList,
  preOrderAnswer,
  pricePurchase,
  wholeNumber,
  type CreateRules,
  type Purchase,
  type WantedLine,
} from './pricing'

// The coupon exchange: an exchange coupon pays for the goods it names. The create body of an
// exchange carries no coupons, so the server keeps the member's last priced exchange and applies
// it to the create request that follows with the same goods; any other pre-order forgets it.

/** An exchange coupon the member holds: `total` pieces of any goods of `goods_ids` (empty: any goods). */
export interface ExchangeCoupon {
  id: number
  member_id: number
  name: string
  goods_ids: number[]
  total: number
  used: boolean
  /** the face the exchange centre draws; a coupon without one reads as nothing off from nothing */
  coupon_method?: number
  deduct?: string
  discount?: string
  enough?: string
}

declare module '@devserver/state' {
  interface Slices {
    checkoutExchangeCoupons: ExchangeCoupon[]
    checkoutExchangeQuotes: Record<number, ExchangeEntry[]>
  }
}

export const exchangeCoupons = defineSlice('checkoutExchangeCoupons', () =>
  readFamilyFixture<ExchangeCoupon[]>(import.meta.url, 'exchange-coupons'),
)

interface ExchangeEntry {
  coupon: ExchangeCoupon
  line: WantedLine
}

/** The member's last priced exchange, by member id. */
const quotes = defineSlice('checkoutExchangeQuotes', () => ({}))

export const forgetExchange = (ctx: RouteContext, member: Member) => {
  delete quotes(ctx.state)[member.id]
}

/** The exchange choice of the body, every coupon the member's, unspent and good for its goods. */
function entriesOf(ctx: RouteContext, member: Member, data: string | undefined): ExchangeEntry[] {
  const list = parseList(data, '兑换参数错误')
  if (!list.length) throw new Refusal('请选择要兑换的商品')
  const seen = new Set<number>()
  return list.map((raw) => {
    const e = (raw ?? {}) as Record<string, unknown>
    const line = {
      goods_id: Number(e.goods_id),
      option_id: Number(e.option_id || 0),
      total: wholeNumber(e.total),
    }
    const coupon = exchangeCoupons(ctx.state).find(
      (c) => c.id === Number(e.coupon_id) && c.member_id === member.id && !c.used,
    )
    const fits =
      coupon &&
      !seen.has(coupon.id) &&
      (!coupon.goods_ids.length || coupon.goods_ids.includes(line.goods_id)) &&
      line.total <= coupon.total
    if (!coupon || !fits) throw new Refusal('兑换券不可用')
    seen.add(coupon.id)
    return { coupon, line }
  })
}

/** The exchanged pieces cost nothing: their amount becomes the exchange discount. */
function applyExchange(purchase: Purchase, entries: ExchangeEntry[]) {
  const lines = purchase.orders.flatMap((o) => o.lines)
  const off = entries.reduce(
    (sum, { line }) => sum + (lines.find((l) => l.goods.id === line.goods_id)?.unitCents ?? 0) * line.total,
    0,
  )
  addDiscount(purchase, 'exchange_coupon', '兑换券', off)
}

const sameLines = (a: WantedLine[], b: WantedLine[]) => {
  const key = (lines: WantedLine[]) =>
    lines
      .map((l) => `${l.goods_id}:${l.option_id}:${l.total}`)
      .sort()
      .join(',')
  return key(a) === key(b)
}

/** The create rules of `order.create` when the member's last pre-order was an exchange of these goods. */
export function exchangeCreateRules(ctx: RouteContext, member: Member): CreateRules {
  const entries = quotes(ctx.state)[member.id]
  if (!entries) return {}
  return {
    price: (m, wanted) => {
      const purchase = pricePurchase(ctx, m, wanted, false)
      if (
        !sameLines(
          wanted,
          entries.map((e) => e.line),
        )
      )
        return purchase
      if (entries.some((e) => e.coupon.used)) throw new Refusal('兑换券不可用')
      applyExchange(purchase, entries)
      return purchase
    },
    done: (purchase) => {
      if (purchase.extraDiscounts.some((d) => d.code === 'exchange_coupon'))
        for (const e of entries) e.coupon.used = true
      forgetExchange(ctx, member)
    },
  }
}

/** An entry of the exchange centre: the held pieces and the definition that names the goods. */
function centreEntry(coupon: ExchangeCoupon) {
  const { id, name, goods_ids, coupon_method = 1, deduct = '0.00', discount = '0', enough = '0.00' } = coupon
  return {
    coupon_id: id,
    total: coupon.total,
    belongs_to_coupon: { id, name, coupon_method, deduct, discount, enough, goods_ids },
  }
}

export const exchangeRoutes: RouteTable = {
  // the mall's own exchange coupons are platform 0; no other platform issues them here
  'coupon.exchange-center.index': (ctx) => {
    const member = ctx.requireMember()
    const platform = (ctx.params.platform_id ?? '').trim()
    if (!/^\d+$/.test(platform)) throw new Refusal('参数错误')
    const held =
      platform === '0' ? exchangeCoupons(ctx.state).filter((c) => c.member_id === member.id && !c.used) : []
    return ok({ list: held.map(centreEntry) })
  },
  'coupon.exchange-center.exchange-buy': (ctx) => {
    const member = ctx.requireMember()
    forgetExchange(ctx, member)
    const entries = entriesOf(ctx, member, ctx.params.data)
    const purchase = pricePurchase(
      ctx,
      member,
      entries.map((e) => e.line),
      true,
    )
    applyExchange(purchase, entries)
    quotes(ctx.state)[member.id] = entries
    return ok(preOrderAnswer(ctx, member, purchase))
  },
}
