import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { addPageLoaders, definePage, navigateBack, navigateTo, reLaunch, redirectTo } from '@/runtime'
import { installTestPlatform, mountPage } from '@/testing'
import type { CartGoods, MemberCartLine } from '../types'
import { serverLine } from '../testing'
import {
  clearCart,
  emptyStoreCart,
  getFirstCart,
  numberLeft1,
  numberRight,
  numberRight1,
  postOnLeave,
  test,
  test1,
  test3,
  test4,
} from './store-cart'

const goods = (id: number, price: string, fields: Partial<CartGoods> = {}): CartGoods => ({
  id,
  title: `商品${id}`,
  price,
  stock: 10,
  ...fields,
})
const SHIRT = goods(11, '99.00', {
  has_many_options: [
    { id: 1102, title: '蓝色', product_price: '12.5' },
    { id: 1101, title: '红色', product_price: '12.50' },
  ],
})

describe('the local store cart', () => {
  it.each([
    // a sku twice and a goods once: the amount is exact
    [
      'a sku at 12.5 twice and a goods at 3 once',
      [
        ['sku', 1102, 2],
        ['goods', 3, 1],
      ],
      3,
      '28.00',
    ],
    ['a price that floating point would miss', [['goods', 0.1, 3]], 3, '0.30'],
    ['every line lowered to 0', [['goods', 3, 0]], 0, '0.00'],
  ] as const)('totals %s', (_, lines, count, amount) => {
    const cart = emptyStoreCart(7)
    const rows: MemberCartLine[] = lines.map(([kind, priceOrSku, total], i) =>
      kind === 'sku'
        ? serverLine(i + 1, SHIRT, total, { id: 1102, title: '蓝色', product_price: '12.5' })
        : serverLine(i + 1, goods(20 + i, String(priceOrSku)), total),
    )
    getFirstCart(cart, rows)
    expect([cart.cartsNum, cart.cartsTotal]).toEqual([count, amount])
  })

  it('flattens goods by ascending id and skus by ascending id, and sums two skus of one goods', () => {
    const cart = emptyStoreCart(7)
    getFirstCart(cart, [
      serverLine(1, goods(30, '1'), 1),
      serverLine(2, SHIRT, 2, { id: 1102, title: '蓝色', product_price: '12.5' }),
      serverLine(3, SHIRT, 1, { id: 1101, title: '红色', product_price: '12.50' }),
    ])
    expect(cart.bcCarts.map((l) => [l.goods_id, l.option_id, l.option_str, l.price, l.store_id])).toEqual([
      [11, 1101, '红色', 12.5, '7'],
      [11, 1102, '蓝色', 12.5, '7'],
      [30, 0, '', 1, '7'],
    ])
    expect(cart.goodsCartsTotal['11']).toEqual({ goods_id: 11, total: 3 })
    // the list holds the very lines of the map
    cart.bcCarts[0].total = 5
    test3(cart)
    expect(cart.goodsCartsTotal['11'].total).toBe(7)
  })

  it('stops + in the goods list at the stock, while + in the popup goes past it', () => {
    installTestPlatform()
    const cart = emptyStoreCart(7)
    const few = goods(40, '2.00', { stock: 3 })
    for (let i = 0; i < 3; i++) expect(numberRight(cart, few)).toBe(true)
    expect(numberRight(cart, few)).toBe(false)
    expect(numberRight(cart, goods(41, '1', { stock: 0 }))).toBe(false)
    numberRight1(cart, 0)
    expect(cart.bcCarts[0].total).toBe(4)
  })

  it('keeps a line lowered to 0 in the popup, and a sku added again comes back fresh at 1', () => {
    const cart = emptyStoreCart(7)
    test1(cart, SHIRT, '1102')
    numberLeft1(cart, 0)
    expect(cart.bcCarts.map((l) => l.total)).toEqual([0])
    expect(cart.cartsNum).toBe(0)
    test1(cart, SHIRT, 1102)
    expect(cart.bcCarts.map((l) => [l.option_id, l.total])).toEqual([[1102, 1]])
  })
})

describe('posting the store cart', () => {
  it('posts every line whole, those at 0 included, and opens the store checkout on mode 1', async () => {
    const app = await mountPage('packageF/testTab/testTab', {}, { member: 1, lifecycle: false })
    const cart = emptyStoreCart(1)
    test(cart, { id: 4, title: '商品4', price: '3.00', stock: 99 })
    test(cart, { id: 11, title: '商品11', price: '1.00', stock: 99 })
    numberLeft1(cart, 1)
    expect(await test4(cart, 1)).toBe(true)
    await app.flush()
    const post = app.requests.find((r) => r.route.endsWith('member-cart-bc.batch-cart'))!
    expect(post.method).toBe('POST')
    expect(post.data).toEqual({ store_id: '1', cartlist: cart.bcCarts.map((l) => ({ ...l })) })
    expect(
      (post.data as { cartlist: { goods_id: number; total: number }[] }).cartlist.map((l) => [
        l.goods_id,
        l.total,
      ]),
    ).toEqual([
      [4, 1],
      [11, 0],
    ])
    expect(app.top()).toEqual({
      route: 'packageD/buy/myOrder_v2/myOrder_v2',
      options: { tag: 'store', store_id: '1' },
    })
  })

  it('sends nothing for an empty cart and keeps the page on a refusal', async () => {
    const app = await mountPage('packageF/testTab/testTab', {}, { member: 1, lifecycle: false })
    const cart = emptyStoreCart(1)
    expect(await test4(cart, 1)).toBe(false)
    test(cart, { id: 4, title: '商品4', price: '3.00', stock: 99 })
    cart.bcCarts[0].total = 100000
    expect(await test4(cart, 1)).toBe(false)
    await app.flush()
    expect(app.routes().filter((r) => r.endsWith('batch-cart'))).toHaveLength(1)
    expect(app.toasts()).toHaveLength(1)
    expect(app.top().route).toBe('packageF/testTab/testTab')
  })

  it('empties both carts on 清空购物车, and keeps the local one when refused', async () => {
    const app = await mountPage('packageF/testTab/testTab', {}, { member: 1, lifecycle: false })
    const cart = emptyStoreCart(1)
    test(cart, { id: 4, title: '商品4', price: '3.00', stock: 99 })
    cart.showCart = true
    await clearCart(cart)
    expect([cart.bcCarts, cart.cartsNum, cart.cartsTotal, cart.showCart]).toEqual([[], 0, '0.00', false])
    expect(app.ui.record.loading).toContain('请稍后...')
    const refused = emptyStoreCart(999)
    test(refused, { id: 4, title: '商品4', price: '3.00', stock: 99 })
    await clearCart(refused)
    expect(refused.bcCarts).toHaveLength(1)
    expect(app.toasts()).toEqual(['门店不存在'])
  })
})

// a store page in miniature: a cart of one goods, posted when the page is covered or left
const CART_PAGE = 'packageC/o2o/o2oStore2/o2oStore2'
addPageLoaders({
  [CART_PAGE]: async () => ({
    default: definePage({
      data: () => ({ cart: emptyStoreCart(1) }),
      onLoad() {
        test(this.cart, { id: 4, title: '商品4', price: '3.00', stock: 99 })
      },
      onHide() {
        postOnLeave(this.cart)
      },
      onUnload() {
        postOnLeave(this.cart)
      },
      render: () => h('div', '门店'),
    }),
  }),
})

describe('a store page left with picked goods', () => {
  it.each([
    ['going back', () => navigateBack()],
    ['being replaced', () => redirectTo({ url: '/pages/o2oHome/o2oHome' })],
    ['a relaunch', () => reLaunch({ url: '/pages/o2oHome/o2oHome' })],
    ['being covered', () => navigateTo({ url: '/pages/o2oHome/o2oHome' })],
  ])('posts its cart on %s before the next page asks anything', async (_, leave) => {
    const app = await mountPage(
      'pages/o2oHome/o2oHome',
      {
        addressData: JSON.stringify({
          title: '',
          message: '',
          latitude: 30.2592,
          longitude: 120.1636,
          city: '杭州市',
        }),
      },
      { member: 1 },
    )
    navigateTo({ url: `/${CART_PAGE}` })
    await app.flush()
    const before = app.routes().length
    leave()
    await app.flush()
    expect(app.routes()[before]).toBe('plugin.store-cashier.frontend.shoppingCart.member-cart-bc.batch-cart')
  })
})
