/*
 * Answers what a member asks about an order once it is placed: card values, a pickup code, rider
 * status with complaint and cancellation, and a station rating. Each handler first resolves the
 * order through `ownOrder`, `riderOrder` or `distributorOf`, and a failed check throws a `Refusal`
 * before anything is written. Rider changes are kept on the order's own `eleme` data, while cards,
 * stores, distributors and ratings come from the `orderServices` slice.
 */
import QRCode from 'qrcode'
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { Order } from '@devserver/types'
import { dispatchStores } from '../checkout'
import { ownOrder } from '../core'
import { orderServices } from './slice'

// What reaches the member after the payment: the cards of a virtual order, the code a store
// scans, the rider delivery and the delivery station that can be rated.

const CARDS_PER_PAGE = 10
const ELEME = 'plugin.store-cashier.frontend.store.eleme-call-back.'

/** The courier statuses in which it takes no complaint, and no cancellation. */
const NO_COMPLAINT = [1, 20, 80, 2]
/**
 * Status 4 also blocks a cancellation, but the cancel handler tests it separately.
 */
const NO_CANCEL = [2, 3, 5]

/**
 * Finds the order by its number, not its id. A foreign, deleted or unknown order and one without
 * `eleme` data get the same refusal. The cast only tells the compiler what the check has proved,
 * and the result is the object held in the state, so handlers can write to it.
 */
function riderOrder(ctx: RouteContext): Order & { eleme: NonNullable<Order['eleme']> } {
  const member = ctx.requireMember()
  const sn = ctx.params.order_sn ?? ''
  const order = ctx.state.orders.find((o) => o.order_sn === sn && o.uid === member.id && !o.deleted)
  if (!order?.eleme) throw new Refusal('订单不存在')
  return order as Order & { eleme: NonNullable<Order['eleme']> }
}

/** The courier's reply, relayed inside an accepted answer as the real server does. */
const courier = (code: string, msg: string, serverMsg: string) => ok({ code, msg }, serverMsg)

/**
 * The id is an order id, matched against the order and against `order_id` of the distributor
 * record; both must exist. Ownership is tested on the order, since the record carries no member.
 */
function distributorOf(ctx: RouteContext, id: number) {
  const member = ctx.requireMember()
  const order = ctx.state.orders.find((o) => o.id === id && o.uid === member.id && !o.deleted)
  const record = orderServices(ctx.state).distributors.find((d) => d.order_id === id)
  if (!order || !record) throw new Refusal('配送订单不存在')
  return { order, record }
}

/**
 * Serves two routes that differ only in the parameter carrying the order id.
 */
function ratedRecord(ctx: RouteContext, id: number) {
  const { order, record } = distributorOf(ctx, id)
  return ok({
    order_goods: order.goods.map((line) => ({
      thumb: line.thumb,
      title: line.title,
      goods_option_title: line.goods_option_title,
      goods_price: line.price,
      total: line.total,
    })),
    distributor: record.distributor,
    provider_id: record.provider_id,
  })
}

/**
 * Accepts whole numbers from 1 to 5, also as text: '5' gives 5, while 6, 4.5 and a missing value
 * (NaN) are refused with `name` in the message.
 */
function level(value: unknown, name: string): number {
  const n = Number(value)
  if (!Number.isInteger(n) || n < 1 || n > 5) throw new Refusal(`${name}必须在1到5之间`)
  return n
}

/** A store order the checkout created is written off at the store it was bought from. */
function checkoutStore(ctx: RouteContext, order: Order) {
  const store =
    order.family === 'store'
      ? dispatchStores(ctx.state).find((s) => s.id === Number(order.store_id))
      : undefined
  // Renames the store's fields to those of a `StoreOfOrder`, so the caller reads both sources
  // alike; with no store found, undefined passes through.
  return (
    store && { store_name: store.store_name, mobile: store.store_mobile, full_address: store.store_address }
  )
}

export const deliveryRoutes: RouteTable = {
  'plugin.virtual-card.frontend.order.virtualCardList': (ctx) => {
    const order = ownOrder(ctx)
    if (!order.is_virtual) throw new Refusal('该订单不是虚拟订单')
    const cards = orderServices(ctx.state).virtual_cards.filter((c) => c.order_id === order.id)
    // Text that is no number, and 0, become page 1; '2.7' becomes 2 and '-3' is raised to 1.
    const page = Math.max(1, Math.floor(Number(ctx.params.page) || 1))
    // 12 cards make 2 pages; an empty list still counts as 1.
    const pages = Math.max(1, Math.ceil(cards.length / CARDS_PER_PAGE))
    // `total` counts pages: the list ends on the page whose number equals it
    return ok({
      data: cards
        .slice((page - 1) * CARDS_PER_PAGE, page * CARDS_PER_PAGE)
        .map(({ id, value }) => ({ id, value })),
      total: pages,
      current_page: page,
    })
  },
  // the code of an order collected at a store, also handed over after a paid order of hot goods
  'plugin.store-cashier.frontend.store.orderDetail.qrCodeUrl': async (ctx) => {
    const order = ownOrder(ctx)
    // A store recorded for this order comes first; the checkout's store is only the fallback.
    const store =
      orderServices(ctx.state).stores.find((s) => s.order_id === order.id) ?? checkoutStore(ctx, order)
    if (!store) throw new Refusal('该订单没有核销码')
    if (order.status !== 1) throw new Refusal('该订单不能核销')
    const qrcode_url = await QRCode.toDataURL(`verify:${order.order_sn}`, { margin: 1, width: 320 })
    // Picks the three fields so that a slice record's `order_id` stays out of the answer.
    const { store_name, mobile, full_address } = store
    return ok({ qrcode_url, store_info: { store_name, mobile, full_address } })
  },
  [`${ELEME}query-order`]: (ctx) => {
    const order = riderOrder(ctx)
    return ok({ eleme: { data: { order_status: order.eleme.order_status } } })
  },
  [`${ELEME}complaint-order`]: (ctx) => {
    const order = riderOrder(ctx)
    const code = Number(ctx.params.order_complaint_code)
    // A missing code gives NaN and an empty one 0, so both are refused here.
    if (!code) throw new Refusal('请选择投诉原因')
    if (!(ctx.params.order_complaint_desc ?? '').trim()) throw new Refusal('请填写投诉说明')
    // From here on a "no" is the courier's: the envelope still reports success and the '400' sits
    // in its data, unlike the refusals above.
    if (NO_COMPLAINT.includes(order.eleme.order_status))
      return courier('400', '当前订单状态不支持投诉', '请求成功')
    // The flag set below makes a second complaint end here.
    if (order.eleme.complaint_status) return courier('400', '该订单已投诉', '请求成功')
    order.eleme.complaint_status = 1
    return courier('200', 'success', '投诉已提交')
  },
  [`${ELEME}cancel-order`]: (ctx) => {
    const order = riderOrder(ctx)
    if (ctx.params.order_cancel_reason_code !== '2') throw new Refusal('取消原因类型错误')
    if (!ctx.params.cancel_code) throw new Refusal('请选择取消原因')
    // 4 is the status written below, so cancelling twice is answered with '400'.
    if (NO_CANCEL.includes(order.eleme.order_status) || order.eleme.order_status === 4)
      return courier('400', '当前订单状态不支持取消', '请求成功')
    // The spread keeps the other rider fields, such as `complaint_status`.
    order.eleme = { ...order.eleme, order_status: 4, order_status_desc: '配送已取消' }
    return courier('200', 'success', '取消成功')
  },
  'plugin.torvelin.frontend.order.orderDetail.index': (ctx) => ratedRecord(ctx, Number(ctx.params.order_id)),
  'plugin.torvelin.frontend.distributor.distributorOrderDetail': (ctx) =>
    ratedRecord(ctx, Number(ctx.params.distributor_order_id)),
  'plugin.torvelin.frontend.order.comment.create': (ctx) => {
    const id = Number(ctx.params.distributor_order_id)
    const { record } = distributorOf(ctx, id)
    if (Number(ctx.params.distributor_id) !== record.distributor.id) throw new Refusal('配送站不存在')
    const services = orderServices(ctx.state)
    // One rating per order; the order id is the key.
    if (services.evaluations.some((e) => e.distributor_order_id === id)) throw new Refusal('该订单已评价')
    const evaluation = {
      distributor_order_id: id,
      distributor_id: record.distributor.id,
      content: ctx.params.content ?? '',
      level: level(ctx.params.level, '评分'),
    }
    const efficiency = ctx.params.efficiency_level
    // Without a timeliness score the rating stores `provider_id`, otherwise `efficiency_level`,
    // never both. `level` runs while the argument is built, so a bad score throws before the push.
    services.evaluations.push(
      efficiency === undefined
        ? { ...evaluation, provider_id: Number(ctx.params.provider_id) }
        : { ...evaluation, efficiency_level: level(efficiency, '时效评分') },
    )
    return ok({}, '评价成功')
  },
}
