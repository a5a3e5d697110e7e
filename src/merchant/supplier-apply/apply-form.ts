import { type DiyKinds, MEMBER_KINDS } from '@/marketing'
import { _isMoblie } from '@/shell'

/** The fixed application form, sent whole as the JSON text of `apply`. */
export interface ApplyModel {
  username: string
  password: string
  realname: string
  mobile: string
  product: string
  remark: string
  province_name: string
  city_name: string
  district_name: string
}

export const emptyApply = (): ApplyModel => ({
  username: '',
  password: '',
  realname: '',
  mobile: '',
  product: '',
  remark: '',
  province_name: '',
  city_name: '',
  district_name: '',
})

/** The custom form of an application draws every kind but the time of day. */
const TIME_OF_DAY = '669'
export const SUPPLIER_KINDS: DiyKinds = Object.fromEntries(
  Object.entries(MEMBER_KINDS).filter(([code]) => code !== TIME_OF_DAY),
)

/** Password strength 0-3: kinds of digit, lower and upper case present; all three need 8 characters. */
export function checkStrong(text: string): number {
  const kinds = [/\d/, /[a-z]/, /[A-Z]/].filter((kind) => kind.test(text)).length
  return kinds === 3 && text.length < 8 ? 2 : kinds
}

/** The first check the fixed form fails, as its toast says it; null when it may be sent. */
export function applyFault(model: ApplyModel, passSafe: boolean): string | null {
  if (!model.username) return '请填写账号'
  if (!model.password) return '请填写密码'
  if (passSafe && checkStrong(model.password) !== 3) return '请正确填写密码'
  if (!model.realname) return '请填写真实姓名'
  if (!model.mobile) return '请填写手机号码'
  if (_isMoblie(model.mobile)) return '请输入正确的手机号'
  if (!model.product) return '请填写产品类型'
  if (!model.province_name) return '请选择地址'
  return null
}
