/*
 * Checks the plain functions behind the address form: the check before a save, the body a save
 * sends, the change a confirmed region makes, and the form read from a list's model text. The
 * first three start from one valid form and override just the fields in question; the last starts
 * from a stored record turned into JSON. Nothing is mounted or requested, so the cases share no
 * changing state.
 */
import { describe, expect, it } from 'vitest'
import {
  addressBody,
  applyRegion,
  checkAddressForm,
  emptyAddressForm,
  formFromModel,
  type AddressForm,
} from './address-form'

/**
 * The patch is spread last and wins over the valid values. The street flag and regionConfirmed
 * stay false unless a test sets them.
 */
const filled = (patch: Partial<AddressForm> = {}): AddressForm => ({
  ...emptyAddressForm(),
  username: '林晓雯',
  mobile: '13800138000',
  province: '北京市',
  city: '北京市',
  district: '东城区',
  addressName: '北京市 北京市 东城区',
  address: '景山前街4号',
  ...patch,
})

describe('checkAddressForm', () => {
  // The first failing check wins, so the failing rows break one rule of an otherwise valid form.
  // The first row overwrites the whole form, and the name's toast comes before those for mobile,
  // region and detail.
  it.each<[string, Partial<AddressForm>, string]>([
    ['an empty form stops at the name', { ...emptyAddressForm() }, '请输入收货人姓名'],
    ['one character', { username: '张' }, '收货人姓名必须大于等于两个字'],
    ['two characters pass', { username: '林晓雯' }, ''],
    ['no mobile', { mobile: '' }, '请输入手机机号'],
    ['11 digits not starting with 1', { mobile: '23800138000' }, '请输入正确的手机号'],
    ['10 digits', { mobile: '1380013800' }, '请输入正确的手机号'],
    ['12 digits', { mobile: '138001380001' }, '请输入正确的手机号'],
    ['no region', { addressName: '' }, '请选择所在区域'],
    ['street row without a street', { isShowStreet: true, streetName: '' }, '请选择所在街道'],
    ['no detail', { address: '' }, '请输入详细地址'],
  ])('%s', (_name, patch, toast) => {
    expect(checkAddressForm(filled(patch))).toBe(toast)
  })
})

describe('addressBody', () => {
  it('a new address always carries the street, empty when there is none', () => {
    expect(addressBody(filled(), 'store')).toMatchObject({ street: '', isdefault: 0 })
    // toMatchObject tolerates extra keys, so the absent id needs its own check.
    expect(addressBody(filled(), 'store')).not.toHaveProperty('address_id')
  })

  // Undefined here means the key is left out, which is not the same as sending "": the untouched
  // region leaves the stored street alone, the confirmed one blanks it.
  it.each<[string, Partial<AddressForm>, string | undefined]>([
    ['street row shown', { isShowStreet: true, streetName: '景山街道' }, '景山街道'],
    ['no street row, region untouched', { isShowStreet: false }, undefined],
    ['a new region without streets', { isShowStreet: false, regionConfirmed: true }, ''],
  ])('an edit with %s sends street %s', (_name, patch, street) => {
    const body = addressBody(filled({ address_id: 7, isDefault: true, ...patch }), 'update')
    expect(body.address_id).toBe(7)
    expect(body.isdefault).toBe(1)
    expect(body.street).toBe(street)
  })

  it('a confirmed region clears the street and names the region', () => {
    // applyRegion leaves isShowStreet as it was, so this form would still fail the street check
    // until the row is closed or a street is chosen.
    const form = applyRegion(filled({ streetName: '景山街道', isShowStreet: true }), {
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '',
      provinceId: 440000,
      cityId: 440300,
      districtId: 440305,
    })
    expect(form).toMatchObject({
      streetName: '',
      addressName: '广东省 深圳市 南山区',
      district: '南山区',
      regionConfirmed: true,
    })
  })
})

describe('formFromModel', () => {
  const record = {
    id: 3,
    username: 'A&B=C',
    mobile: '13800138000',
    province: 'p',
    city: 'c',
    district: 'd',
    street: '',
    address: 'x#y',
    district_id: 9,
  }

  // JSON.stringify drops an undefined property, so that row reads a record with no mark at all.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['yes', false],
  ])('isdefault %s gives the switch %s', (isdefault, on) => {
    expect(formFromModel(JSON.stringify({ ...record, isdefault }))?.isDefault).toBe(on)
  })

  it('keeps the texts whole and shows the street row only for a stored street', () => {
    const form = formFromModel(JSON.stringify({ ...record, isdefault: 1 }))
    expect(form).toMatchObject({
      address_id: 3,
      username: 'A&B=C',
      address: 'x#y',
      addressName: 'p c d',
      isShowStreet: false,
    })
    expect(formFromModel(JSON.stringify({ ...record, street: 's' }))?.isShowStreet).toBe(true)
  })

  // The first two texts do not parse; the others parse to an array, a string and null, which
  // isAddressRecord turns down.
  it.each(['{not json', '', '[1,2]', '"text"', 'null'])('unreadable model %j gives no form', (model) => {
    expect(formFromModel(model)).toBeNull()
  })
})
