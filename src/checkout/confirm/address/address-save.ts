import { type AddressForm, checkAddressForm, saveAddress } from '@/account'
import type { MemberAddress } from '../../types'

// The checkout's own address form saves through the address book routes but words its phone
// checks differently and asks for a mobile number whose second digit is 3 to 9.

const CHECKOUT_MOBILE = /^1[3-9]\d{9}$/
const PHONE_WRONG = '手机号有误,请输入正确的手机号'
const AFTER_PHONE = ['请选择所在区域', '请选择所在街道', '请输入详细地址', '']
const RENAMED: Record<string, string> = { 请输入手机机号: '请输入联系电话', 请输入正确的手机号: PHONE_WRONG }

/** The first failing check's toast, or '' when the form may be saved. */
export function checkCheckoutAddress(form: AddressForm): string {
  const failed = checkAddressForm(form)
  if (AFTER_PHONE.includes(failed) && !CHECKOUT_MOBILE.test(form.mobile)) return PHONE_WRONG
  return RENAMED[failed] ?? failed
}

export function checkoutAddressBody(form: AddressForm, editing: boolean): Record<string, string | number> {
  const body: Record<string, string | number> = {
    username: form.username,
    mobile: form.mobile,
    province: form.province,
    city: form.city,
    district: form.district,
  }
  if (form.isShowStreet) body.street = form.streetName
  Object.assign(body, {
    address: form.address,
    longitude: '',
    latitude: '',
    isdefault: form.isDefault ? 1 : 0,
  })
  if (editing) body.address_id = form.address_id ?? ''
  return body
}

/** Saves the form: null when it was refused (the toast is shown), else the saved entry as answered. */
export async function saveCheckoutAddress(
  form: AddressForm,
  editing: boolean,
): Promise<{ entry: MemberAddress | null } | null> {
  const res = await saveAddress<MemberAddress>(form, editing, {
    check: checkCheckoutAddress,
    body: checkoutAddressBody,
  })
  if (!res) return null
  return { entry: res.data && typeof res.data === 'object' && !Array.isArray(res.data) ? res.data : null }
}
