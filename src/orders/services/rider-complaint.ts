// The rider delivery's complaint and cancellation: the courier service's reason codes and the
// checks made before anything is sent.

export interface Reason {
  code: number
  name: string
}

export const orderComplaintCode: Reason[] = [
  { code: 150, name: '未保持餐品完整' },
  { code: 220, name: '少餐错餐' },
  { code: 160, name: '服务态度恶劣' },
  { code: 190, name: '额外索取费用' },
  { code: 170, name: '诱导收货人或商户退单' },
  { code: 140, name: '提前点击送达' },
  { code: 210, name: '虚假标记异常' },
  { code: 200, name: '虚假点击配送成功' },
  { code: 130, name: '未配送，导致订单失败或取消' },
]

export const orderCancelCode: Reason[] = [
  { code: 1, name: '订单长时间未分配骑手' },
  { code: 2, name: '分配骑手后，骑手长时间未取件' },
  { code: 3, name: '骑手告知不配送，让取消订单' },
  { code: 4, name: '商品缺货/无法出货/已售完' },
  { code: 5, name: '商户联系不上门店/门店关门了' },
  { code: 6, name: '商户发错单' },
  { code: 7, name: '商户/顾客自身定位错误' },
  { code: 8, name: '商户改其他第三方配送' },
  { code: 9, name: '顾客下错单/临时不想要了' },
  { code: 10, name: '顾客自取/不在家/要求另改时间配送' },
]

export type RiderMode = 'complaint' | 'cancel'

const RULES: Record<RiderMode, { refusedStatuses: number[]; status: string; reason: string; text: string }> =
  {
    complaint: {
      refusedStatuses: [1, 20, 80, 2],
      status: '当前状态不允许投诉配送员',
      reason: '请选择投诉原因',
      text: '请填写投诉说明',
    },
    cancel: {
      refusedStatuses: [2, 3, 5],
      status: '当前状态不允许取消蜂鸟配送',
      reason: '请选择取消原因',
      text: '请填写取消说明',
    },
  }

/** The first check that fails, as the member is told it; null when the request may go. */
export function riderRequestRefusal(
  mode: RiderMode,
  courierStatus: number | string,
  reasonCode: number | string,
  text: string,
): string | null {
  const rule = RULES[mode]
  if (rule.refusedStatuses.includes(Number(courierStatus))) return rule.status
  if (!reasonCode || reasonCode === '0') return rule.reason
  if (!text) return rule.text
  return null
}

/** The courier accepted: its code is 200, sent as text or number. */
export function courierAccepted(code: unknown): boolean {
  return String(code ?? '') === '200'
}
