/*
 * Checks the second cashier's pure helpers on literal inputs: reading a group id from a redirect,
 * flattening order ids, drawing the buttons and building the app payment record.
 */
import { describe, expect, it } from 'vitest'
import { groupIdOfRedirect, orderIdsAsList, secondCashierButtons, wxAppRecordOf } from './second-cashier'

describe('second cashier helpers', () => {
  // An id needs both "group_detail" and a "?"; each near miss below lacks one of them and gives an
  // empty text.
  it.each([
    ['https://h/addons/kivo_shop/?menu#/group_detail/57', '57'],
    // a second "?" ends the piece the id is read from
    ['https://h/group_detail?a/b/57?from=pay', '57'],
    ['https://h/group_detail/57', ''],
    ['https://h/orders?id/57', ''],
    ['', ''],
    [undefined, ''],
  ])('reads the group of redirect %s as "%s"', (redirect, id) => expect(groupIdOfRedirect(redirect)).toBe(id))

  // '[31' opens like an array but does not parse to one, so it passes through unchanged.
  it.each([
    ['[31,32]', '31,32'],
    ['31,32', '31,32'],
    ['31', '31'],
    ['[31', '[31'],
  ])('passes order ids %s on as %s', (text, list) => expect(orderIdsAsList(text)).toBe(list))

  it('keeps every server button, 48 and 153 among them, and draws the one-card as other', () => {
    const drawn = secondCashierButtons([
      { name: 'a', value: '48' },
      { name: 'b', value: 153 },
      { name: 'c', value: 83 },
      { name: 'd', value: 3 },
    ])
    // Unlike decorateButtons, this list keeps 48, and 83 gets the fallback look despite its own
    // entry in payTypeTable.
    expect(drawn.map((b) => [b.value, b.icon, b.color])).toEqual([
      [48, 'icon-pay_wechat', '#09bb07'],
      [153, 'icon-pay_remittance', '#ff7433'],
      [83, 'icon-pay_remittance', '#ff7433'],
      [3, 'icon-pay_yue', '#ff7433'],
    ])
  })

  // Either spelling of the timestamp is read and comes out as text. Splitting 'prepay_id=wx1=x' on
  // "=" and taking the second piece gives 'wx1'.
  it.each([
    [{ timestamp: 1700000000, nonceStr: 'n', package: 'prepay_id=wx1', paySign: 'S' }, '1700000000'],
    [{ timeStamp: '1700000001', nonceStr: 'n', package: 'prepay_id=wx1=x', paySign: 'S' }, '1700000001'],
  ])('builds the app record from a JSAPI form %#', (config, timestamp) => {
    expect(wxAppRecordOf(config, 'wxapp')).toEqual({
      appid: 'wxapp',
      noncestr: 'n',
      package: 'Sign=WXPay',
      partnerid: '',
      prepayid: 'wx1',
      timestamp,
      sign: 'S',
    })
  })
})
