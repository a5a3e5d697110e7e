/*
 * Answers the member's after-sales requests: it opens a refund, lets it be edited while
 * unanswered, lists and shows it, and moves it on by cancelling, completing or sending the goods
 * back. Storing a request writes both the refund list and the order's refund_id, and that mark
 * refuses a second request. Later steps find the refund by its owner and change its status through
 * moveRefund, which also updates the order. Input is checked before anything is written, so a
 * refused call leaves the refund and the order as they were.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { nextId } from '@devserver/state'
import type { Order } from '@devserver/types'
import { ownOrder } from '../core'
import { EXPRESS_COMPANIES } from '../orders'
import {
  moveRefund,
  nowText,
  orderOf,
  ownRefund,
  REFUND_KINDS,
  refundButtons,
  refunds,
  statusName,
  type Refund,
  type RefundKind,
} from './records'
import { pageOf, pageOrFirst } from '@devserver/paging'

// The member's side of after-sales: asking for a refund, a return or an exchange, changing the
// request while the seller has not answered, sending the goods back and ending the request.

const LIST_PAGE = 15

/** Goods the server fulfils through a supply chain carry this mark on their order. */
const SUPPLY_CHAIN_CHOICES = {
  num: 1,
  serviceType: [
    { code: '10', name: '退货退款' },
    { code: '20', name: '换货' },
    { code: '40', name: '仅退款' },
  ],
  pickType: [
    { code: '4', name: '上门取件' },
    { code: '40', name: '客户发货' },
  ],
  packageType: [
    { code: '10', name: '包装完整' },
    { code: '20', name: '包装破损' },
  ],
  reasonsType: [
    { code: '1', name: '商品质量问题' },
    { code: '2', name: '不想要了' },
  ],
}

function kindOf(value: string | undefined): RefundKind {
  // 0 is a kind of its own: only an absent or empty value counts as no choice
  if (value === undefined || value.trim() === '') throw new Refusal('请选择退款方式')
  // Number('') is 0, so without the check above an empty choice would pass as refund only. Text
  // such as "abc" becomes NaN and is refused below together with 7.
  const kind = Number(value)
  if (kind !== 0 && kind !== 1 && kind !== 2) throw new Refusal('退款方式不存在')
  return kind
}

function reasonOf(value: string | undefined): string {
  const reason = (value ?? '').trim()
  if (!reason) throw new Refusal('请选择退款原因')
  return reason
}

/** An order may ask once it is paid and before it is finished, and only once at a time. */
function refundableOrder(ctx: RouteContext): Order {
  const order = ownOrder(ctx)
  if (order.status !== 1 && order.status !== 2) throw new Refusal('该订单不能申请退款')
  // Cancelling or rejecting sets the mark back to 0. A completed exchange keeps it, so that order
  // cannot ask again.
  if (order.refund_id) throw new Refusal('该订单已申请售后')
  return order
}

/**
 * Guards both the edit form and its saving, so a form opened before the seller answered can no
 * longer be saved afterwards.
 */
function openForChange(ctx: RouteContext): Refund {
  const refund = ownRefund(ctx)
  if (refund.status !== 0) throw new Refusal('商家已处理，不能修改')
  return refund
}

/**
 * Only these keys are copied from the request into the refund; a missing one is kept as an empty
 * text.
 */
const SUPPLY_FIELDS = [
  'serviceTypeCode',
  'pickTypeCode',
  'packageTypeCode',
  'returnTypeCode',
  'reasonsTypeCode',
  'OrderSn',
  'sku',
  'num',
  'goodsFee',
] as const

/**
 * The order may be missing from the state, so each field taken from it has a fallback and the
 * refund still shows in the list.
 */
function listItem(ctx: RouteContext, refund: Refund) {
  const order = orderOf(ctx.state, refund)
  return {
    id: refund.id,
    status: refund.status,
    status_name: statusName(refund),
    refund_type: refund.refund_type,
    refund_type_name: REFUND_KINDS[refund.refund_type],
    price: refund.price,
    plugin_id: order?.plugin_id ?? 0,
    order: {
      id: refund.order_id,
      order_sn: order?.order_sn ?? '',
      has_many_order_goods: (order?.goods ?? []).map((line) => ({
        thumb: line.thumb || ctx.state.goods.find((g) => g.id === line.goods_id)?.thumb || '',
        title: line.title,
        goods_option_title: line.goods_option_title,
      })),
    },
  }
}

/**
 * The ids arrive as text, so "null" and "0" are truthy and must be ruled out by name to count as
 * no id.
 */
const presentId = (value: string | undefined) => (value && value !== 'null' && value !== '0' ? value : '')

export const refundRoutes: RouteTable = {
  'refund.apply': (ctx) => {
    const order = refundableOrder(ctx)
    const supplied = Boolean(order.supply_chain)
    // An ordinary order gets an empty text as afterSale and lacks the two supply chain fields
    // altogether; those describe the order's first line only.
    return ok({
      afterSale: supplied ? { code: 1, msg: '', data: SUPPLY_CHAIN_CHOICES } : '',
      order: { id: order.id, order_sn: order.order_sn, price: order.price },
      ...(supplied
        ? {
            jsOptionModel: { jd_option_id: `JD${order.goods[0]?.option_id ?? 0}` },
            goodsTotal: { total: order.goods[0]?.total ?? 1 },
          }
        : {}),
    })
  },

  'refund.apply.store': (ctx) => {
    const order = refundableOrder(ctx)
    const reason = reasonOf(ctx.params.reason)
    const kind = kindOf(ctx.params.refund_type)
    // Undefined for an ordinary order, which skips the check below and leaves the supply key off
    // the refund.
    const supply = order.supply_chain
      ? Object.fromEntries(SUPPLY_FIELDS.map((key) => [key, ctx.params[key] ?? '']))
      : undefined
    if (supply && !supply.serviceTypeCode) throw new Refusal('请选退款方式')
    const list = refunds(ctx.state)
    // Owner and price come from the order, not from the request, so the member cannot choose the
    // amount. The content falls back to reasonsDescription when content is empty.
    const refund: Refund = {
      id: nextId(ctx.state, 'refunds', list),
      uid: order.uid,
      order_id: order.id,
      status: 0,
      refund_type: kind,
      reason,
      content: String(ctx.params.content || ctx.params.reasonsDescription || ''),
      price: order.price,
      create_time: nowText(),
      reject_reason: '',
      ...(supply ? { supply } : {}),
    }
    list.push(refund)
    // Links the order to its open request; without it refundableOrder would accept a second one.
    order.refund_id = refund.id
    return ok({ refund_id: refund.id }, '申请成功')
  },

  'refund.edit': (ctx) => {
    const refund = openForChange(ctx)
    return ok({
      refundApply: {
        id: refund.id,
        price: refund.price,
        content: refund.content,
        reason: refund.reason,
        refund_type: refund.refund_type,
      },
    })
  },

  'refund.edit.store': (ctx) => {
    const refund = openForChange(ctx)
    // Read before the first assignment, and kindOf throws before its value is stored, so a bad
    // reason or kind leaves the refund unchanged.
    const reason = reasonOf(ctx.params.reason)
    refund.refund_type = kindOf(ctx.params.refund_type)
    refund.reason = reason
    // An empty content is kept, so the member can clear an earlier note.
    refund.content = String(ctx.params.content ?? '')
    return ok({}, '修改成功')
  },

  'refund.list': (ctx) => {
    const member = ctx.requireMember()
    // Sorting works in place, but on the new array from the filter, so the stored list keeps its
    // order.
    const mine = refunds(ctx.state)
      .filter((r) => r.uid === member.id)
      .sort((a, b) => b.id - a.id)
    // Paged before listItem runs, so orders and goods are looked up only for the rows shown.
    const page = pageOf(mine, pageOrFirst(ctx.params.page), LIST_PAGE)
    return ok({ ...page, data: page.data.map((r) => listItem(ctx, r)) })
  },

  'refund.detail': (ctx) => {
    const refund = ownRefund(ctx)
    const order = orderOf(ctx.state, refund)
    return ok({
      id: refund.id,
      order_id: refund.order_id,
      status: refund.status,
      status_name: statusName(refund),
      reject_reason: refund.reject_reason,
      refund_type: refund.refund_type,
      refund_type_name: REFUND_KINDS[refund.refund_type],
      price: refund.price,
      reason: refund.reason,
      content: refund.content,
      create_time: refund.create_time,
      button_models: refundButtons(refund),
      is_plugin: order?.plugin_id ? 1 : 0,
      plugin_id: order?.plugin_id || '',
      store_id: order?.store_id ?? '',
      supplier_id: order?.supplier_id ?? '',
      express: refund.express ?? null,
    })
  },

  // the goods go back to the seller of the order: a store or supplier keeps its own address
  'order.refund.return-address': (ctx) => {
    ctx.requireMember()
    const store = presentId(ctx.params.store_id)
    const supplier = presentId(ctx.params.supplier_id)
    // A store id wins when both are sent. Only the contact name differs; the address below is the
    // same for all three.
    const contact = store ? `门店${store}售后` : supplier ? `供应商${supplier}售后` : '欧凡蒂售后中心'
    return ok({
      contact,
      mobile: '0755-86000000',
      province_name: '广东省',
      city_name: '深圳市',
      district_name: '南山区',
      street_name: '粤海街道',
      address: '科技园南区8栋',
    })
  },

  'refund.operation.cancel': (ctx) => {
    // Open from status 0 and 1, thus until the goods are sent back. Moving to -1 also clears the
    // order's mark, so it may ask again.
    moveRefund(ctx.state, ownRefund(ctx), [0, 1], -1, '当前状态不能撤销')
    return ok({}, '撤销成功')
  },

  'refund.operation.complete': (ctx) => {
    const refund = ownRefund(ctx)
    // The member may end only an exchange; without this check they could complete a sent return
    // and close the order before the seller has the goods.
    if (refund.refund_type !== 2) throw new Refusal('当前状态不能完成')
    moveRefund(ctx.state, refund, [2], 3, '当前状态不能完成')
    return ok({}, '售后已完成')
  },

  'refund.operation.send': (ctx) => {
    const refund = ownRefund(ctx)
    // Checked here as well as in moveRefund, because the parcel data is written before that call;
    // otherwise a refused request would already have changed it.
    if (refund.status !== 1) throw new Refusal('当前状态不能填写物流')
    const code = ctx.params.express_company_code ?? ''
    const company = EXPRESS_COMPANIES.find((c) => c.value === code)
    if (!company) throw new Refusal('请选择快递公司')
    const sn = ctx.params.express_sn ?? ''
    // Blank text is refused, but the number is stored as sent, with its spaces.
    if (!sn.trim()) throw new Refusal('请填写快递单号')
    // The company name comes from the server's own list by its code; a name sent along is not
    // used.
    refund.express = { express_sn: sn, express_company_name: company.name, express_company_code: code }
    moveRefund(ctx.state, refund, [1], 2, '当前状态不能填写物流')
    return ok({}, '提交成功')
  },

  'dispatch.express-list': (ctx) => {
    ctx.requireMember()
    return ok({ express_companies: EXPRESS_COMPANIES })
  },
}
