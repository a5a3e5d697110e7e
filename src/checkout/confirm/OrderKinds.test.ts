/*
 * Runs a table of orders through one shared test: a row gives the query to open with, the two
 * routes expected, and the price that both the page and the created order must show. The seeded
 * server holds the goods, carts, lease terms and team that these rows refer to by id, so seeds and
 * rows have to change together. Separate tests cover a group create whose answer is lost and a
 * store cart that is paid at once instead of going to the cashier.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { createPaymentDouble, usePayment, webPayment } from '@/platform'
import { createDevServer } from '@devserver/handler'
import type { Address } from '@devserver/types'
import { campaignsState } from '@devserver/routes/campaigns/campaigns'
import { KNOWN_KINDS } from './order-kinds'
import { goodsRecord as goods } from '../testing'

// Every order kind end to end against the stand-in: priced on open, created by one tap, and
// handed to the cashier with the order the server made.

const ROUTE = 'packageD/buy/myOrder_v2/myOrder_v2'
const home: Address = {
  id: 1,
  uid: 1,
  username: '林晓雯',
  mobile: '13800138000',
  province: '北京市',
  city: '北京市',
  district: '东城区',
  street: '',
  address: '3栋#502',
  isdefault: 1,
}
/**
 * The deposit counts for each piece and is charged on top of the rent: one piece of goods 5 costs
 * 3.00 + 50.00 + 6.00 freight = 59.00, and two cost 6.00 + 100.00 + 6.00 = 112.00.
 */
const lease = { is_lease: 1, goods_deposit: '50.00' }

function server() {
  const s = createDevServer()
  s.state.goods = [
    goods(1, '10.10'),
    goods(2, '2.40'),
    goods(4, '8.00', 9, { category_id: 3 }),
    goods(5, '3.00', 9, { lease_toy: lease }),
  ]
  s.state.addresses = [home]
  s.state.cart = [
    { id: 11, member_id: 1, goods_id: 1, option_id: 0, total: 1, created_at: 1 },
    { id: 13, member_id: 1, goods_id: 5, option_id: 0, total: 2, created_at: 2 },
  ]
  // The store cart lives in a slice of its own, apart from the member cart above. Two pieces at
  // 8.00 plus 6.00 freight give the 22.00 of the store row.
  s.state.slices.checkoutStoreCart = [
    { id: 31, member_id: 1, store_id: 1, goods_id: 4, option_id: 0, total: 2 },
  ]
  // goods 1 sells in teams of two at its own price; member 2 leads a paid team of it
  campaignsState(s.state).groups = [
    {
      id: 80299,
      goods_id: 1,
      title: '商品1两人团',
      group_price: '10.10',
      min_people_group_num: 2,
      min_price_group_num: 0,
      member_num: 2,
      starts_in: -60,
      tiers: [{ id: 80804, member_num: 2, group_price: '10.10' }],
    },
  ]
  // The team's level_id is the id of the tier above, and its option_level_id is the one groupRow
  // sends. Member 2 leads it and fills one of two places, so member 1 can still join.
  s.state.slices.checkoutGroupTeams = [
    {
      id: 9,
      goods_id: 1,
      leader_id: 2,
      level_id: '80804',
      option_level_id: '81080',
      member_ids: [2],
      paid_ids: [2],
    },
  ]
  return s
}

/**
 * One order kind, or a variant of it: what the page is opened with and what must come out.
 */
interface Row {
  tag: string
  query: Record<string, string>
  preOrder: string
  create: string
  /** goods amount, freight, deposit and discounts as the bar shows them; the order is created at the same price */
  price: string
  /**
   * Text the opened page has to show: the goods title in most rows, the shop heading for the store
   * cart.
   */
  title: string
  /**
   * Options the cashier gets besides order_id and status; rows without it expect exactly those
   * two.
   */
  cashier?: Record<string, string>
}

/** A group order of one piece of goods 1, which the cashier is told about. */
const groupRow = (query: Record<string, string>, preOrder: string): Row => ({
  tag: '-2',
  query: { goodsId: '1', total: '1', option_level_id: '81080', ...query },
  preOrder,
  create: 'plugin.fight-groups.frontend.controllers.create.index',
  price: '16.10',
  title: '商品1',
  cashier: { name: 'groups' },
})

/**
 * Prices follow from the seeds plus 6.00 freight: two of goods 1 make 20.20 + 6.00 = 26.20, and
 * one of goods 2 makes 2.40 + 6.00 = 8.40. In the coupon exchange the coupon covers the goods, so
 * the freight of 6.00 is all that remains.
 */
const rows: [string, Row][] = [
  [
    'buy now',
    {
      tag: '-2',
      query: { goodsId: '1', total: '2' },
      preOrder: 'order.goods-buy',
      create: 'order.create',
      price: '26.20',
      title: '商品1',
    },
  ],
  [
    'opening a team',
    groupRow({ level_id: '80804' }, 'plugin.fight-groups.frontend.controllers.team.pre-open-team'),
  ],
  [
    'joining a team',
    groupRow({ team_id: '9' }, 'plugin.fight-groups.frontend.controllers.team.pre-join-team'),
  ],
  [
    'appointment goods',
    {
      tag: '-2',
      query: { goodsId: '2', total: '1', goodsType: 'appointment_goods' },
      preOrder: 'order.goods-buy',
      create: 'plugin.appointment.frontend.order.create',
      price: '8.40',
      title: '商品2',
    },
  ],
  [
    'the member cart',
    {
      tag: '-1',
      query: { cart_ids: '[11]' },
      preOrder: 'order.cart-buy',
      create: 'order.create',
      price: '16.10',
      title: '商品1',
    },
  ],
  [
    'a store cart',
    {
      tag: 'store',
      query: { store_id: '1' },
      preOrder: 'plugin.store-cashier.frontend.store.cart-buy',
      create: 'plugin.store-cashier.frontend.store.create',
      price: '22.00',
      title: '店铺名称：湖滨一号店',
    },
  ],
  [
    'a pending order',
    {
      tag: 'POrder',
      query: { goodsId: '2', total: '1' },
      preOrder: 'plugin.pending-order.frontend.goods-buy.index',
      create: 'plugin.pending-order.frontend.create.index',
      price: '8.40',
      title: '商品2',
    },
  ],
  [
    'a rental',
    {
      tag: 'rentBuy',
      query: { goodsId: '5', total: '1' },
      preOrder: 'plugin.lease-toy.api.order.goods-buy',
      create: 'plugin.lease-toy.api.order.create',
      price: '59.00',
      title: '商品5',
    },
  ],
  [
    'the rental cart',
    {
      tag: 'rentCartBuy',
      query: { cart_ids: '[13]' },
      preOrder: 'plugin.lease-toy.api.order.cart-buy',
      create: 'plugin.lease-toy.api.order.create',
      price: '112.00',
      title: '商品5',
    },
  ],
  [
    'a coupon exchange',
    {
      tag: 'fromExchange',
      query: { goodsId: '1', exchangeData: '[{"coupon_id":1,"goods_id":1,"total":1}]' },
      preOrder: 'coupon.exchange-center.exchange-buy',
      create: 'order.create',
      price: '6.00',
      title: '商品1',
    },
  ],
  [
    'a weekly delivery',
    {
      tag: 'week',
      query: { goodsId: '1', total: '1', weekData: '{"send_model":1,"cart_num":1,"send_time":1767196800}' },
      preOrder: 'order.goods-buy',
      create: 'order.create',
      price: '16.10',
      title: '商品1',
    },
  ],
]

// The last test swaps in a payment double for the whole module, so the web payment is restored
// here.
afterEach(() => usePayment(webPayment))

describe('every order kind against the stand-in', () => {
  it('covers every kind of the kind table', () => {
    // Sets fold the rows that share the tag '-2'. The comparison works both ways: a kind added to
    // the table without a row fails, and so does a row whose kind the table doesn't know.
    expect(new Set(rows.map(([, r]) => r.tag))).toEqual(new Set(KNOWN_KINDS))
  })

  it.each(rows)('prices and creates %s', async (_name, row) => {
    const app = await mountPage(ROUTE, { tag: row.tag, ...row.query }, { member: 1, server: server() })
    expect(app.routes()).toContain(row.preOrder)
    expect(app.toasts()).toEqual([])
    expect(app.text()).toContain(row.title)
    expect(app.text()).toContain(`合计：￥${row.price}`)
    // a rental order block names its goods amount the rent
    expect(app.text()).toMatch(row.tag.startsWith('rent') ? /租金￥/ : /商品金额￥/)

    // Orders are counted from this point on, so any that the server already holds don't enter the
    // comparison.
    const before = app.state.orders.length
    // the agreement row comes with the rental blocks; the member has ticked it
    if (row.tag.startsWith('rent')) await app.tapText('我已认真阅读并同意该')
    await app.tapText('提交订单')
    expect(app.sentTo(row.create)).toHaveLength(1)
    expect(app.toasts()).toEqual([])
    const created = app.state.orders.slice(before)
    // Comparing the whole list also proves that one tap made exactly one order, with status 0 and
    // the price the bar showed.
    expect(created.map((o) => [o.status, o.price])).toEqual([[0, row.price]])
    expect(app.top()).toEqual({
      route: 'packageD/buy/orderPay/orderPay',
      options: { order_id: String(created[0].id), status: '2', ...row.cashier },
    })
  })

  it('gives the team opened by a create whose answer was lost to the same order sent from a reloaded page', async () => {
    // Starts the tab without entries from earlier tests; the second mount then sees whatever the
    // first one stored, as after a reload.
    sessionStorage.clear()
    const shop = server()
    const sent = { tag: '-2', goodsId: '1', total: '1', option_level_id: '81080', level_id: '80804' }
    const first = await mountPage(ROUTE, sent, { member: 1, server: shop })
    const before = shop.state.orders.length
    // A function rather than a list, so that it reads the orders anew after the second page has
    // sent its create.
    const made = () => shop.state.orders.slice(before)
    // The server opens the team and only the answer is dropped, so the order is there before the
    // page is mounted again.
    first.loseAnswerOnce((url) => url.includes('route=plugin.fight-groups.frontend.controllers.create.index'))
    await first.tapText('提交订单')
    expect(made().map((o) => o.family)).toEqual(['groups'])
    const again = await mountPage(ROUTE, sent, { member: 1, server: shop })
    await again.tapText('提交订单')
    // Still one order after the second create, and the cashier gets its id: the repeated request
    // was answered with the first team's order.
    expect(made()).toHaveLength(1)
    expect(again.top().options.order_id).toBe(String(made()[0].id))
  })

  it('pays a store cart of hot goods at once and opens its verification code', async () => {
    const payment = createPaymentDouble()
    usePayment(payment.port)
    const s = server()
    // The hot_goods flag sets this store cart apart from the one in the table: it is created with
    // dispatch type 2 and no address, so the total is the bare 5.00 without freight, and the
    // button pays as well as orders.
    s.state.goods.push(goods(6, '5.00', 9, { hot_goods: 1, category_id: 3 }))
    s.state.slices.checkoutStoreCart = [
      { id: 32, member_id: 1, store_id: 1, goods_id: 6, option_id: 0, total: 1 },
    ]
    const app = await mountPage(ROUTE, { tag: 'store', store_id: '1' }, { member: 1, server: s })
    expect(app.text()).toContain('合计：￥5.00')
    await app.tapText('下单并支付')
    const created = app.state.orders.at(-1)!
    expect([created.family, created.dispatch_type_id, created.address]).toEqual(['store', 2, null])
    // One tap must lead to a single payment request. The page then goes to the verification code,
    // not to the cashier.
    expect(payment.calls).toHaveLength(1)
    expect(app.toasts()).toContain('支付成功')
    expect(app.top()).toEqual({
      route: 'packageD/member/myOrder/orderVerification/orderVerification',
      options: {
        order_id: String(created.id),
        api: 'plugin.store-cashier.frontend.store.orderDetail.qrCodeUrl',
      },
    })
  })
})
