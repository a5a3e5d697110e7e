import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { defineSlice, readFamilyFixture } from '@devserver/state'
import type { Goods, GoodsOption, Member } from '@devserver/types'
import { cents, yuan } from '@devserver/money'
import {
  buyNowLine,
  cartRowsOf,
  createOrders,
  idsFromJson,
  parseList,
  preOrderAnswer,
  pricePurchase,
  type Purchase,
  type WantedLine,
} from './pricing'

// Rental goods (`lease_toy.is_lease` 1) are rented by the day: the goods or sku price is the
// daily rent, a listed term gives its days and its discount, and each piece carries the
// refundable deposit of its goods, paid with the order.

export interface LeaseTerm {
  id: number
  term_name: string
  term_days: number
  /** percent off the rent */
  term_discount: string
}

declare module '@devserver/state' {
  interface Slices {
    checkoutLeaseTerms: LeaseTerm[]
  }
}

export const leaseTerms = defineSlice('checkoutLeaseTerms', () =>
  readFamilyFixture<LeaseTerm[]>(import.meta.url, 'lease-terms'),
)

interface LeaseLike {
  is_lease?: number | string
  goods_deposit?: string
}

const leaseOf = (g: Goods): LeaseLike =>
  g.lease_toy && typeof g.lease_toy === 'object' ? (g.lease_toy as LeaseLike) : {}

interface Term {
  days: number
  /** percent off, in whole hundredths of a percent */
  offBasis: number
}

/** The term of `lease_term`: none is one day; a listed term by its id; id 0 a typed number of days. */
function termOf(ctx: RouteContext, text: string | undefined): Term {
  const raw = (text ?? '').trim()
  if (!raw || raw === '{}') return { days: 1, offBasis: 0 }
  let chosen: Record<string, unknown>
  try {
    chosen = JSON.parse(raw) as Record<string, unknown>
  } catch {
    throw new Refusal('租期有误')
  }
  const id = Number(chosen?.lease_term_id ?? 0)
  if (id) {
    const term = leaseTerms(ctx.state).find((t) => t.id === id)
    if (!term) throw new Refusal('租期不存在')
    return { days: term.term_days, offBasis: Math.round(Number(term.term_discount) * 100) || 0 }
  }
  const days = Number(chosen?.days)
  if (!Number.isInteger(days) || days < 1) throw new Refusal('租期有误')
  return { days, offBasis: 0 }
}

const dayRent = (goods: Goods, option: GoodsOption | null) =>
  cents(option ? option.product_price : goods.price)

function priceRental(
  ctx: RouteContext,
  member: Member,
  wanted: WantedLine[],
  fallbackToDefault: boolean,
): Purchase {
  // the member right of free rent is granted per member level; the stand-in members hold none
  if (parseList(ctx.params.lease_rights || '[]', '参数错误').length) throw new Refusal('暂无可用的会员权益')
  const term = termOf(ctx, ctx.params.lease_term)
  const purchase = pricePurchase(ctx, member, wanted, fallbackToDefault, {
    unitCents: (goods, option) => {
      if (Number(leaseOf(goods).is_lease) !== 1) throw new Refusal(`${goods.title}不支持租赁`)
      const rent = dayRent(goods, option) * term.days
      return rent - Math.floor((rent * term.offBasis) / 10000)
    },
  })
  for (const order of purchase.orders)
    order.depositCents = order.lines.reduce(
      (sum, l) => sum + cents(leaseOf(l.goods).goods_deposit) * l.total,
      0,
    )
  return purchase
}

/** The rental answer: each line shows its daily rent, its rent for the term and its deposit. */
function rentalAnswer(ctx: RouteContext, member: Member, purchase: Purchase) {
  const answer = preOrderAnswer(ctx, member, purchase)
  const days = termOf(ctx, ctx.params.lease_term).days
  answer.orders.forEach((order, i) => {
    order.order_goods = order.order_goods.map((line, j) => {
      const priced = purchase.orders[i].lines[j]
      const perDay = dayRent(priced.goods, priced.option)
      return {
        ...line,
        goods_price: yuan(perDay * priced.total),
        price: yuan(priced.unitCents * priced.total),
        has_one_lease_goods: { goods_deposit: yuan(cents(leaseOf(priced.goods).goods_deposit)) },
        order_lease_goods: [{ lease_price: yuan(perDay), days }],
      }
    })
  })
  return answer
}

const cartLines = (ctx: RouteContext, member: Member): WantedLine[] => {
  const ids = idsFromJson(ctx.params.cart_ids)
  if (!ids.length) throw new Refusal('请选择要结算的商品')
  return cartRowsOf(ctx, member, ids).map((row) => ({
    goods_id: row.goods_id,
    option_id: row.option_id,
    total: row.total,
  }))
}

/** The rental agreement the member accepts before a rental order is created. */
const LEASE_PACT = {
  pact_title: '租赁协议',
  lease_toy_pact:
    '<p>租赁期满请按时归还商品，押金在商品验收无损后原路退回。</p><p>逾期归还按日租金计费。</p>',
}

export const rentalRoutes: RouteTable = {
  // the stand-in members hold no free rentals: the member right stays hidden
  'plugin.lease-toy.api.lease-term.index': (ctx) => {
    ctx.requireMember()
    return ok({
      list: leaseTerms(ctx.state).map(({ id, term_name, term_days, term_discount }) => ({
        id,
        term_name,
        term_days,
        term_discount,
      })),
      level: { rent_free: 0, deposit_free: 0 },
      lease_toy_set: LEASE_PACT,
    })
  },

  'plugin.lease-toy.api.order.goods-buy': (ctx) => {
    const member = ctx.requireMember()
    return ok(rentalAnswer(ctx, member, priceRental(ctx, member, buyNowLine(ctx), true)))
  },

  'plugin.lease-toy.api.order.cart-buy': (ctx) => {
    const member = ctx.requireMember()
    return ok(rentalAnswer(ctx, member, priceRental(ctx, member, cartLines(ctx, member), true)))
  },

  'plugin.lease-toy.api.order.create': (ctx) => {
    const days = termOf(ctx, ctx.params.lease_term).days
    return createOrders(ctx, {
      // the lease plugin agrees the hand-over with the member itself: no address is asked at checkout
      needsAddress: false,
      price: (member, wanted) => priceRental(ctx, member, wanted, false),
      fields: (order) => ({
        family: 'lease_toy',
        lease_toy: { return_days: days, deposit_total: yuan(order.depositCents) },
      }),
    })
  },
}
