import { beforeEach, describe, expect, it } from 'vitest'
import { seedSecret } from '@devserver/password'
import { makeGoods, standIn, type Pairs, type StandInClient } from '@devserver/testing'
import { exchangeCoupons } from './exchange'
import { memberCoupons } from '../core'
import { leaseTerms } from './rental'
import { dispatchStores } from './store'
import { storeCart } from '../stores'
import type { Goods } from '@devserver/types'

const goods = (id: number, price: string, stock: number, fields: Partial<Goods> = {}) =>
  makeGoods(id, { price, stock, ...fields })

let c: StandInClient
let server: StandInClient['server']
let ordersBefore = 0
/**
 * Reads `c` when it runs, so a call goes to the client that the latest `beforeEach` made.
 */
const call = (route: string, pairs: Pairs = {}, body?: Record<string, unknown>) => c.api(route, pairs, body)

const home = { id: 1 }
/**
 * Address, goods, coupon ids and orders travel as JSON text inside the body, so coupon ids are a
 * quoted string within a string, such as '"1"'. `extra` is spread last and can replace any
 * default.
 */
const createBody = (
  lines: { goods_id: number; total: number; option_id?: number }[],
  extra: Record<string, unknown> = {},
) => ({
  address: JSON.stringify(home),
  goods: JSON.stringify(lines.map((l) => ({ option_id: 0, ...l }))),
  member_coupon_ids: '""',
  orders: '[]',
  use_two_and_one: 0,
  dispatch_type_id: 1,
  ...extra,
})

beforeEach(() => {
  c = standIn({ member: 1 })
  server = c.server
  // Tests of refused creations compare with this count, because a new state need not start without
  // orders.
  ordersBefore = server.state.orders.length
  // Goods 5 has no stock of its own; its 2 pieces belong to sku 51. Goods 3 has a single piece and
  // comes from supplier 7, which puts it in a separate order from the platform's goods.
  server.state.goods = [
    goods(1, '10.10', 5),
    goods(2, '2.40', 5),
    goods(3, '120.00', 1, { supplier_id: 7, shop_name: '七号小店' }),
    goods(4, '30.00', 9, { type: 2 }),
    goods(5, '69.00', 0, {
      has_option: 1,
      options: [
        { id: 51, title: '白色+M', specs: '1_2', product_price: '69.00', market_price: '79.00', stock: 2 },
      ],
    }),
  ]
})

describe('order.goods-buy', () => {
  // Three pieces at 10.10 make 30.30, and 6.00 freight brings that to 36.30. The 120.00 purchase
  // travels free, while the remote address raises the freight of one 10.10 piece to 20.00.
  it.each([
    // goods, total, address, goods amount, freight, total price
    [1, 3, '{}', '30.30', '6.00', '36.30'],
    [3, 1, '{}', '120.00', '0.00', '120.00'],
    [
      1,
      1,
      JSON.stringify({
        username: '林晓雯',
        mobile: '13800138000',
        province: '西藏自治区',
        city: '拉萨市',
        district: '城关区',
        address: '1号',
      }),
      '10.10',
      '20.00',
      '30.10',
    ],
  ])(
    'prices goods %i × %i to %s in the address %s',
    async (id, total, address, goodsPrice, freight, price) => {
      const res = await call('order.goods-buy', {
        goods_id: String(id),
        total: String(total),
        option_id: '',
        member_coupon_ids: '',
        orders: '[]',
        address,
        dispatch_type_id: '1',
        mark: '0',
        use_two_and_one: '0',
      })
      expect(res.result).toBe(1)
      expect([
        res.data.orders[0].goods_price,
        res.data.orders[0].dispatch_price,
        res.data.total_price,
      ]).toEqual([goodsPrice, freight, price])
    },
  )

  it('answers the default address of the book when none is sent', async () => {
    const res = await call('order.goods-buy', { goods_id: '1', total: '1', address: '{}' })
    expect(res.data.dispatch.default_member_address).toMatchObject({ id: 1, isdefault: 1 })
  })

  it('marks virtual goods as needing no address', async () => {
    const res = await call('order.goods-buy', { goods_id: '4', total: '1', address: '{}' })
    // True does not mean that an address is required: the same goods are created further down with
    // an empty address.
    expect(res.data.orders[0].need_address).toBe(true)
    expect(res.data.orders[0].dispatch_price).toBe('0.00')
  })

  // The rate applies to the goods amount without freight: 10 % of 30.30 is 3.03, whereas 10 % of
  // 36.30 would give 3.63.
  it.each([
    ['a 10 % rate, cut to the cent', '2', { goods_id: '1', total: '3' }, '3.03'],
    ['an amount off above its threshold', '1', { goods_id: '3', total: '1' }, '10.00'],
  ])('takes off %s', async (_case, coupon, pairs, off) => {
    const res = await call('order.goods-buy', { ...pairs, address: '{}', member_coupon_ids: coupon })
    expect(res.data.discount_amount_items).toEqual([{ code: 'coupon', name: '优惠券', amount: off }])
    expect(
      res.data.discount.member_coupons.find((c: { id: number }) => c.id === Number(coupon)).checked,
    ).toBe(true)
  })

  // Goods 1 has 5 pieces, so 6 are too many. Goods 5 has options and none is chosen, coupon 1 does
  // not reach its threshold with 10.10, and goods 99 is not in the state.
  it.each([
    [{ goods_id: '1', total: '6' }, '商品1库存不足'],
    [{ goods_id: '5', total: '1' }, '商品5：请选择规格'],
    [{ goods_id: '1', total: '1', member_coupon_ids: '1' }, '优惠券不可用'],
    [{ goods_id: '99', total: '1' }, '商品已下架或不存在'],
    [{ goods_id: '1', total: '1.5' }, '请输入正确的购买数量'],
  ])('refuses %j with "%s"', async (pairs, msg) => {
    expect(await call('order.goods-buy', { address: '{}', ...pairs })).toMatchObject({ result: 0, msg })
  })
})

describe('order.cart-buy', () => {
  it('prices the named cart rows of the member only', async () => {
    server.state.cart = [
      { id: 11, member_id: 1, goods_id: 1, option_id: 0, total: 1, created_at: 1 },
      { id: 12, member_id: 1, goods_id: 2, option_id: 0, total: 1, created_at: 2 },
      { id: 13, member_id: 2, goods_id: 2, option_id: 0, total: 1, created_at: 3 },
    ]
    const res = await call('order.cart-buy', { cart_ids: '11,12', address: '{}' })
    expect(res.data.orders[0].goods_price).toBe('12.50')
    // Row 13 belongs to member 2. One foreign row refuses the whole request; row 11 is not priced
    // on its own.
    expect(await call('order.cart-buy', { cart_ids: '11,13' })).toMatchObject({
      result: 0,
      msg: '购物车记录不存在',
    })
  })
})

describe('order.create', () => {
  it('creates one unpaid order per shop, takes stock and removes the ordered cart rows', async () => {
    server.state.cart = [
      { id: 11, member_id: 1, goods_id: 1, option_id: 0, total: 2, created_at: 1 },
      { id: 12, member_id: 1, goods_id: 3, option_id: 0, total: 1, created_at: 2 },
      { id: 14, member_id: 1, goods_id: 2, option_id: 0, total: 1, created_at: 3 },
    ]
    const res = await call(
      'order.create',
      {},
      createBody(
        [
          { goods_id: 1, total: 2 },
          { goods_id: 3, total: 1 },
        ],
        { cart_ids: '[11,12]', orders: JSON.stringify([{ pre_id: 'shop_7', note: 'a&b+c%' }]) },
      ),
    )
    expect(res.result).toBe(1)
    const orders = server.state.orders.filter((o) =>
      String(res.data.order_ids).split(',').includes(String(o.id)),
    )
    // The platform order is 2 × 10.10 plus 6.00 freight, 26.20. The note was sent under `shop_7`,
    // so it lands on that shop's order alone, and its &, + and % must survive the transport
    // unchanged.
    expect(orders.map((o) => [o.status, o.shop_name, o.price, o.note])).toEqual([
      [0, '平台自营', '26.20', ''],
      [0, '七号小店', '120.00', 'a&b+c%'],
    ])
    expect(server.state.cart.map((r) => r.id)).toEqual([14])
    expect(server.state.goods[0].stock).toBe(3)
    expect(orders[0].address).toMatchObject({ username: '林晓雯', street: '景山街道' })
  })

  // The third case asks for 3 pieces of sku 51, which has 2, and the message names the option as
  // well as the goods. The other cases fail on the address or the coupon while stock is
  // sufficient.
  it.each([
    ['no address', createBody([{ goods_id: 1, total: 1 }], { address: '{}' }), '请选择收货地址'],
    [
      'an address of another member',
      createBody([{ goods_id: 1, total: 1 }], { address: JSON.stringify({ id: 3 }) }),
      '收货地址不存在',
    ],
    ['short stock', createBody([{ goods_id: 5, option_id: 51, total: 3 }]), '商品5(白色+M)库存不足'],
    [
      'a coupon below its threshold',
      createBody([{ goods_id: 1, total: 1 }], { member_coupon_ids: '"1"' }),
      '优惠券不可用',
    ],
    [
      'a coupon of nobody',
      createBody([{ goods_id: 1, total: 1 }], { member_coupon_ids: '"77"' }),
      '优惠券不可用',
    ],
  ])('refuses %s and creates nothing', async (_case, body, msg) => {
    expect(await call('order.create', {}, body)).toMatchObject({ result: 0, msg })
    expect(server.state.orders).toHaveLength(ordersBefore)
  })

  it('uses a coupon once', async () => {
    const body = createBody([{ goods_id: 3, total: 1 }], { member_coupon_ids: '"1"' })
    // With its single piece, goods 3 would be sold out after the first order, and the second
    // attempt could fail on stock. Two pieces leave the used coupon as the reason for the refusal.
    server.state.goods[2].stock = 2
    expect((await call('order.create', {}, body)).result).toBe(1)
    expect(server.state.orders.at(-1)).toMatchObject({ price: '110.00', discount_price: '10.00' })
    expect(await call('order.create', {}, body)).toMatchObject({ result: 0, msg: '优惠券不可用' })
  })

  it('creates virtual goods without an address', async () => {
    const res = await call('order.create', {}, createBody([{ goods_id: 4, total: 1 }], { address: '{}' }))
    expect(res.result).toBe(1)
    expect(server.state.orders.at(-1)?.address).toBeNull()
  })

  it('asks a guest to log in', async () => {
    // The client stays as it was; only the server forgets its sessions, so the request no longer
    // belongs to a signed-in member.
    server.state.sessions.clear()
    expect(await call('order.create', {}, createBody([{ goods_id: 1, total: 1 }]))).toMatchObject({
      result: 0,
      msg: '请登录',
    })
  })
})

describe('coupons in one purchase', () => {
  // two more coupons of member 1 like coupon 2 (10 % off), so four distinct ones are at hand
  const moreCoupons = () => {
    // This is the state's own array, not a copy, so the pushed coupons are visible to the routes.
    const held = memberCoupons(server.state)
    const rate = held.find((coupon) => coupon.id === 2)!
    held.push({ ...rate, id: 3 }, { ...rate, id: 4 })
  }
  const preOrder = (ids: string) =>
    call('order.goods-buy', { goods_id: '3', total: '1', address: '{}', member_coupon_ids: ids })
  // Takes the same comma-separated ids as `preOrder`, but the creation body expects them as JSON
  // text, hence the extra `stringify`.
  const create = (ids: string) =>
    call(
      'order.create',
      {},
      createBody([{ goods_id: 3, total: 1 }], { member_coupon_ids: JSON.stringify(ids) }),
    )

  // "2,02" checks that ids are compared as numbers and not as text. The last case has four
  // distinct ids, one more than the three accepted in the next test.
  it.each([
    ['a repeated id', '2,2'],
    ['one id written two ways', '2,02'],
    ['twelve times the same id', Array(12).fill('2').join(',')],
    ['more coupons than the shop combines', '1,2,3,4'],
  ])('refuses %s in the pre-order and the creation, and spends nothing', async (_case, ids) => {
    moreCoupons()
    // A function, so that the coupons are counted afresh after the two refused calls.
    const spent = () => memberCoupons(server.state).filter((coupon) => coupon.used).length
    const spentBefore = spent()
    expect(await preOrder(ids)).toMatchObject({ result: 0, msg: '优惠券不可用' })
    expect(await create(ids)).toMatchObject({ result: 0, msg: '优惠券不可用' })
    expect(server.state.orders).toHaveLength(ordersBefore)
    expect(spent()).toBe(spentBefore)
  })

  it('takes as many distinct coupons as the shop combines, each once', async () => {
    moreCoupons()
    const res = await preOrder('1,2,3')
    // 10.00 off, then 10 % of the goods twice: 120.00 - 10.00 - 12.00 - 12.00
    expect(res.data.total_price).toBe('86.00')
    // Succeeds only if the pre-order left the three coupons unspent: pricing must not use them up,
    // creation does.
    expect((await create('1,2,3')).result).toBe(1)
    expect(server.state.orders.at(-1)).toMatchObject({ price: '86.00', member_coupon_ids: [1, 2, 3] })
  })
})

describe('the level price the goods detail shows', () => {
  // the core T-shirt shows "普通会员专享价￥65.55" against its price of 69.00
  it.each([
    // member, the member's level, sku, price of one piece
    [1, '普通会员', 5001, '65.55'],
    [1, '普通会员', 5004, '75.05'],
    [2, '黄金会员', 5004, '79.00'],
  ])(
    'member %i (%s) buys T-shirt sku %i at %s through pre-order, creation and payment',
    async (memberId, level, option, each) => {
      const shop = standIn({ member: memberId })
      const member = shop.state.members.find((m) => m.id === memberId)!
      Object.assign(member, { level_name: level, credit2: '500.00', pay_password_hash: seedSecret('135790') })
      const detail = await shop.api('goods.goods.get-goods-page1', { id: '5' })
      // The detail names the 普通会员 price for both members: 69.00 less 5 % is 65.55. What is paid
      // follows the buyer's own level, so sku 5004 costs member 1 75.05 and member 2 the full
      // 79.00.
      expect(detail.data.get_goods.member_discount).toMatchObject({
        level_name: '普通会员',
        discount_value: '65.55',
      })

      const two = (Number(each) * 2).toFixed(2)
      const pre = await shop.api('order.goods-buy', {
        goods_id: '5',
        option_id: String(option),
        total: '2',
        address: '{}',
      })
      // In the pre-order the `goods_price` of a line covers both pieces, for example 2 × 65.55 =
      // 131.10.
      expect([pre.data.orders[0].order_goods[0].goods_price, pre.data.orders[0].goods_price]).toEqual([
        two,
        two,
      ])

      const address = JSON.stringify({
        username: '林晓雯',
        mobile: '13800138000',
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        address: '1号',
      })
      const created = await shop.api(
        'order.create',
        {},
        createBody([{ goods_id: 5, option_id: option, total: 2 }], { address }),
      )
      const order = shop.state.orders.find((o) => String(o.id) === String(created.data.order_ids))!
      // Unlike in the pre-order, `goods_price` on a created order's line is the price of one
      // piece. The order's price must equal the pre-order total, although the pre-order was sent
      // an empty address and the creation a typed one.
      expect([order.goods[0].goods_price, order.goods_price, order.price]).toEqual([
        each,
        two,
        pre.data.total_price,
      ])

      const pay = await shop.api('order.merge-pay', { order_ids: String(order.id) })
      expect(pay.data.order_pay.amount).toBe(order.price)
      expect(
        (
          await shop.api('order.credit-merge-pay.credit2', {
            order_pay_id: String(pay.data.order_pay.id),
            payment_password: '135790',
          })
        ).result,
      ).toBe(1)
      // `member` is the object found in the shop's state before the purchase, so it shows the new
      // balance without another lookup. `toFixed` brings the subtraction back to a two-decimal
      // text.
      expect(member.credit2).toBe((500 - Number(order.price)).toFixed(2))
    },
  )
})

describe('the checkout’s own records', () => {
  it.each([
    ['member coupons', memberCoupons],
    ['dispatch stores', dispatchStores],
    ['store cart rows', storeCart],
    ['lease terms', leaseTerms],
    ['exchange coupons', exchangeCoupons],
  ])('start afresh in every new state, whatever an earlier one did to its %s', (_, slice) => {
    const earlier = standIn().state
    const seeded = slice(earlier).length
    slice(earlier).length = 0
    // Without this check an empty seed would pass, since 0 rows would equal 0 rows.
    expect(seeded).toBeGreaterThan(0)
    expect(slice(standIn().state)).toHaveLength(seeded)
  })
})
