import { hostConfig } from '@/shell'

// What the pages of the points recharge service share: their routes, the picture folder and the
// records the service keeps.

export const VOUCHER_CENTER = 'packageD/recharge_center/VoucherCenter/VoucherCenter'
export const PREPAID_REFIL = 'packageD/recharge_center/PrepaidRefil/PrepaidRefil'
export const RECHARGE_DETAILS = 'packageD/recharge_center/RechargeDetails/RechargeDetails'
export const RECHARGE_RECORDS = 'packageD/recharge_center/QqRechargeRecord/QqRechargeRecord'
export const PAY_RESULT = 'packageD/recharge_center/PayResult/PayResult'

/** A picture of the voucher centre's folder on the top-up picture host. */
export const voucherPicture = (file: string) => `${hostConfig.topupPictureHost}/voucherCenter/images/${file}`

export const sidePicture = () => hostConfig.topupSidePicture || voucherPicture('xiangqingr.png')

/** One purchase with points; `camilo` is the JSON text of the cards, 0 or "" when there are none. */
export interface RechargeRecord {
  id: number | string
  pay_program?: string
  status?: string
  created_at?: string
  deduction_points?: string | number
  pay_account?: string
  order_type?: string
  camilo?: unknown
  mall_order_sn?: string
}

export function rechargeStatusText(status: unknown): string {
  if (String(status) === '0') return '充值中'
  return String(status) === '1' ? '充值成功' : '充值失败'
}
