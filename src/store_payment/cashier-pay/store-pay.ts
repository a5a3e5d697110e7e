import { requestPayment, showModal } from '@/platform'
import { navigateTo, reLaunch } from '@/runtime'
import { HOME_PAGE, payOrderPaid, payWithProvider, refused, type WxPayConfig } from '@/checkout'
import { getNetAddresss, requestGet, tips } from '@/shell'

// The pay order of a created store order and the channels that pay it. Each step answers
// whether the page is leaving (paid), so the pay runner keeps or releases its lock.

export interface PayOrderRef {
  order_ids: string
  order_pay_id: number | string
  uid: number | string
}

interface MergeAnswer {
  order_pay: { id: number | string; uid?: number | string; pay_sn?: string; amount?: string }
  member?: { credit2?: string }
}

/**
 * One pay intent: the order fields sent, the orders made for them (their pay order once merged),
 * or `lost` when the creation's answer never came and an order may exist unseen.
 */
export interface PayIntent {
  key: string
  orderIds: string
  lost: boolean
}

/** Creates the store order; null when refused (shown in a modal), 'lost' without an answer. */
export async function createStoreOrder(fields: Record<string, unknown>): Promise<string | 'lost' | null> {
  const res = await requestGet<{ order_ids?: unknown }>(
    getNetAddresss('plugin.store-cashier.frontend.Order.create'),
    fields,
  )
  if (!res) return 'lost'
  if (res.result !== 1) {
    await showModal({ title: '提示', content: String(res.msg ?? ''), showCancel: true })
    return null
  }
  return String(res.data?.order_ids ?? '')
}

/** The pay order of the created order; a refusal leads home after its modal. */
export async function mergeStoreOrder(
  orderIds: string,
  pid: number | string,
): Promise<MergeAnswer['order_pay'] | null> {
  const res = await requestGet<MergeAnswer>(getNetAddresss('order.merge-pay'), { order_ids: orderIds, pid })
  if (!res) return null
  if (res.result !== 1 || !res.data?.order_pay) {
    await showModal({ title: '提示', content: String(res.msg ?? ''), showCancel: false })
    reLaunch({ url: HOME_PAGE })
    return null
  }
  return res.data.order_pay
}

const storePair = (storeId: string) => (Number(storeId) ? { store_id: storeId } : {})

export async function wechatPay(ref: PayOrderRef, storeId: string): Promise<boolean> {
  const res = await requestGet<{ config?: WxPayConfig }>(getNetAddresss('order.merge-pay.wechatPay'), {
    order_pay_id: ref.order_pay_id,
    client_type: 9,
    ...storePair(storeId),
  })
  if (refused(res)) return false
  const config = res.data?.config
  if (!config) return tips('支付失败')
  const { appid, noncestr, partnerid, prepayid, sign } = config
  return payWithProvider({
    provider: 'wxpay',
    orderInfo: {
      appid,
      noncestr,
      package: config.package,
      partnerid,
      prepayid,
      timestamp: String(config.timestamp),
      sign,
    },
  })
}

async function alipayWith(
  route: string,
  fields: Record<string, unknown>,
  doneText: string,
): Promise<boolean> {
  const res = await requestGet<unknown>(getNetAddresss(route), fields)
  if (!res) return false
  // the answer goes to the sheet as it is; a sheet that cannot pay reports the failure
  const orderInfo = typeof res.data === 'string' ? res.data : ''
  if (doneText === '支付成功') return payWithProvider({ provider: 'alipay', orderInfo })
  const { outcome } = await requestPayment({ provider: 'alipay', orderInfo })
  if (outcome !== 'success') return tips('支付失败')
  tips(doneText)
  reLaunch({ url: HOME_PAGE })
  return true
}

export const alipay = (ref: PayOrderRef, storeId: string) =>
  alipayWith(
    'order.merge-pay.alipay',
    { order_pay_id: ref.order_pay_id, client_type: 10, ...storePair(storeId) },
    '支付成功',
  )

export const alipayZft = (ref: PayOrderRef) =>
  alipayWith(
    'order.merge-pay.alipay-zft-pay',
    { order_pay_id: ref.order_pay_id, order_id: ref.order_ids, is_app: 1 },
    '支付完成',
  )

/** The one-card pays the pay order; the six digits go only when the pad asked for them. */
export async function generalCardPay(ref: PayOrderRef, storeId: string, digits?: string): Promise<boolean> {
  const res = await requestGet(getNetAddresss('plugin.general-card.frontend.payment.card-merge-pay.index'), {
    order_pay_id: ref.order_pay_id,
    store_id: storeId,
    ...(digits === undefined ? {} : { payment_password: digits }),
  })
  if (res?.result === 1) return true
  if (await payOrderPaid(ref.order_pay_id)) return true
  if (res) await showModal({ title: '提示', content: String(res.msg ?? ''), showCancel: false })
  return false
}

/** Points go to the store owner; a refusal is shown in a modal. */
export async function transferPoints(recipient: number | string, points: string): Promise<boolean> {
  const res = await requestGet(getNetAddresss('finance.point-transfer.index'), {
    recipient,
    transfer_point: points,
  })
  if (!res) return false
  if (res.result !== 1) {
    await showModal({ title: '提示', content: String(res.msg ?? ''), showCancel: false })
    return false
  }
  return true
}

export async function askToOpen(content: string, url: string): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content, showCancel: true })
  if (confirm) navigateTo({ url })
}
