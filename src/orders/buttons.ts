import { showModal } from '@/platform'
import { getCurrentPages, navigateBack, navigateTo, pageUrl } from '@/runtime'
import {
  addPairs,
  getNetAddresss,
  isRouteName,
  requestGet,
  type ActionLock,
  type ApiResponse,
  toast,
} from '@/shell'
import { buttonCode } from './card'
import { STORE_OPERATION } from './families'
import type { ButtonModel, ElemeRecord, OrderRecord } from './types'

type Answer = ApiResponse<unknown> & { qr_code_url?: string }

// What the server's order buttons mean, shared by the order cards and the order detail.

export const CASHIER_PAGE = 'packageD/buy/orderPay/orderPay'
export const MEMBER_CENTRE = '/packageF/member/member'

/**
 * Calls a button's route with its pairs. A route that is not a plain dotted name (a server
 * `api` can carry anything) sends nothing and answers null, as a failed call does.
 */
export function callRoute<T = unknown>(
  route: unknown,
  pairs: Record<string, unknown>,
): Promise<ApiResponse<T> | null> {
  if (!isRouteName(route)) return Promise.resolve(null)
  return requestGet<T>(addPairs(getNetAddresss(route), pairs))
}

/** The button's route as a page query value: only a dotted route name travels. */
function safeApi(api: unknown): string {
  return isRouteName(api) ? api : ''
}

/** The pages a button opens, by value, for the order of the card or the detail. */
export function buttonPage(value: ButtonModel['value'], order: OrderRecord, api: unknown): string | null {
  const id = order.id
  switch (buttonCode(value)) {
    case 1:
      return pageUrl(CASHIER_PAGE, { order_id: id, status: 1 })
    case 8:
      return pageUrl('packageA/member/order/logistics/logistics', { id })
    case 10:
      return pageUrl('packageB/member/comment/comment', { order: JSON.stringify(order) })
    case 18:
      return pageUrl('packageD/member/myOrder/Aftersales/Aftersales', { refund_id: order.refund_id ?? '' })
    case 21:
      return pageUrl('packageD/member/myOrder/order_record/order_record', { order_id: id })
    case 27:
      return pageUrl('packageD/member/myOrder/DeliveryEvaluate/DeliveryEvaluate', {
        order_id: order.order_id ?? '',
        api: safeApi(api),
        name: 'distributor',
      })
    case 28:
      return pageUrl('packageD/member/myOrder/truckList/truckList', { order_id: id })
    case 50:
      return pageUrl('packageD/member/myOrder/invoice/invoice', { order_id: id })
    case 'verification_code':
      return pageUrl('packageD/member/myOrder/orderVerification/orderVerification', {
        order_id: id,
        api: safeApi(api),
      })
    case 'coupon':
      return pageUrl('packageD/coupon_share/coupon_share', { orderid: id })
    case 'lease_toy_apply_adopt':
      return pageUrl('packageB/member/OrderReturn/OrderReturn', { id })
    case 'lease_toy_return_info':
      return pageUrl('packageA/others/order_ruturn_info/order_ruturn_info', { id })
    default:
      return null
  }
}

export function refundPage(order: OrderRecord): string {
  return pageUrl('packageD/member/myOrder/refund/refund', { order_id: order.id, type: 1 })
}

/** A running rider delivery must be cancelled before a refund can be asked for. */
export function riderBlocksRefund(record: ElemeRecord | unknown[] | null | undefined): boolean {
  if (!record || Array.isArray(record)) return false
  return Number(record.order_status) !== 4
}

export function alertRiderRefund(): Promise<unknown> {
  return showModal({
    title: '提示',
    content: '由于该订单属于蜂鸟配送，请在订单详情中取消蜂鸟配送服务，再申请退款',
    showCancel: false,
  })
}

export async function ask(question: string): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: question, showCancel: true })
  return confirm
}

export interface MerchantOperation {
  op: 'pay' | 'cancel-send' | 'receive' | 'close'
  question: string
  done: string
}

export const MERCHANT_OPERATIONS: Record<number, MerchantOperation> = {
  22: { op: 'pay', question: '确认支付该订单?', done: '支付成功' },
  24: { op: 'cancel-send', question: '确定取消发货?', done: '取消发货成功' },
  25: { op: 'receive', question: '确认收货?', done: '收货成功' },
  26: { op: 'close', question: '确定关闭订单?', done: '关闭订单成功' },
}

/** A supplier acts through the button's own route; every other seller through the store plugin. */
export function merchantRoute(orderType: string, button: ButtonModel, op: MerchantOperation['op']): string {
  return orderType === 'supplier' ? button.api : STORE_OPERATION + op
}

/**
 * Goes back one page `ms` from now, from the page shown now. A member who has left that page
 * meanwhile (went back by hand, opened another) is not moved a second time.
 */
export function backAfter(ms: number): void {
  const from = getCurrentPages().at(-1)
  setTimeout(() => {
    if (from && getCurrentPages().at(-1) === from) navigateBack({ delta: 1 })
  }, ms)
}

/**
 * The answer to an action that ends its page: the server's `msg` for 1,500 ms and, once it went
 * through, the button stays locked while the page goes back 1,500 ms later.
 */
export function leaveAfterSuccess<K>(res: ApiResponse<unknown> | null, lock: ActionLock<K>, key: K): void {
  if (!res) return
  toast(res.msg, { duration: 1500 })
  if (res.result !== 1) return
  lock.keep(key)
  backAfter(1500)
}

/** Value 13: the refund page, unless a rider delivery still runs for the order. */
export function openRefund(order: OrderRecord, rider: ElemeRecord | unknown[] | null | undefined): void {
  if (riderBlocksRefund(rider)) void alertRiderRefund()
  else navigateTo({ url: refundPage(order) })
}

export interface SharedActionHost {
  showPickupCode(url: string): void
  /** after a rental return request or a clerk's pickup check went through */
  changed(): void
}

/** The actions the order cards and the detail take alike; false for any other value. */
export async function sharedAction(
  order: OrderRecord,
  button: ButtonModel,
  host: SharedActionHost,
): Promise<boolean> {
  const code = buttonCode(button.value)
  if (
    code !== 11 &&
    code !== 'lease_toy_refund' &&
    code !== 'package_deliver_clerk' &&
    code !== 'package_deliver'
  )
    return false
  const res: Answer | null = await callRoute(button.api, { order_id: order.id })
  if (!res) return true
  if (code === 11) toast(res.msg, { duration: 1000 })
  else if (res.result !== 1) toast(res.msg, { duration: 1000 })
  else if (code === 'package_deliver') host.showPickupCode(String(res.qr_code_url ?? ''))
  else {
    toast(res.msg, { duration: 1500 })
    host.changed()
  }
  return true
}

/** A seller's operation after its question; true once the server agreed (it has shown why not). */
export async function merchantAction(
  merchant: MerchantOperation,
  orderType: string,
  button: ButtonModel,
  pairs: Record<string, unknown>,
): Promise<boolean> {
  if (!(await ask(merchant.question))) return false
  const res = await callRoute(merchantRoute(orderType, button, merchant.op), pairs)
  if (!res) return false
  if (res.result !== 1) toast(res.msg, { duration: 1000 })
  return res.result === 1
}
