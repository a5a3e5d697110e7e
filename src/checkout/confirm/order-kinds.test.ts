/*
 * Checks the create body, the create route and the joined order ids against fixed expectations.
 * The body and route cases patch one base checkout state, and the bodies also draw on a shared
 * answer of two orders. The store case takes two steps, since the store body is built out of the
 * common one.
 */
import { describe, expect, it } from 'vitest'
import { assembleJsonFun, createRoute, orderIdsText, type CheckoutState } from './order-kinds'
import { assembleStoreBody } from './store-checkout'
import type { PreOrderAnswer } from '../types'

const state = (patch: Partial<CheckoutState> = {}): CheckoutState => ({
  root_tag: '-2',
  options: {},
  pgoodsId: '1',
  poptionsId: '',
  ptotal: '1',
  pcart_ids: [],
  store_id: '',
  isOpenTeam: false,
  isJoinTeam: false,
  goods_type: '',
  POChooseType: 0,
  use_two_and_one: 0,
  currentAddress: {},
  use_coupon_obj: [],
  checkDeductionList: [],
  ...patch,
})

/**
 * Both goods lines carry the id 1 while their goods ids are 5 and 6, so a body built from the line
 * id would not match. The second line's option id 0 must come through as a number, not be dropped
 * as empty.
 */
const answer: PreOrderAnswer = {
  orders: [
    {
      pre_id: 'a',
      shop_name: 'A',
      goods_price: '1',
      dispatch_price: '0',
      order_goods: [
        {
          id: 1,
          goods_id: 5,
          goods_option_id: 51,
          total: 2,
          thumb: '',
          title: '',
          goods_option_title: '',
          goods_price: '2',
        },
      ],
    },
    {
      pre_id: 'b',
      shop_name: 'B',
      goods_price: '1',
      dispatch_price: '0',
      order_goods: [
        {
          id: 1,
          goods_id: 6,
          goods_option_id: 0,
          total: 1,
          thumb: '',
          title: '',
          goods_option_title: '',
          goods_price: '1',
        },
      ],
    },
  ],
}

const COMMON = [
  'address',
  'goods',
  'member_coupon_ids',
  'orders',
  'invoice_type',
  'call',
  'company_number',
  'use_two_and_one',
]

describe('create body', () => {
  it.each<[string, Partial<CheckoutState>, string[]]>([
    ['buy now', {}, ['dispatch_type_id', 'mark']],
    [
      'opening a team',
      { isOpenTeam: true, options: { level_id: '4', option_level_id: '2' } },
      ['dispatch_type_id', 'mark', 'level_id', 'option_level_id'],
    ],
    ['the member cart', { root_tag: '-1', pcart_ids: [11, 12] }, ['dispatch_type_id', 'cart_ids']],
    [
      'a rental',
      { root_tag: 'rentBuy' },
      ['lease_rights', 'lease_term', 'dispatch_type_id', 'cart_ids', 'mark'],
    ],
    ['a pending order', { root_tag: 'POrder' }, ['dispatch_type_id', 'mark', 'rise_type']],
    [
      'a weekly delivery',
      { root_tag: 'week', options: { weekData: '{"send_model":1,"cart_num":3}' } },
      ['send_model', 'cart_num'],
    ],
  ])('of %s carries the common fields, then its own, then the stored room', (_kind, patch, own) => {
    const body = assembleJsonFun(state(patch), answer, { room_id: 77 })
    // Order counts: the comparison fails when a field moves, even with the same set of keys.
    // `room_id` comes last because the assembler sets it after merging in the kind's own fields.
    expect(Object.keys(body)).toEqual([...COMMON, ...own, 'room_id'])
    // The stored 77 is a number, so it is JSON-encoded to the text 77 on its way into the body.
    expect(body.room_id).toBe('77')
  })

  it('takes the goods of the last answer and encodes the coupon ids once more', () => {
    const body = assembleJsonFun(state({ use_coupon_obj: [3, 4], pgoodsId: '999' }), answer, {})
    expect(body.goods).toBe(
      '[{"goods_id":5,"total":2,"option_id":51},{"goods_id":6,"total":1,"option_id":0}]',
    )
    // The ids 3 and 4 join to 3,4 and the JSON encoding adds the quotes; with no coupon chosen the
    // empty text still becomes a pair of quotes.
    expect(body.member_coupon_ids).toBe('"3,4"')
    expect(assembleJsonFun(state(), answer, {}).member_coupon_ids).toBe('""')
    expect('room_id' in assembleJsonFun(state(), answer, { room_id: '' })).toBe(false)
  })

  it('gives a store without a pickup person its own name and phone', () => {
    // The assembler's switch has no case for `store`, so this holds the common fields alone.
    const common = assembleJsonFun(state({ root_tag: 'store' }), answer, {})
    const body = assembleStoreBody(common, {
      store_id: '8',
      selected: 2,
      storeCarts: [1],
      info: { store_name: '一号店', store_mobile: '0571' },
      linkinfo: { name: 'x', mobile: '1' },
    })
    // With no `delivery_information` the store's own details win over the typed x and 1.
    expect(body).toMatchObject({
      dispatch_type_id: 2,
      store_id: '8',
      realname: '一号店',
      mobile: '0571',
      cart_ids: '[1]',
      juli: '',
    })
  })
})

describe('create route', () => {
  // The appointment check runs after the kind has picked a route and overrides it, hence two
  // outcomes for `POrder`; rentals return before that check.
  it.each<[Partial<CheckoutState>, string]>([
    [{}, 'order.create'],
    [{ root_tag: '-1' }, 'order.create'],
    [{ isJoinTeam: true }, 'plugin.fight-groups.frontend.controllers.create.index'],
    [{ root_tag: 'POrder' }, 'plugin.pending-order.frontend.create.index'],
    [{ root_tag: 'POrder', goods_type: 'appointment_goods' }, 'plugin.appointment.frontend.order.create'],
    [{ root_tag: 'rentCartBuy' }, 'plugin.lease-toy.api.order.create'],
  ])('%j goes to %s', (patch, route) => expect(createRoute(state(patch))).toBe(route))

  it.each([
    [[12, 13], '12,13'],
    ['7', '7'],
    [8, '8'],
  ])('writes the ids %j as "%s"', (ids, text) => expect(orderIdsText(ids)).toBe(text))
})
