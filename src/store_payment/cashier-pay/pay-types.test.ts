/*
 * Checks the pure helpers behind the store cashier's payment list, its points arithmetic and its
 * deduction choices. Server entries go in as plain objects, and the assertions read back the icon,
 * text or integer that the page would use. Points are checked both as display text and as tenths,
 * since the comparison of held and needed points runs on the integers.
 */
import { describe, expect, it } from 'vitest'
import { screenDiscount } from './choices'
import { getIconUrl, heldTenths, pointsOf, rateText, storePayTypes } from './pay-types'

describe('pay types and points', () => {
  it('drops the JSAPI way and draws icons by code', () => {
    const types = storePayTypes([
      { name: '微信', value: 1, code: 'wechatPay' },
      { name: '汇款', value: 48, code: 'remittance' },
      { name: '直付通', value: 66, code: 'AlipayZft' },
      { name: '新方式', value: 99, code: 'brandNew' },
    ])
    // The entry with value 48 is gone although its code has an icon in the table, while a code the
    // table lacks stays and gets the default icon.
    expect(types.map((t) => [t.value, t.icon])).toEqual([
      [1, 'icon-pay_wechat'],
      [66, 'icon-pay_alipay'],
      [99, 'icon-pay_default'],
    ])
    expect(getIconUrl('generalCard')).toBe('icon-huiyuan1')
  })

  it.each([
    ['12.50', '125'],
    ['0.07', '0.7'],
    ['0.1', '1'],
    ['33.33', '333.3'],
  ])('a price of %s needs %s points', (price, text) => expect(pointsOf(price).text).toBe(text))

  // Both sides are in tenths of a point: 125.00 held gives 12500 / 10 = 1250, the cents of 12.50,
  // while 124.9 gives 1249 and falls short.
  it('compares held points exactly, equal being enough', () => {
    expect(heldTenths('125.00')).toBe(pointsOf('12.50').tenths)
    expect(heldTenths('124.9')).toBeLessThan(pointsOf('12.50').tenths)
  })

  // 85 becomes 8500 / 10 = 850, written 8.50 and cut to 8.5; for 90 the whole .00 goes, point
  // included.
  it.each([
    [85, '8.5'],
    [90, '9'],
  ])('a card rate of %s reads %s折', (rate, text) => expect(rateText(rate)).toBe(text))
})

describe('the chosen deductions', () => {
  const point = (checked: boolean) => ({
    code: 'point',
    name: '积分抵扣',
    coin: '100',
    amount: '1.00',
    checked,
  })

  it('moves the order to the end at every change and keeps an empty list on uncheck', () => {
    const other = { pre_id: 2, deduction_ids: ['coin'] }
    const on = screenDiscount([{ pre_id: 1, deduction_ids: [] }, other], 1, point(true))
    expect(on).toEqual([other, { pre_id: 1, deduction_ids: ['point'] }])
    expect(screenDiscount(on, 1, point(false))).toEqual([other, { pre_id: 1, deduction_ids: [] }])
  })
})
