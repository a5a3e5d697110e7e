import { getNetAddresss, parseJson, requestPost, toast, type ApiResponse } from '@/shell'
import { textOf as text } from './feedback'
import type { MemberAddress, RegionChoice } from './types'

/**
 * Characters of the detail field in every address form: the add page, the edit page and the
 * checkout sheet save to the same book, so an edit must take whatever an add let through.
 * A longer stored text (saved elsewhere) is shown whole and kept unless the member shortens it.
 */
export const ADDRESS_MAXLENGTH = 100

/** What the add and edit forms hold; the region text and street flag travel with them. */
export interface AddressForm {
  username: string
  mobile: string
  province: string
  city: string
  district: string
  streetName: string
  address: string
  isDefault: boolean
  /** the confirmed region: province, city and district joined by single blanks */
  addressName: string
  /** the street row is shown, so a street must be chosen */
  isShowStreet: boolean
  /** a region was confirmed on this form, so the stored street no longer applies */
  regionConfirmed: boolean
  address_id?: number | string
  district_id?: number | string
}

export function emptyAddressForm(): AddressForm {
  return {
    username: '',
    mobile: '',
    province: '',
    city: '',
    district: '',
    streetName: '',
    address: '',
    isDefault: false,
    addressName: '',
    isShowStreet: false,
    regionConfirmed: false,
  }
}

const isEmpty = (text: unknown) => text === undefined || text === null || String(text) === ''

/** The first failing check's toast, or '' when the form may be saved. */
export function checkAddressForm(form: AddressForm): string {
  if (isEmpty(form.username)) return '请输入收货人姓名'
  if ([...form.username].length < 2) return '收货人姓名必须大于等于两个字'
  if (isEmpty(form.mobile)) return '请输入手机机号'
  if (!/^1\d{10}$/.test(form.mobile)) return '请输入正确的手机号'
  if (isEmpty(form.addressName)) return '请选择所在区域'
  if (form.isShowStreet && isEmpty(form.streetName)) return '请选择所在街道'
  if (isEmpty(form.address)) return '请输入详细地址'
  return ''
}

/** A confirmed region replaces the form's region and clears its street. */
export function applyRegion(form: AddressForm, choice: RegionChoice): AddressForm {
  return {
    ...form,
    province: choice.province,
    city: choice.city,
    district: choice.district,
    streetName: '',
    addressName: [choice.province, choice.city, choice.district].join(' '),
    district_id: choice.districtId,
    regionConfirmed: true,
  }
}

/**
 * The body of a save. A new address always carries `street`; an edit carries it while the
 * street row is shown, and as "" once a region without streets was confirmed, so the old
 * street of another district is never kept.
 */
export function addressBody(form: AddressForm, mode: 'store' | 'update'): Record<string, string | number> {
  const body: Record<string, string | number> = {}
  if (mode === 'update') body.address_id = form.address_id ?? ''
  Object.assign(body, {
    username: form.username,
    mobile: form.mobile,
    city: form.city,
    address: form.address,
    province: form.province,
    isdefault: form.isDefault ? 1 : 0,
    district: form.district,
  })
  if (mode === 'store') body.street = form.streetName
  else if (form.isShowStreet) body.street = form.streetName
  else if (form.regionConfirmed) body.street = ''
  return body
}

function isAddressRecord(value: unknown): value is MemberAddress {
  return !!value && typeof value === 'object' && !Array.isArray(value) && 'id' in value
}

/** The edit form from the list's `model` text; null when the text is not an address record. */
export function formFromModel(model: unknown): AddressForm | null {
  const record = parseJson<unknown>(typeof model === 'string' ? model : '', null)
  if (!isAddressRecord(record)) return null
  const form: AddressForm = {
    ...emptyAddressForm(),
    address_id: record.id,
    username: text(record.username),
    mobile: text(record.mobile),
    province: text(record.province),
    city: text(record.city),
    district: text(record.district),
    address: text(record.address),
    streetName: text(record.street),
    // only an explicit 1 is the default: a missing or unreadable mark must not take it over
    isDefault: String(record.isdefault) === '1',
    district_id: record.district_id,
  }
  form.addressName = [form.province, form.city, form.district].join(' ')
  form.isShowStreet = form.streetName !== ''
  return form
}

/** The one-line region and detail of a list entry. */
export function addressLine(a: MemberAddress): string {
  return [a.province, a.city, a.district, a.street, a.address].filter((part) => !isEmpty(part)).join(' ')
}

/** How a form is checked (the first failing check's toast, or '') and what its save sends. */
export interface AddressSaving {
  check: (form: AddressForm) => string
  body: (form: AddressForm, editing: boolean) => Record<string, string | number>
}

/**
 * The one save step of the address forms, through the address book's store or update route:
 * a failing check is a toast and sends nothing, and the server's msg is a toast either way. The
 * answer once the server took the address; null when it was refused or lost.
 */
export async function saveAddress<T = unknown>(
  form: AddressForm,
  editing: boolean,
  saving: AddressSaving,
): Promise<ApiResponse<T> | null> {
  const failed = saving.check(form)
  if (failed) {
    toast(failed)
    return null
  }
  const route = editing ? 'member.member-address.update' : 'member.member-address.store'
  const res = await requestPost<T>(getNetAddresss(route), saving.body(form, editing), { showToastIn: false })
  if (!res) return null
  toast(res.msg)
  return res.result === 1 ? res : null
}
