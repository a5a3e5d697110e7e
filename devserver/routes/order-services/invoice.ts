/*
 * Records a member's invoice request and reads it back. Both handlers resolve the order with
 * `ownOrder` and look for its id in the slice's `invoices`, where the checks in `set-invoice`
 * allow one entry per order. A new entry starts with state 0 and an empty `invoice`.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { ownOrder } from '../core'
import { orderServices } from './slice'

// One electronic invoice per order: asked for once, then issued by the shop (the test route
// of a journey or a reviewer), after which its picture can be looked at.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Numbers pass as text, so a `rise_type` of 0 equals '0'; null, objects and the like become ''.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''

export const invoiceRoutes: RouteTable = {
  'order.rise.get-invoice': (ctx) => {
    const order = ownOrder(ctx)
    const invoice = orderServices(ctx.state).invoices.find((i) => i.order_id === order.id)
    // A bare -1 in place of the invoice data means that nothing was requested yet.
    if (!invoice) return ok(-1)
    return ok({
      order_invoice: { invoice_type: invoice.invoice_type, invoice_state: invoice.invoice_state },
      order_sn: order.order_sn,
      collect_name: invoice.call,
      invoice: invoice.invoice,
    })
  },
  'order.rise.set-invoice': (ctx) => {
    const order = ownOrder(ctx)
    // A malformed body counts as empty and is then refused at `rise_type`.
    const body = isRecord(ctx.body) ? ctx.body : {}
    const list = isRecord(body.invoice_list) ? body.invoice_list : {}
    const riseType = text(body.rise_type)
    if (riseType !== '0' && riseType !== '1') throw new Refusal('发票抬头类型错误')
    const call = text(list.call)
    const email = text(list.email)
    const companyNumber = text(list.company_number)
    if (!call) throw new Refusal('请填写发票抬头')
    // Only type '0' needs a company number; for type '1' a number sent along is dropped when
    // storing.
    if (riseType === '0' && !companyNumber) throw new Refusal('请添加纳税人识别号')
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new Refusal('邮箱格式不正确')
    const invoices = orderServices(ctx.state).invoices
    if (invoices.some((i) => i.order_id === order.id)) throw new Refusal('该订单已申请发票')
    invoices.push({
      order_id: order.id,
      rise_type: riseType,
      call,
      email,
      company_number: riseType === '0' ? companyNumber : '',
      invoice_type: 0,
      invoice_state: 0,
      invoice: '',
    })
    return ok({}, '提交成功')
  },
}
