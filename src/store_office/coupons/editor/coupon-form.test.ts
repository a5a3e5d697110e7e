/*
 * Tests the coupon form's rules without a page: the check before a save, the conversion from a
 * loaded record to form texts and back to a saved one, and the choice of one message from a
 * refusal. Each check starts from a form that passes and changes few fields, so a result can be
 * traced to its rule. Dates are built in local time on both sides, which keeps the expectations
 * independent of the time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  couponProblem,
  loadedCoupon,
  newCoupon,
  saveRefusalText,
  savedCoupon,
  type CouponForm,
} from './coupon-form'

// a form that passes every check; each row changes only what its rule reads
const valid = (fields: Partial<CouponForm> = {}): CouponForm => ({
  ...newCoupon(new Date(2026, 0, 5, 9, 30)),
  display_order: '1',
  name: '满减券',
  enough: '100',
  time_days: '30',
  deduct: '10',
  ...fields,
})
/**
 * Selects method '2', the discount, so that the amount in deduct is no longer what gets checked.
 */
const discount = (value: string) => valid({ coupon_method: '2', discount: value })

describe('the checks before a save', () => {
  // The columns after the fields are the expected message when publishing and when editing, null
  // meaning that the form may be sent. The two differ at the discount's upper end: publishing
  // takes 9.5 but not 10, editing takes 10 but not 10.5. A bad sort value together with an empty
  // name reports the sort value, so the order of the checks counts.
  it.each<[string, Partial<CouponForm>, string | null, string | null]>([
    ['a filled form', {}, null, null],
    ['no sort value', { display_order: '' }, '请输入排序方法，必须是整数', '请输入排序方法，必须是整数'],
    [
      'a sort value of letters',
      { display_order: 'a', name: '' },
      '请输入排序方法，必须是整数',
      '请输入排序方法，必须是整数',
    ],
    ['a decimal sort value (the server judges it)', { display_order: '1.5' }, null, null],
    ['no name', { name: '' }, '请输入优惠券名称', '请输入优惠券名称'],
    ['a threshold of letters', { enough: 'x' }, '请输入订单金额,必须是整数', '请输入订单金额,必须是整数'],
    ['no days', { time_days: '' }, '请输入有效天数', '请输入有效天数'],
    // untouched pickers hold the same minute
    ['dates left as opened', { time_limit: '1' }, '开始时间必须早于结束时间', '开始时间必须早于结束时间'],
    ['an end a minute later', { time_limit: '1', time_end: '2026-01-05 09:31', time_days: '' }, null, null],
    ['no amount', { deduct: '' }, '请输入立减金额', '请输入立减金额'],
    ['an amount below 1', { deduct: '0.5' }, '金额必须大于1', '金额必须大于1'],
    ['the amount 1', { deduct: '1' }, null, null],
    ['the amount equal to the threshold', { deduct: '100' }, null, null],
    [
      'an amount over the threshold',
      { deduct: '100.01' },
      '输入的金额必须介于1-100之间',
      '输入的金额必须介于1-100之间',
    ],
    [
      'the threshold 0',
      { enough: '0', deduct: '1' },
      '输入的金额必须介于1-0之间',
      '输入的金额必须介于1-0之间',
    ],
    // numbers compare as numbers, not as texts ("5" > "10" as text)
    ['5 off from 10', { enough: '10', deduct: '5' }, null, null],
    ['an amount of letters goes to the server', { deduct: 'abc' }, null, null],
    ['no discount', { coupon_method: '2', discount: '' }, '请输入折扣数', '请输入折扣数'],
    ['a discount coupon from 0', { coupon_method: '2', discount: '9', enough: '0' }, null, null],
    ['the discount 9.5', { coupon_method: '2', discount: '9.5' }, null, null],
    ['the discount 10', { coupon_method: '2', discount: '10' }, '折扣数必须介于1-9之间', null],
    [
      'the discount 10.5',
      { coupon_method: '2', discount: '10.5' },
      '折扣数必须介于1-9之间',
      '折扣数必须介于1-10之间',
    ],
    [
      'the discount 0.9',
      { coupon_method: '2', discount: '0.9' },
      '折扣数必须介于1-9之间',
      '折扣数必须介于1-10之间',
    ],
    ['categories chosen for none', { use_type: '1' }, '分类不能为空', '分类不能为空'],
    ['goods chosen for none', { use_type: '2' }, '商品不能为空', '商品不能为空'],
    ['no limit per member', { get_max: '' }, '请输入限领张数', '请输入限领张数'],
    ['no limit when members may not take it', { get_type: '0', get_max: '' }, null, null],
    ['no total', { get_type: '0', total: '' }, '请输入发放总数', '请输入发放总数'],
    // the shell's emptiness counts the number 0 but not the typed text "0"
    ['a held total of 0', { total: 0 }, '请输入发放总数', '请输入发放总数'],
    ['a typed total of 0 goes to the server', { total: '0' }, null, null],
  ])('%s', (_case, fields, publish, edit) => {
    // Both modes run on the same fields, so a rule changed for one mode alone shows up as a
    // mismatch in the other column.
    expect(couponProblem(valid(fields), 'publish')).toBe(publish)
    expect(couponProblem(valid(fields), 'edit')).toBe(edit)
  })

  // A text that is no number is not reported as out of range; the range check applies to values
  // that can be compared.
  it('leaves a discount of letters to the server in both modes', () => {
    expect(couponProblem(discount('九'), 'publish')).toBeNull()
    expect(couponProblem(discount('九'), 'edit')).toBeNull()
  })
})

describe('the saved record', () => {
  it('sends both times in whole seconds of local time and empties the list the scope does not use', () => {
    const form = valid({
      time_start: '2026-01-05 09:30',
      time_end: '2026-01-06 10:00',
      use_type: '1',
      category: [{ id: 3, name: '咖啡', extra: 'kept' }],
      goods: [{ id: 9, title: '蛋糕' }],
    })
    // The scope is categories, so the goods list is sent empty even though the form still holds a
    // cake; unknown keys such as extra pass through unchanged.
    const record = savedCoupon(form, '7')
    // The id leads the record when one is given.
    expect(Object.keys(record)[0]).toBe('id')
    expect(record).toMatchObject({
      id: '7',
      time_start: new Date(2026, 0, 5, 9, 30).getTime() / 1000,
      time_end: new Date(2026, 0, 6, 10, 0).getTime() / 1000,
      category: [{ id: 3, name: '咖啡', extra: 'kept' }],
      goods: [],
      time_days: '30',
      discount: '',
    })
    // The same form with scope '2' swaps the lists: the goods go out and the categories are
    // emptied. A null id leaves the key out instead of sending it as null.
    expect(savedCoupon({ ...form, use_type: '2' }, null)).toMatchObject({ category: [], goods: [{ id: 9 }] })
    expect(savedCoupon(form, null)).not.toHaveProperty('id')
  })

  it('drops the seconds of loaded times and takes the loaded choices as texts', () => {
    // Months count from 0, so this is 1 March at 08:05:59; the 59 seconds are there to be lost.
    const at = new Date(2026, 2, 1, 8, 5, 59).getTime() / 1000
    const form = loadedCoupon(newCoupon(), {
      status: 0,
      time_limit: 1,
      time_start: at,
      time_end: at + 3600,
      coupon_method: 2,
      discount: '8',
      deduct: '5',
      use_type: 1,
      category: [{ id: 1, name: 'a' }],
      goods: [{ id: 2, title: 'b' }],
      get_type: 1,
    })
    // One hour after 08:05:59 is 09:05:59, shown as 09:05, and the numeric status 0 becomes the
    // text '0'.
    expect(form).toMatchObject({ status: '0', time_start: '2026-03-01 08:05', time_end: '2026-03-01 09:05' })
    // The loaded record holds values for both methods and both scopes; the unselected deduct and
    // goods are emptied on loading.
    expect(form).toMatchObject({ discount: '8', deduct: '', category: [{ id: 1 }], goods: [] })
    // Saving an untouched coupon therefore moves its start back to the full minute, here by 59
    // seconds.
    expect(savedCoupon(form, '1').time_start).toBe(at - 59)
  })
})

describe('the text of a refused save', () => {
  // The message may be an object of lists by field, a plain text or null. An amount error wins
  // even when another field is listed earlier; an empty list gives way to the next field, and
  // blank texts or values that are no lists end in ''.
  it.each<[string, unknown, string]>([
    ['the amount first', { name: ['名称太长'], deduct: ['立减金额有误', '另一条'] }, '立减金额有误'],
    [
      'another field when the amount lists nothing',
      { deduct: [], total: ['发放总数必须是整数'] },
      '发放总数必须是整数',
    ],
    ['a plain message', '保存失败', '保存失败'],
    ['nothing usable', { deduct: [''], other: 3 }, ''],
    ['no message at all', null, ''],
  ])('%s', (_case, msg, text) => {
    expect(saveRefusalText(msg)).toBe(text)
  })
})
