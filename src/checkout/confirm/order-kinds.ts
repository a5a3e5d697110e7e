import { _isTextEmpty as isTextEmpty, parseJson } from '@/shell'
import { memberCouponIds } from '@/marketing'
import type { MemberAddress, PreOrderAnswer } from '../types'

// The order kind (`root_tag`) decides the pre-order route and its pairs and the create route
// and body; the confirmation page's kind table says when each is sent.

export const TAG_ACTION_BUY = '-2'
export const TAG_ACTION_CART = '-1'

export const KNOWN_KINDS = [
  '-2',
  '-1',
  'store',
  'POrder',
  'rentBuy',
  'rentCartBuy',
  'fromExchange',
  'week',
] as const
export type OrderKind = (typeof KNOWN_KINDS)[number]

export const isOrderKind = (tag: unknown): tag is OrderKind =>
  (KNOWN_KINDS as readonly unknown[]).includes(tag)

/** A deduction and note choice of one order, as the `orders` pair carries it. */
export interface DeductionChoice {
  deduction_ids: string[]
  pre_id: string
  note?: string
}

/** What the requests of the confirmation page are built from. */
export interface CheckoutState {
  root_tag: string
  options: Record<string, string>
  pgoodsId: string
  poptionsId: string
  ptotal: string
  pcart_ids: (number | string)[]
  store_id: string
  isOpenTeam: boolean
  isJoinTeam: boolean
  goods_type: string
  POChooseType: number
  use_two_and_one: number
  currentAddress: MemberAddress | Record<string, never> | []
  use_coupon_obj: (number | string)[]
  checkDeductionList: DeductionChoice[]
}

export interface PreOrderRequest {
  route: string
  method: 'GET' | 'POST'
  pairs: Record<string, unknown>
  /** POSTs of the exchange go without the loading indicator */
  quiet?: boolean
}

const couponIds = (s: CheckoutState) => memberCouponIds(s.use_coupon_obj)
const deductionText = (s: CheckoutState) => JSON.stringify(s.checkDeductionList)
const addressText = (s: CheckoutState) => JSON.stringify(s.currentAddress ?? {})
const markOf = (s: CheckoutState) => (isTextEmpty(s.options.mark) ? 0 : s.options.mark)

/** The plan of a weekly delivery; unreadable or non-record text counts as absent. */
export function weekPlan(options: Record<string, string>): Record<string, unknown> | null {
  const plan = parseJson<unknown>(options.weekData ?? '', null)
  return plan && typeof plan === 'object' && !Array.isArray(plan) ? (plan as Record<string, unknown>) : null
}

/** The cart ids of the query: an empty list when absent, null when the text is not a JSON list. */
export function parseCartIds(text: string | undefined): (number | string)[] | null {
  if (text === undefined || text === '') return []
  const ids = parseJson<unknown>(text, null)
  return Array.isArray(ids) ? (ids as (number | string)[]) : null
}

/** The goods, discount and address fields every goods pre-order starts with. */
const goodsPairs = (s: CheckoutState) => ({
  goods_id: s.pgoodsId,
  total: s.ptotal,
  option_id: s.poptionsId || '',
  member_coupon_ids: couponIds(s),
  orders: deductionText(s),
  address: addressText(s),
  dispatch_type_id: 1,
  mark: markOf(s),
})

/** The buy-now pre-order, also of group buying, pending and weekly orders. Null: nothing may be sent. */
export function buyNowRequest(s: CheckoutState): PreOrderRequest | null {
  const pairs: Record<string, unknown> = { ...goodsPairs(s), use_two_and_one: s.use_two_and_one }
  const o = s.options
  if (s.isOpenTeam) {
    return {
      route: 'plugin.fight-groups.frontend.controllers.team.pre-open-team',
      method: 'GET',
      pairs: { ...pairs, option_level_id: o.option_level_id, level_id: o.level_id },
    }
  }
  if (s.isJoinTeam) {
    return {
      route: 'plugin.fight-groups.frontend.controllers.team.pre-join-team',
      method: 'GET',
      pairs: { ...pairs, team_id: o.team_id, option_level_id: o.option_level_id },
    }
  }
  if (s.root_tag === 'POrder') {
    return {
      route: 'plugin.pending-order.frontend.goods-buy.index',
      method: 'GET',
      pairs: { ...pairs, pending_order_type: s.POChooseType },
    }
  }
  if (s.root_tag === 'week') {
    const plan = weekPlan(o)
    // the weekly plan has no route of its own: the buy-now route prices it with the plan merged in
    return plan ? { route: 'order.goods-buy', method: 'GET', pairs: { ...pairs, ...plan } } : null
  }
  return { route: 'order.goods-buy', method: 'GET', pairs }
}

export function cartRequest(s: CheckoutState): PreOrderRequest {
  return {
    route: 'order.cart-buy',
    method: 'GET',
    pairs: {
      cart_ids: s.pcart_ids.join(','),
      member_coupon_ids: couponIds(s),
      orders: deductionText(s),
      address: addressText(s),
      dispatch_type_id: 1,
    },
  }
}

/** The coupon exchange; null when its choice in the query does not parse. */
export function exchangeRequest(s: CheckoutState, firstRun: boolean): PreOrderRequest | null {
  const data = parseJson<unknown>(s.options.exchangeData ?? '', null)
  if (!Array.isArray(data)) return null
  return {
    route: 'coupon.exchange-center.exchange-buy',
    method: 'POST',
    quiet: true,
    pairs: { ...goodsPairs(s), data, is_exchange: firstRun ? 1 : 0 },
  }
}

export function rentalRequest(s: CheckoutState, leaseRights: string, leaseTerm: string): PreOrderRequest {
  const tail = {
    member_coupon_ids: couponIds(s),
    orders: deductionText(s),
    address: addressText(s),
    dispatch_type_id: 1,
    mark: markOf(s),
  }
  if (s.root_tag === 'rentCartBuy') {
    return {
      route: 'plugin.lease-toy.api.order.cart-buy',
      method: 'GET',
      pairs: { lease_rights: leaseRights, lease_term: leaseTerm, cart_ids: s.pcart_ids.join(','), ...tail },
    }
  }
  return {
    route: 'plugin.lease-toy.api.order.goods-buy',
    method: 'GET',
    pairs: {
      lease_rights: leaseRights,
      lease_term: leaseTerm,
      goods_id: s.pgoodsId,
      total: s.ptotal,
      option_id: s.poptionsId || '',
      ...tail,
    },
  }
}

export const isRentalKind = (kind: string) => kind === 'rentBuy' || kind === 'rentCartBuy'

// ---- creation ----

export function createRoute(s: CheckoutState): string {
  if (isRentalKind(s.root_tag)) return 'plugin.lease-toy.api.order.create'
  if (s.root_tag === 'store') return 'plugin.store-cashier.frontend.store.create'
  let route = 'order.create'
  if (s.isOpenTeam || s.isJoinTeam) route = 'plugin.fight-groups.frontend.controllers.create.index'
  else if (s.root_tag === 'POrder') route = 'plugin.pending-order.frontend.create.index'
  if (s.goods_type === 'appointment_goods') route = 'plugin.appointment.frontend.order.create'
  return route
}

/** The goods of the last accepted pre-order answer, never those of the query. */
export function assembleGoodsFun(goodsInfo: PreOrderAnswer) {
  return (goodsInfo.orders ?? []).flatMap((order) =>
    (order.order_goods ?? []).map((line) => ({
      goods_id: line.goods_id,
      total: line.total,
      option_id: line.goods_option_id,
    })),
  )
}

export interface StoredChoices {
  room_id?: unknown
  rentTimeRight?: unknown
  rentTimeChoose?: unknown
  rentTimeSelf?: unknown
}

/** The create body of every kind but a store whose store takes no pickup person. */
export function assembleJsonFun(
  s: CheckoutState,
  goodsInfo: PreOrderAnswer,
  stored: StoredChoices,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    address: addressText(s),
    goods: JSON.stringify(assembleGoodsFun(goodsInfo)),
    // the create routes read the joined ids as one more JSON-encoded text
    member_coupon_ids: JSON.stringify(couponIds(s)),
    orders: deductionText(s),
    invoice_type: 1,
    call: '',
    company_number: '',
    use_two_and_one: s.use_two_and_one,
  }
  const o = s.options
  let extra: Record<string, unknown> = {}
  switch (s.root_tag) {
    case TAG_ACTION_BUY:
      extra = { dispatch_type_id: 1, mark: markOf(s) }
      if (s.isOpenTeam) extra = { ...extra, level_id: o.level_id, option_level_id: o.option_level_id }
      else if (s.isJoinTeam) extra = { ...extra, team_id: o.team_id, option_level_id: o.option_level_id }
      break
    case TAG_ACTION_CART:
      extra = { dispatch_type_id: 1, cart_ids: JSON.stringify(s.pcart_ids) }
      break
    case 'rentBuy':
    case 'rentCartBuy':
      extra = {
        lease_rights: storedText(stored.rentTimeRight),
        lease_term: storedText(stored.rentTimeChoose) || storedText(stored.rentTimeSelf) || {},
        dispatch_type_id: 1,
        cart_ids: JSON.stringify(s.root_tag === 'rentBuy' ? '' : s.pcart_ids),
        mark: markOf(s),
      }
      break
    case 'POrder':
    case 'fromExchange':
      extra = { dispatch_type_id: 1, mark: markOf(s), rise_type: 0 }
      break
    case 'week':
      extra = weekPlan(o) ?? {}
      break
  }
  const out = { ...body, ...extra }
  const room = storedText(stored.room_id)
  if (room) out.room_id = room
  return out
}

function storedText(value: unknown): string {
  if (isTextEmpty(value)) return ''
  return typeof value === 'string' ? value : JSON.stringify(value)
}

/** The created ids as a page query carries them: several joined by ",". */
export function orderIdsText(ids: unknown): string {
  if (Array.isArray(ids)) return ids.join(',')
  return ids === undefined || ids === null ? '' : String(ids)
}
