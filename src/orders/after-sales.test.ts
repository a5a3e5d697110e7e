/*
 * Puts plain values through the refund button, return address and list item functions and compares
 * what comes back, without mounting a page or sending a request. The list item rows share one base
 * item and replace just the fields that change its kind or its link.
 */
import { describe, expect, it } from 'vitest'
import {
  refundAction,
  refundItemLink,
  refundKindName,
  returnAddressLine,
  returnAddressPairs,
} from './after-sales'
import type { RefundListItem } from './types'

describe('after-sales rules', () => {
  // The text '2' counts as the number 2 through buttonCode, while 4 and the word 'x' match no case
  // and fall to the default.
  it.each([
    [1, 'modify'],
    ['2', 'ship'],
    [3, 'complete'],
    [4, 'cancel'],
    ['x', 'cancel'],
    // a button without a value still cancels, at once
    [undefined, 'cancel'],
  ])('a refund button of value %j means %s', (value, action) =>
    expect(refundAction({ name: 'b', value })).toBe(action),
  )

  // In the first row is_plugin 1 wins over plugin_id 32; with '0' the plugin_id is sent instead.
  it.each([
    [
      { is_plugin: 1, plugin_id: 32, store_id: 5, supplier_id: '' },
      { plugins_id: 1, store_id: 5, supplier_id: 'null' },
    ],
    [
      { is_plugin: '0', plugin_id: 32, store_id: null, supplier_id: 7 },
      { plugins_id: 32, store_id: 'null', supplier_id: 7 },
    ],
    [
      { is_plugin: 0, plugin_id: '', store_id: undefined, supplier_id: undefined },
      { plugins_id: 'null', store_id: 'null', supplier_id: 'null' },
    ],
  ])('asks the return address of %j with %j', (detail, pairs) =>
    expect(returnAddressPairs(detail)).toEqual(pairs),
  )

  it('joins the address parts with single blanks, leaving out empty ones', () => {
    expect(
      returnAddressLine({
        province_name: '广东省',
        city_name: '深圳市',
        district_name: '南山区',
        street_name: '',
        address: '8栋',
      }),
    ).toBe('广东省 深圳市 南山区 8栋')
  })

  // The ids 5 and 9 differ, so a link shows which of the two it was built from.
  const item = (fields: Partial<RefundListItem>): RefundListItem => ({
    id: 5,
    status: 0,
    status_name: '',
    refund_type: 1,
    refund_type_name: '退款退货',
    price: '1.00',
    plugin_id: 0,
    order: { id: 9, order_sn: 'SN9', has_many_order_goods: [] },
    ...fields,
  })

  // Plugin 40 with refund type 1 is a lease return. Status 6 then links by the order id 9 instead
  // of the refund id 5.
  it.each([
    [{}, '退款退货', '/packageD/member/myOrder/Aftersales/Aftersales?refund_id=5'],
    [{ plugin_id: '40' }, '租赁归还', '/packageD/member/myOrder/Aftersales/Aftersales?refund_id=5'],
    [
      { plugin_id: 40, status: '6' },
      '租赁归还',
      '/pages/member/myOrder/OrderReturnAftersalesDetail/OrderReturnAftersalesDetail?id=9',
    ],
    // a lease refund without return is an ordinary item
    [
      { plugin_id: 40, refund_type: 0, refund_type_name: '退款', status: 6 },
      '退款',
      '/packageD/member/myOrder/Aftersales/Aftersales?refund_id=5',
    ],
  ])('an item %j reads %s and links to %s', (fields, kind, link) => {
    expect(refundKindName(item(fields))).toBe(kind)
    expect(refundItemLink(item(fields))).toBe(link)
  })
})
