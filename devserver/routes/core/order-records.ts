/*
 * Turns stored orders into what the list and detail pages show, and decides which buttons an order
 * offers. `orderRecord` is the main path: it fills defaults for fields an order may lack, looks up
 * thumbs, the pay order and the buyer in the state, and takes its buttons from `buttonsFor`. That
 * function picks the seller's or the member's set by family, and the set then depends on the
 * status. `ownOrder` stands apart as the ownership check for routes that act on one order. Nothing
 * here changes the state.
 */
import { Refusal } from '@devserver/envelope'
import type { RouteContext } from '@devserver/context'
import type { State } from '@devserver/state'
import type { Order, OrderGoodsLine } from '@devserver/types'

// Orders as the order pages read them: the stored record (checkout writes the same shape)
// turned into the server's order record, with the buttons its family and status allow.

export interface ButtonModel {
  name: string
  value: number | string
  api: string
}

/**
 * The key -1 needs its brackets, since a bare negative number is no property name. `orderRecord`
 * answers an empty name for a status without an entry.
 */
export const STATUS_NAMES: Record<number, string> = {
  [-1]: '已关闭',
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已完成',
}

/** Families whose lists are a seller's view of customers' orders. */
const SELLER_FAMILIES = new Set(['store', 'supplier', 'hotel_center'])

/**
 * Orders stored without a family count as the shop's own, so they get the member's buttons.
 */
export function familyOf(order: Order): string {
  return order.family ?? 'shop'
}

/**
 * Both prefixes end in a dot because `sellerButtons` appends the bare operation: "send" for a
 * supplier becomes plugin.supplier.frontend.order.send.
 */
const SUPPLIER = 'plugin.supplier.frontend.order.'
const STORE_OPERATION = 'plugin.store-cashier.frontend.store.center.order-operation.'

/**
 * Kept in one place so that a button and its handler can name the same route. `hotelConfirm` is
 * the entry that `sellerButtons` uses too.
 */
export const MEMBER_ROUTES = {
  cancel: 'order.operation.close',
  receive: 'order.operation.receive',
  delete: 'order.operation.delete',
  cashPay: 'order.operation.cash-pay',
  hotelConfirm: 'plugin.hotel.frontend.hotel.confirm',
  pickupCode: 'plugin.package-deliver.frontend.order.qrcode',
  clerkConfirm: 'plugin.package-deliver.frontend.clerk.confirm',
  leaseReturn: 'plugin.lease-toy.api.order.return-apply',
} as const

/**
 * Offers the steps a seller can take from the current status. Store and supplier orders share
 * names and values and differ only in the route prefix. Status 3 and -1 leave the seller nothing
 * to do.
 */
function sellerButtons(order: Order): ButtonModel[] {
  const family = familyOf(order)
  const api = (op: string) => (family === 'supplier' ? SUPPLIER + op : STORE_OPERATION + op)
  // Hotel orders leave before the switch, so they never get the payment or shipping buttons: at
  // status 1 there is one confirm button, otherwise an empty list.
  if (family === 'hotel_center')
    return order.status === 1 ? [{ name: '确认订单', value: 11, api: MEMBER_ROUTES.hotelConfirm }] : []
  switch (order.status) {
    case 0:
      return [
        { name: '确认支付', value: 22, api: api('pay') },
        { name: '关闭订单', value: 26, api: api('close') },
      ]
    case 1:
      return [{ name: '确认发货', value: 23, api: api('send') }]
    case 2:
      return [
        { name: '取消发货', value: 24, api: api('cancel-send') },
        { name: '确认收货', value: 25, api: api('receive') },
      ]
    default:
      return []
  }
}

/**
 * An order carries one of the two, never both: once `refund_id` is set, the button leads to the
 * existing refund instead of a new request. A `refund_id` of 0 counts as none.
 */
function refundButton(order: Order): ButtonModel {
  return order.refund_id ? { name: '售后详情', value: 18, api: '' } : { name: '申请退款', value: 13, api: '' }
}

/**
 * Follows the buyer through the order: cancel or pay at 0, refund or contact at 1, track and
 * receive at 2, then return, review or delete. An empty `api` means the button names no route
 * here.
 */
function memberButtons(order: Order): ButtonModel[] {
  const lease = familyOf(order) === 'lease_toy'
  switch (order.status) {
    case 0:
      return [
        { name: '取消订单', value: 9, api: MEMBER_ROUTES.cancel },
        { name: '支付', value: 1, api: '' },
      ]
    case 1: {
      const buttons = [refundButton(order), { name: '联系客服', value: 41, api: '' }]
      // The pickup code goes in front of the other buttons, so a status 1 order with dispatch type
      // 8 shows three buttons, starting with the code.
      if (order.dispatch_type_id === 8)
        buttons.unshift({ name: '提货码', value: 'package_deliver', api: MEMBER_ROUTES.pickupCode })
      return buttons
    }
    case 2:
      return [
        { name: '查看物流', value: 8, api: '' },
        refundButton(order),
        { name: '确认收货', value: 5, api: MEMBER_ROUTES.receive },
      ]
    case 3:
      // A finished lease still has goods out, so it offers the return steps and no delete button.
      // A lease order without a `lease_toy` record also counts as not returned.
      if (lease && !order.lease_toy?.returned)
        return [
          { name: '申请归还', value: 'lease_toy_refund', api: MEMBER_ROUTES.leaseReturn },
          { name: '填写归还信息', value: 'lease_toy_apply_adopt', api: '' },
        ]
      // After the return the lease shows its details only; the delete and review buttons below are
      // for the other families.
      if (lease) return [{ name: '归还详情', value: 'lease_toy_return_info', api: '' }]
      return [
        { name: '删除订单', value: 12, api: MEMBER_ROUTES.delete },
        { name: '评价', value: 10, api: '' },
      ]
    // Takes in -1, the closed orders, which the buyer can only delete.
    default:
      return [{ name: '删除订单', value: 12, api: MEMBER_ROUTES.delete }]
  }
}

export function buttonsFor(order: Order): ButtonModel[] {
  // Buttons stored with the order win over family and status. An empty stored list counts as well,
  // so such an order shows no buttons.
  if (order.button_models) return order.button_models
  return SELLER_FAMILIES.has(familyOf(order)) ? sellerButtons(order) : memberButtons(order)
}

/**
 * An empty thumb on the line falls back to the goods' present one, and to an empty string when the
 * goods are no longer in the state.
 */
function thumbOf(state: State, line: OrderGoodsLine): string {
  return line.thumb || state.goods.find((g) => g.id === line.goods_id)?.thumb || ''
}

/**
 * The number stored on the order comes first, even a 0. Otherwise the first pay order that lists
 * this order is used, and 0 tells that there is none.
 */
function payOrderId(state: State, order: Order): number {
  if (typeof order.order_pay_id === 'number') return order.order_pay_id
  return state.payOrders.find((p) => p.order_ids.includes(order.id))?.id ?? 0
}

function addressInfo(state: State, order: Order) {
  const a = order.address
  // Missing parts are dropped before joining, so an address without a street leaves no double
  // space.
  const full = a ? [a.province, a.city, a.district, a.street, a.address].filter(Boolean).join(' ') : ''
  // an order without a delivery address (virtual goods, store orders) names the buyer instead,
  // as the real server does, so the detail never shows an empty "收件人：（）"
  const buyer = state.members.find((m) => m.id === order.uid)
  // The member fields fall back in steps: the order's own value, then the buyer's record, then an
  // empty string. A blank real name gives way to the nickname, but a blank name stored on the
  // order itself is kept.
  return {
    realname: a?.username ?? '',
    mobile: a?.mobile ?? '',
    address: full,
    store_address: String(order.store_address ?? ''),
    member_mobile: String(order.member_mobile ?? buyer?.mobile ?? ''),
    member_realname: String(order.member_realname ?? (buyer?.realname || buyer?.nickname || '')),
  }
}

/** The order record of the list and detail routes. */
export function orderRecord(state: State, order: Order) {
  // Counts pieces, not lines: two lines with totals 2 and 3 give 5. `Number` makes a total held as
  // text add up instead of being joined.
  const goodsTotal = order.goods.reduce((sum, line) => sum + Number(line.total), 0)
  // The payment fields wait for status 1: at 0 or -1 the record answers `pay_type_id` 0 and no pay
  // type, even when the order already stores one.
  return {
    id: order.id,
    order_id: order.id,
    order_sn: order.order_sn,
    status: order.status,
    status_name: STATUS_NAMES[order.status] ?? '',
    price: order.price,
    goods_total: goodsTotal,
    deduction_price: order.deduction_price ?? '0.00',
    dispatch_price: order.dispatch_price,
    order_goods_price: order.goods_price,
    plugin_id: order.plugin_id,
    dispatch_type_id: order.dispatch_type_id,
    pay_type_id: order.status >= 1 ? (order.pay_type_id ?? 0) : 0,
    has_one_pay_type: order.status >= 1 && order.pay_type_name ? { name: order.pay_type_name } : null,
    order_pay_id: payOrderId(state, order),
    refund_id: order.refund_id ?? 0,
    is_virtual: order.is_virtual ?? 0,
    note: order.note,
    create_time: order.create_time,
    address_info: addressInfo(state, order),
    package_deliver: order.package_deliver ?? null,
    eleme: order.eleme ?? [],
    has_one_eleme_order: order.eleme ?? null,
    cashier_order: order.cashier_order ?? null,
    lease_toy: order.lease_toy ?? null,
    has_one_lease_toy_order: order.lease_toy ? { return_days: order.lease_toy.return_days } : null,
    order_discount: order.order_discount ?? [],
    order_fees: order.order_fees ?? [],
    has_many_order_goods: order.goods.map((line) => ({
      id: line.id,
      goods_id: line.goods_id,
      store_id: line.store_id ?? Number(order.store_id ?? 0),
      thumb: thumbOf(state, line),
      title: line.title,
      goods_option_title: line.goods_option_title,
      goods_price: line.goods_price,
      price: line.price,
      total: line.total,
      is_course: line.is_course ?? 0,
      ...(line.deposit ? { lease_toy_goods: { deposit: line.deposit } } : {}),
    })),
    button_models: buttonsFor(order),
  }
}

/**
 * Derived from the function, so a field added to the record above reaches this type by itself.
 */
export type OrderRecord = ReturnType<typeof orderRecord>

/** The signed-in member's order named by `order_id`; anyone else's is "订单不存在". */
export function ownOrder(ctx: RouteContext): Order {
  const member = ctx.requireMember()
  // A missing or malformed id becomes NaN, which equals no order's id and ends in the refusal
  // below. Orders marked deleted are passed over the same way.
  const id = Number(ctx.params.order_id)
  const order = ctx.state.orders.find((o) => o.id === id && !o.deleted)
  if (!order || order.uid !== member.id) throw new Refusal('订单不存在')
  return order
}
