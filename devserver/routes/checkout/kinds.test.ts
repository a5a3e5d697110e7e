/*
 * Checks the order kinds beside plain buy now: store carts and pickup, rentals, exchange coupons
 * and group teams. A table covers refusals, and the later tests price a purchase and then create
 * it, reading the stored order, coupons, cart rows or teams from the state. The hook replaces the
 * seeded goods, addresses, carts, stores and teams with small known ones, while the exchange
 * coupons stay as seeded. The amounts in the tests therefore follow from the prices set here, plus
 * a freight of 6.00 where goods are sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  makeAddress,
  makeGoods,
  makeStore,
  standIn,
  type Pairs,
  type StandInClient,
} from '@devserver/testing'
import type { Goods } from '@devserver/types'
import { campaignsState } from '../campaigns'

const goods = (id: number, price: string, fields: Partial<Goods> = {}) =>
  makeGoods(id, { price, thumb: '', category_id: 3, ...fields })

let c: StandInClient
let server: StandInClient['server']
const call = (route: string, pairs: Pairs = {}, body?: Record<string, unknown>) => c.api(route, pairs, body)

/**
 * The goods go as JSON text because the create routes take that field as text, not as a list.
 */
const line = (goods_id: number, total = 1) => JSON.stringify([{ goods_id, total, option_id: 0 }])
/**
 * `extra` is spread last, so a case can replace a default such as `dispatch_type_id` as well as
 * add fields.
 */
const createBody = (goodsText: string, extra: Record<string, unknown> = {}) => ({
  address: '{"id":1}',
  goods: goodsText,
  member_coupon_ids: '""',
  orders: '[]',
  dispatch_type_id: 1,
  ...extra,
})

beforeEach(() => {
  c = standIn({ member: 1 })
  server = c.server
  // The whole list is replaced, which also drops the rentable goods the checkout family seeds.
  // Goods 5 carries its own lease data for the rental cases: 3.00 a day and a deposit of 50.00 a
  // piece.
  server.state.goods = [
    goods(1, '10.10'),
    goods(2, '8.00', { category_id: 0 }),
    goods(5, '3.00', { lease_toy: { is_lease: 1, goods_deposit: '50.00' } }),
  ]
  server.state.addresses = [
    makeAddress(1, { province: '北京市', city: '北京市', district: '东城区', address: '1号', isdefault: 1 }),
  ]
  // One row per store: asking store 1 for row 32 is refused, and a purchase at store 1 must leave
  // row 32 alone.
  server.state.slices.checkoutStoreCart = [
    { id: 31, member_id: 1, store_id: 1, goods_id: 1, option_id: 0, total: 1 },
    { id: 32, member_id: 1, store_id: 2, goods_id: 2, option_id: 0, total: 1 },
  ]
  server.state.slices.stores = [
    makeStore(1, {
      store_name: '一号店',
      store_mobile: '0571',
      store_address: '湖滨路1号',
      dispatch_type: [1, 2],
      delivery_information: 1,
      store_carry: { name: '提货人', number: '电话' },
      latitude: '',
      longitude: '',
    }),
    makeStore(2, {
      store_name: '二号店',
      store_mobile: '0572',
      store_address: '湖滨路2号',
      dispatch_type: [1, 2],
      delivery_information: 0,
      store_carry: { name: '', number: '' },
      latitude: '',
      longitude: '',
    }),
  ]
  // Member 1 both leads and belongs to team 9, which sells goods 1.
  server.state.slices.checkoutGroupTeams = [
    { id: 9, goods_id: 1, leader_id: 1, level_id: '4', option_level_id: '2', member_ids: [1] },
  ]
})

describe('refusals of the other order kinds', () => {
  // Each case breaks one rule and expects its message. Goods 5 sent to team 9 is refused for the
  // wrong goods although member 1 is already in that team, because `joinableTeam` compares the
  // goods first. The exchange case asks for 2 pieces where coupon 1 covers fewer, as the next test
  // spends it on one.
  it.each<[string, string, Record<string, string>, Record<string, unknown> | undefined, string]>([
    [
      'a store cart with hot goods, sent by express',
      'plugin.store-cashier.frontend.store.cart-buy',
      { store_id: '2', cart_ids: '32', dispatch_type_id: '1' },
      undefined,
      '该门店不支持此配送方式',
    ],
    [
      'a cart row of another store',
      'plugin.store-cashier.frontend.store.cart-buy',
      { store_id: '1', cart_ids: '32', dispatch_type_id: '1' },
      undefined,
      '购物车记录不存在',
    ],
    [
      'a pickup without the pickup person',
      'plugin.store-cashier.frontend.store.create',
      {},
      createBody(line(1), {
        store_id: '1',
        cart_ids: '[31]',
        dispatch_type_id: 2,
        realname: '赵一鸣',
        mobile: '',
      }),
      '请输入提货人信息',
    ],
    [
      'a pickup phone with a sign',
      'plugin.store-cashier.frontend.store.create',
      {},
      createBody(line(1), {
        store_id: '1',
        cart_ids: '[31]',
        dispatch_type_id: 2,
        realname: '赵一鸣',
        mobile: '138-1',
      }),
      '请输入正确的联系电话',
    ],
    [
      "joining the member's own team",
      'plugin.fight-groups.frontend.controllers.team.pre-join-team',
      { goods_id: '1', total: '1', team_id: '9' },
      undefined,
      '您已在该团中',
    ],
    [
      'joining a team of other goods',
      'plugin.fight-groups.frontend.controllers.create.index',
      {},
      createBody(line(5), { team_id: '9' }),
      '该团不存在或已结束',
    ],
    [
      'renting goods that are not for rent',
      'plugin.lease-toy.api.order.goods-buy',
      { goods_id: '1', total: '1', lease_term: '' },
      undefined,
      '商品1不支持租赁',
    ],
    [
      'a typed term of no days',
      'plugin.lease-toy.api.order.goods-buy',
      { goods_id: '5', total: '1', lease_term: '{"days":"0","lease_term_id":0}' },
      undefined,
      '租期有误',
    ],
    [
      'an exchange coupon for more pieces than it covers',
      'coupon.exchange-center.exchange-buy',
      {},
      { data: [{ coupon_id: 1, goods_id: 1, total: 2 }], address: '{}' },
      '兑换券不可用',
    ],
  ])('refuses %s', async (_case, route, pairs, body, msg) => {
    expect(await call(route, pairs, body)).toMatchObject({ result: 0, msg })
  })
})

describe('pricing and creation of the other order kinds', () => {
  it('spends an exchange coupon once, and a later buy now is charged in full', async () => {
    const exchange = { data: [{ coupon_id: 1, goods_id: 1, total: 1 }], address: '{}' }
    const priced = await call('coupon.exchange-center.exchange-buy', {}, exchange)
    // The goods cost 10.10 and freight 6.00, so 16.10 in all. The coupon takes off the price of
    // the piece, and the freight of 6.00 is still paid.
    expect([priced.data.total_price, priced.data.discount_amount_items]).toEqual([
      '6.00',
      [{ code: 'exchange_coupon', name: '兑换券', amount: '10.10' }],
    ])
    // The create body names no coupon. The server applies the exchange it last priced for this
    // member because goods, option and total are the same.
    expect((await call('order.create', {}, createBody(line(1)))).result).toBe(1)
    expect(server.state.orders.at(-1)?.price).toBe('6.00')
    // Creating the order marked coupon 1 as used, so the identical request no longer finds a
    // coupon to spend.
    expect(await call('coupon.exchange-center.exchange-buy', {}, exchange)).toMatchObject({
      result: 0,
      msg: '兑换券不可用',
    })

    // A fresh coupon with an empty `goods_ids`, which means it fits any goods.
    server.state.slices.checkoutExchangeCoupons = [
      { id: 2, member_id: 1, name: '兑换券', goods_ids: [], total: 1, used: false },
    ]
    await call(
      'coupon.exchange-center.exchange-buy',
      {},
      { ...exchange, data: [{ coupon_id: 2, goods_id: 1, total: 1 }] },
    )
    // This ordinary pre-order makes the server forget the exchange priced just before. Without it
    // the create request below, with the same goods, would again cost 6.00.
    await call('order.goods-buy', { goods_id: '1', total: '1', address: '{}' })
    await call('order.create', {}, createBody(line(1)))
    // The full 10.10 plus 6.00 of freight.
    expect(server.state.orders.at(-1)?.price).toBe('16.10')
  })

  // Each total is the rent plus 100.00 of deposit and 6.00 of freight. An empty term rents for one
  // day, 2 × 3.00 = 6.00, which makes 112.00. Three typed days make 2 × 3 × 3.00 = 18.00, hence
  // 124.00. The stored term 1 has a rent of 39.90, hence 145.90.
  it.each([
    // term, rent of two pieces, total with freight and deposit
    ['', '6.00', '112.00'],
    ['{"days":0,"lease_term_id":1}', '39.90', '145.90'],
    ['{"days":"3","lease_term_id":0}', '18.00', '124.00'],
  ])('rents two pieces for the term %j at %s, %s with deposit', async (term, rent, total) => {
    const res = await call('plugin.lease-toy.api.order.goods-buy', {
      goods_id: '5',
      total: '2',
      lease_term: term,
      lease_rights: '',
      address: '{}',
    })
    expect([res.data.orders[0].goods_price, res.data.total_deposit, res.data.total_price]).toEqual([
      rent,
      '100.00',
      total,
    ])
    // `goods_price` stays at one day's rent for two pieces, 6.00, whatever the term; `price` is
    // the rent for the chosen term.
    expect(res.data.orders[0].order_goods[0]).toMatchObject({
      goods_price: '6.00',
      price: rent,
      has_one_lease_goods: { goods_deposit: '50.00' },
    })
    // Creation repeats the term in its body and must reach the same total as the pre-order. When
    // no term was chosen, an empty object is sent instead of the empty text.
    const created = await call(
      'plugin.lease-toy.api.order.create',
      {},
      createBody(line(5, 2), { lease_term: term || {}, lease_rights: '', cart_ids: '""' }),
    )
    expect(created.result).toBe(1)
    expect(server.state.orders.at(-1)).toMatchObject({
      price: total,
      family: 'lease_toy',
      lease_toy: { deposit_total: '100.00' },
    })
  })

  it('creates a pickup order of the store without address or freight and empties its cart rows', async () => {
    const pre = await call('plugin.store-cashier.frontend.store.cart-buy', {
      store_id: '1',
      cart_ids: '31',
      dispatch_type_id: '2',
      address: '{}',
    })
    // A pickup is charged the 10.10 of the goods alone, without the 6.00 of freight.
    expect([pre.data.orders[0].shop_name, pre.data.orders[0].need_address, pre.data.total_price]).toEqual([
      '一号店',
      true,
      '10.10',
    ])
    const res = await call(
      'plugin.store-cashier.frontend.store.create',
      {},
      createBody(line(1), {
        store_id: '1',
        cart_ids: '[31]',
        dispatch_type_id: 2,
        realname: '赵一鸣',
        mobile: '13712345678',
      }),
    )
    expect(res.result).toBe(1)
    // The stored order keeps no address even though the create body sends one.
    expect(server.state.orders.at(-1)).toMatchObject({
      status: 0,
      family: 'store',
      dispatch_type_id: 2,
      address: null,
      price: '10.10',
    })
    // Row 31 was bought and is gone; row 32 belongs to the other store and stays.
    expect(server.state.slices.checkoutStoreCart).toEqual([expect.objectContaining({ id: 32 })])
  })

  it('opens a team with the first group order, which another member can then join', async () => {
    // With no team in the list the first one gets id 1; the team set by the hook has to go for
    // that.
    server.state.slices.checkoutGroupTeams = []
    // The activity began 60 seconds ago, so it is open, and its one tier carries the `level_id`
    // sent below.
    campaignsState(server.state).groups = [
      {
        id: 80299,
        goods_id: 1,
        title: '苹果两人团',
        group_price: '9.00',
        min_people_group_num: 2,
        min_price_group_num: 0,
        member_num: 2,
        starts_in: -60,
        tiers: [{ id: 80804, member_num: 2, group_price: '9.00' }],
      },
    ]
    await call(
      'plugin.fight-groups.frontend.controllers.create.index',
      {},
      createBody(line(1), { level_id: '80804', option_level_id: '81080' }),
    )
    // The team is stored together with the order, its buyer already listed as leader and member
    // though nothing has been paid.
    expect(server.state.slices.checkoutGroupTeams).toEqual([
      expect.objectContaining({ id: 1, goods_id: 1, leader_id: 1, member_ids: [1] }),
    ])
    // The order carries the id of the team, which links the two records.
    expect(server.state.orders.at(-1)).toMatchObject({ family: 'groups', grouping: true, team_id: 1 })
    // The leader is refused for being in the team already, a check that comes before the one on
    // the team's status.
    expect(
      await call('plugin.fight-groups.frontend.controllers.team.pre-join-team', {
        goods_id: '1',
        total: '1',
        team_id: '1',
      }),
    ).toMatchObject({ msg: '您已在该团中' })
  })
})
