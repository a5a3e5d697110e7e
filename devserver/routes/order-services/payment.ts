import QRCode from 'qrcode'
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { PayOrder } from '@devserver/types'
import { readMultipart, storePicture } from '../shell'
import { nextServiceId, orderServices } from './slice'

// Payments settled outside the phone: a clerk scans a cash code, or the member reports a bank
// transfer with a picture of the voucher, which a reviewer checks later.

const PICTURES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** The signed-in member's unpaid pay order named by `order_pay_id`. */
function unpaidPayOrder(ctx: RouteContext): PayOrder {
  const member = ctx.requireMember()
  const id = Number(ctx.params.order_pay_id)
  const payOrder = ctx.state.payOrders.find((p) => p.id === id && p.member_id === member.id)
  if (!payOrder) throw new Refusal('支付单不存在')
  if (payOrder.status !== 0) throw new Refusal('该订单已支付')
  return payOrder
}

export const paymentRoutes: RouteTable = {
  'plugin.store-cashier.frontend.store.order-detail.payment-qr-code-url': async (ctx) => {
    const payOrder = unpaidPayOrder(ctx)
    const pid = Number(ctx.params.pid)
    if (!ctx.state.members.some((m) => m.id === pid)) throw new Refusal('会员不存在')
    const qrcode_url = await QRCode.toDataURL(`cash-pay:${payOrder.pay_sn}:${pid}`, { margin: 1, width: 320 })
    return ok({ qrcode_url })
  },
  'order.mergePay.remittance': (ctx) => {
    const payOrder = unpaidPayOrder(ctx)
    return ok({
      payee_info: orderServices(ctx.state).payees,
      amount: payOrder.amount,
      pay_sn: payOrder.pay_sn,
    })
  },
  // the answer is the envelope as JSON text, as the platform's upload hands it to the app
  'remittance.remittance-record.upload': (ctx) => {
    ctx.requireMember()
    const parts = typeof ctx.body === 'string' ? readMultipart(ctx.body) : []
    const file = parts.find((part) => part.name === 'file' && part.fileName !== undefined)
    if (!file) throw new Refusal('请选择要上传的文件')
    const extension = PICTURES[file.type ?? '']
    if (!extension) throw new Refusal('请上传图片')
    return ok({ img: storePicture(ctx).picture.img_url })
  },
  'remittance.pay': (ctx) => {
    const payOrder = unpaidPayOrder(ctx)
    const reportUrl = (ctx.params.report_url ?? '').trim()
    if (!reportUrl) throw new Refusal('请上传付款凭证')
    const services = orderServices(ctx.state)
    const id = nextServiceId(services.remittances)
    services.remittances.push({
      id,
      member_id: payOrder.member_id,
      order_pay_id: payOrder.id,
      order_ids: [...payOrder.order_ids],
      report_url: reportUrl,
      status: 0,
      audit_note: '',
    })
    // a reported transfer counts as paid until the reviewer rejects it; the order then waits for
    // shipment and offers its transfer record
    payOrder.status = 1
    for (const order of ctx.state.orders.filter((o) => payOrder.order_ids.includes(o.id))) {
      order.status = 1
      order.pay_time = Math.floor(Date.now() / 1000)
      order.pay_type_name = '银行转账'
      order.button_models = [{ name: '转账记录', value: 21, api: '' }]
    }
    return ok({}, '提交成功，请等待审核')
  },
  'remittance.remittance-record': (ctx) => {
    const member = ctx.requireMember()
    const orderId = Number(ctx.params.order_id)
    const record = orderServices(ctx.state)
      .remittances.filter((r) => r.member_id === member.id && r.order_ids.includes(orderId))
      .at(-1)
    if (!record) throw new Refusal('转账记录不存在')
    const status_name = record.status === 0 ? '待审核' : record.status === 1 ? '审核通过' : '审核驳回'
    return ok({
      report_url: record.report_url,
      status_name,
      audit_note: record.audit_note,
      button_models: [{ name: status_name, value: record.status, api: '' }],
    })
  },
}
