import { beforeEach, describe, expect, it } from 'vitest'
import { standIn, type StandInClient } from '@devserver/testing'
import { storeCart } from '../stores'

const CART = 'plugin.store-cashier.frontend.shoppingCart'
/**
 * Leaves the row ids out, so the expected values depend on goods, sku and quantity alone. The
 * order is that of the cart array.
 */
const lines = (c: StandInClient) =>
  storeCart(c.state)
    .filter((r) => r.member_id === 1 && r.store_id === 1)
    .map((r) => [r.goods_id, r.option_id, r.total])

let c: StandInClient
beforeEach(() => {
  c = standIn()
  c.signIn(1)
})

describe('the store cart of the stand-in', () => {
  it('adds a goods without a sku whether option_id is absent or 0, to the first store of a list', async () => {
    // Emptied in place, because the routes work on this same array; a line of goods 4 already
    // there would add to the sum expected below.
    storeCart(c.state).splice(0, Infinity)
    expect(
      await c.api(`${CART}.member-cart.store`, { goods_id: 4, total: 2, store_id: '1,2' }),
    ).toMatchObject({ result: 1 })
    expect(
      await c.api(`${CART}.member-cart.store`, { goods_id: 4, total: 1, option_id: 0, store_id: 1 }),
    ).toMatchObject({ result: 1 })
    // Both posts meet in one row of sku 0: 2 without an `option_id` plus 1 with `option_id` 0
    // gives 3.
    expect(lines(c)).toEqual([[4, 0, 3]])
  })

  it('replaces the cart with the posted lines, dropping those at 0, so the checkout lists exactly them', async () => {
    const res = await c.api(
      `${CART}.member-cart-bc.batch-cart`,
      {},
      {
        store_id: 1,
        cartlist: [
          { goods_id: 4, option_id: 0, total: 2 },
          { goods_id: 11, option_id: 0, total: 0 },
        ],
      },
    )
    expect(res).toMatchObject({ result: 1 })
    // Goods 11 passes the checks with a total of 0 but gets no row, and whatever the cart held
    // before is gone.
    expect(lines(c)).toEqual([[4, 0, 2]])
    const index = await c.api(`${CART}.member-cart.index`, { store_id: 1 })
    expect(index.data.map((l: { goods_id: number; total: number }) => [l.goods_id, l.total])).toEqual([
      [4, 2],
    ])
  })

  it('changes a line by its id or its goods and removes lines by ids', async () => {
    // This is the live row and not a copy, so `first.total` further down shows what the routes
    // wrote.
    const [first] = storeCart(c.state).filter((r) => r.member_id === 1 && r.store_id === 1)
    expect(await c.api(`${CART}.member-cart.updateNum`, { id: first.id, num: 2, store_id: 1 })).toMatchObject(
      { result: 1 },
    )
    expect(
      await c.api(`${CART}.member-cart.updateNum`, { goods_id: first.goods_id, num: -1, store_id: 1 }),
    ).toMatchObject({ result: 1 })
    // `num` is a change and not a new quantity: the line starts at 1, goes to 1 + 2 = 3, then to 3
    // - 1 = 2.
    expect(first.total).toBe(2)
    expect(await c.api(`${CART}.member-cart.destroy`, { ids: String(first.id), store_id: 1 })).toMatchObject({
      result: 1,
    })
    expect(lines(c).map(([g]) => g)).not.toContain(first.goods_id)
  })

  it.each([
    ['hotGoodsCart', `${CART}.member-cart.hotGoodsCart`],
    ['hot-goods-cart', `${CART}.member-cart-bc.hot-goods-cart`],
  ])('empties the cart at one store by %s, leaving the other stores’ carts', async (_, route) => {
    expect(await c.api(route, { store_id: 1 })).toMatchObject({ result: 1 })
    expect(lines(c)).toEqual([])
    // Holds only if the starting data has a row at store 2, so the check also fails when there was
    // nothing to spare.
    expect(storeCart(c.state).some((r) => r.store_id === 2)).toBe(true)
  })

  it.each([
    ['a guest', null, `${CART}.member-cart.store`, { goods_id: 4, total: 1, store_id: 1 }, '请登录'],
    [
      'an unknown store',
      1,
      `${CART}.member-cart.store`,
      { goods_id: 4, total: 1, store_id: 9 },
      '门店不存在',
    ],
    [
      'a sku on a goods without one',
      1,
      `${CART}.member-cart.store`,
      { goods_id: 4, total: 1, option_id: 7, store_id: 1 },
      '商品规格不存在',
    ],
    ['no quantity', 1, `${CART}.member-cart.store`, { goods_id: 4, total: 0, store_id: 1 }, '请选择商品数量'],
    [
      'a line brought below 1',
      1,
      `${CART}.member-cart.updateNum`,
      { goods_id: 340102, num: -5, store_id: 1 },
      '商品数量不能小于1',
    ],
    ['no line to remove', 1, `${CART}.member-cart.destroy`, { ids: '999', store_id: 1 }, '请选择删除商品'],
  ])('refuses %s', async (_, member, route, pairs, msg) => {
    // Replaces the sign-in of `beforeEach`; null makes the caller a guest.
    c.signIn(member)
    expect(await c.api(route, pairs)).toMatchObject({ result: 0, msg })
  })

  it('refuses a post beyond the stock and keeps the cart as it was', async () => {
    const before = lines(c)
    const res = await c.api(
      `${CART}.member-cart-bc.batch-cart`,
      {},
      { store_id: 1, cartlist: [{ goods_id: 4, option_id: 0, total: 100000 }] },
    )
    expect(res.result).toBe(0)
    // The message of this route begins with the goods title, hence a partial match.
    expect(res.msg).toContain('库存不足')
    expect(lines(c)).toEqual(before)
  })

  it('needs a sku of a goods with specifications', async () => {
    // Any goods with skus will do, provided its first sku has stock for one more.
    const shirt = c.state.goods.find((g) => g.has_option === 1)!
    expect(
      await c.api(`${CART}.member-cart.store`, { goods_id: shirt.id, total: 1, store_id: 1 }),
    ).toMatchObject({ result: 0, msg: '请选择商品规格' })
    expect(
      await c.api(`${CART}.member-cart.store`, {
        goods_id: shirt.id,
        total: 1,
        option_id: shirt.options![0].id,
        store_id: 1,
      }),
    ).toMatchObject({ result: 1 })
  })
})
