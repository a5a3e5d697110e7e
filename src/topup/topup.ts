import { hostConfig, isPhoneNumber, toCents } from '@/shell'

export const LOG_PAGE = '/packageD/voucher_center_v2/refil_log'
export const DETAIL_PAGE = 'packageD/voucher_center_v2/refil_detail'
export const CARD_PAGE = '/packageC/general_card/my_general_card'

export const topupIcon = () => `${hostConfig.topupPictureHost}/voucherCenter/images/a1.png`

export interface TopupOption {
  id: number | string
  title: string
}

export interface CardInfo {
  balance: string
  pay_proving: string
}

/** The shown operator line of a lookup. */
export function operatorText(operator: string, city: string): string {
  if (operator === 'WZ') return '运营商未知'
  return city + ({ YD: '移动', LT: '联通' }[operator] ?? '电信')
}

/** The 50 yuan tile is not sold to two of the operators. */
export const hiddenFor = (operator: string, option: TopupOption) =>
  String(option.title) === '50' && (operator === 'YD' || operator === 'DX')

/** The first test that fails when an amount is chosen on the phone form, or null. */
export function phoneRefusal(agreed: boolean, phone: string, operator: string): string | null {
  if (!agreed) return '请先阅读并同意用户须知'
  if (!phone) return '请输入手机号'
  if (!isPhoneNumber(phone)) return '手机号格式错误'
  if (!operator || operator === 'WZ') return '未查询到手机归属'
  return null
}

export interface ElectricityForm {
  operator: 'GW' | 'NW'
  card_num: string
  province: string
  city: string
  ext_type: number | string
  ext: string
  remarks: string
}

export function electricityRefusal(agreed: boolean, form: ElectricityForm, extText: string): string | null {
  if (!agreed) return '请阅读并同意用户须知'
  if (form.operator === 'NW' && !form.ext) return `请输入${extText}后六位`
  if (form.operator === 'NW' && form.ext.length !== 6) return `${extText}后六位格式错误`
  if (!form.card_num) return '户号不能为空'
  if (!form.province || !form.city) return '所在城市不能为空'
  return null
}

/** A price greater than the balance (in cents) sends the member to the card first. */
export const balanceShort = (price: unknown, balance: unknown) =>
  toCents(String(price ?? '0')) > toCents(String(balance ?? '0'))

/** The four fields of an order without address, coupons or other orders. */
export function orderFields(goodsId: string, optionId: number | string) {
  return {
    address: '[]',
    goods: JSON.stringify([{ goods_id: Number(goodsId), total: 1, option_id: optionId }]),
    member_coupon_ids: '""',
    orders: '[]',
  }
}
