/*
 * Checks the pure button helpers on hand-made buttons, with no page or server mounted. The tables
 * cover how server buttons are filtered and drawn, how code 153 expands, when a password is asked
 * for, and which addresses may be opened.
 */
import { describe, expect, it } from 'vitest'
import {
  alipayCashierUrl,
  balanceNeedsPassword,
  buildButtons,
  cardNeedsPassword,
  decorateButtons,
  isOpenableUrl,
} from './pay-buttons'
import type { PayButton } from './types'

const button = (value: number, fields: Partial<PayButton> = {}): PayButton => ({
  name: `pay ${value}`,
  value,
  ...fields,
})

describe('the cashier buttons', () => {
  it.each([
    [83, 'icon-pay_default', '#538ff9'],
    [3, 'icon-pay_yue', '#ff7433'],
    [10, 'icon-pay_alipay', '#29a1f7'],
    [999, 'icon-pay_remittance', '#ff7433'],
  ])('gives code %s the glyph %s in %s', (value, icon, color) => {
    // 999 has no entry in payTypeTable, so it shows the fallback look.
    expect(decorateButtons([button(value)])[0]).toMatchObject({ icon, color })
  })

  it('drops the code 48 buttons and keeps the server order, numeric text read as a code', () => {
    const shown = decorateButtons([
      button(48),
      button(3),
      { ...button(1), value: '1' as unknown as number },
      button(48),
    ])
    // The text '1' comes back as the number 1, since the value is converted before the 48 filter
    // runs.
    expect(shown.map((b) => b.value)).toEqual([3, 1])
    expect(decorateButtons([button(48)])).toEqual([])
    expect(decorateButtons(null)).toEqual([])
  })
})

describe('the drawn buttons', () => {
  // However many 153 buttons come in, one pair goes out, after the others: [153, 153, 2] leaves
  // [2] and then gains the two.
  it.each([
    [
      [153, 1, 3],
      [1, 3, 153, 153],
    ],
    [
      [153, 153, 2],
      [2, 153, 153],
    ],
    [
      [1, 3],
      [1, 3],
    ],
  ])('draws %j as %j', (codes, drawn) => {
    const list = buildButtons(codes.map((c) => button(c)))
    expect(list.map((b) => b.value)).toEqual(drawn)
    if (codes.includes(153))
      expect(list.slice(-2).map((b) => [b.name, b.app_type])).toEqual([
        ['银盛(微信)收银台支付', 'wechat'],
        ['银盛(支付宝)收银台支付', 'alipay'],
      ])
  })
})

describe('password flags', () => {
  // The value 2 separates the two rules: balance needs exactly 1 after Number(), one-card takes
  // any truthy flag. The text '0' is truthy, so cardNeedsPassword excludes it by name.
  it.each([
    [1, true, true],
    ['1', true, true],
    [true, true, true],
    [2, false, true],
    ['0', false, false],
    [0, false, false],
    ['', false, false],
    [undefined, false, false],
  ])('need_password %j: balance %s, one-card %s', (flag, balance, card) => {
    const b = button(3, { need_password: flag as PayButton['need_password'] })
    expect([balanceNeedsPassword(b), cardNeedsPassword(b)]).toEqual([balance, card])
  })
})

describe('the Alipay cashier address', () => {
  // Characters 0 to 5 spell "alipay", so dropping index 6 removes the "s" on iOS.
  it.each([
    ['ios', 'alipays://platformapi', 'alipay://platformapi'],
    ['android', 'alipays://platformapi', 'alipays://platformapi'],
  ])('on %s opens %s as %s', (platform, url, opened) => expect(alipayCashierUrl(url, platform)).toBe(opened))

  // The file address does have "://", so it is the list of schemes that turns it down.
  it.each([
    ['https://cashier.example/pay?x=1', true],
    ['alipays://platformapi/startapp', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s may be opened: %s', (url, openable) => expect(isOpenableUrl(url)).toBe(openable))
})
