/*
 * Checks listing, count changes and deletion in the member cart through a test client. Before each
 * test a new client for member 1 gets one goods and four cart rows, so changes to the cart do not
 * carry over. The rows cover a sku in stock, a sold-out one, one the goods does not have, and a
 * row of another member.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { makeCartRow, standIn, type Pairs, type LooseAnswer, type StandInClient } from '@devserver/testing'
import type { Goods } from '@devserver/types'

let c: StandInClient
let server: StandInClient['server']
const call = (route: string, pairs: Pairs = {}) => c.api(route, pairs)

const shirt: Goods = {
  id: 5,
  title: 'T恤',
  thumb: '/t.svg',
  price: '69.00',
  market_price: '79.00',
  stock: 12,
  has_option: 1,
  status: 1,
  options: [
    { id: 51, title: '白色+M', specs: '1_3', product_price: '69.00', market_price: '79.00', stock: 12 },
    { id: 52, title: '白色+L', specs: '1_4', product_price: '72.00', market_price: '79.00', stock: 0 },
  ],
}

beforeEach(() => {
  c = standIn({ member: 1 })
  server = c.server
  server.state.goods = [shirt]
  server.state.cart = [
    makeCartRow(1, 5, { option_id: 51, total: 2, created_at: 1 }),
    makeCartRow(2, 5, { option_id: 52, created_at: 2 }),
    makeCartRow(3, 5, { option_id: 99, created_at: 3 }),
    makeCartRow(4, 5, { member_id: 2, option_id: 51, created_at: 4 }),
  ]
})

describe('member cart routes', () => {
  it("lists the member's rows newest first with the sku as it is now", async () => {
    const { data } = await call('member.member-cart.get-member-cart')
    // Row 3 names the missing sku 99: its option text is empty, while price and stock status fall
    // back to the goods itself.
    expect(
      data.cart.map((r: LooseAnswer) => [r.id, r.option_str, r.goods.price, r.goods.stock_status]),
    ).toEqual([
      [3, '', '69.00', 0],
      [2, '白色+L', '72.00', 1],
      [1, '白色+M', '69.00', 0],
    ])
  })

  // 12 is the whole stock of sku 51 and passes; 13 and 0 are refused and leave the 2 from the
  // setup. Row 4 belongs to member 2, so it keeps its count.
  it.each([
    [{ id: '1', num: '12' }, 1, 12],
    [{ id: '1', num: '13' }, 0, 2],
    [{ id: '1', num: '0' }, 0, 2],
    [{ id: '4', num: '1' }, 0, 1],
  ])('changes the count %j: result %i, the row then holds %i', async (pairs, result, total) => {
    expect((await call('member.member-cart.updateNumV2', pairs)).result).toBe(result)
    expect(server.state.cart.find((r) => r.id === Number(pairs.id))?.total).toBe(total)
  })

  it("deletes only the member's own rows", async () => {
    // A foreign id among the member's own is skipped silently; the request is refused only when no
    // id is the member's.
    expect((await call('member.member-cart.destroy', { ids: '1,4' })).result).toBe(1)
    expect(server.state.cart.map((r) => r.id)).toEqual([2, 3, 4])
    expect(await call('member.member-cart.destroy', { ids: '4' })).toMatchObject({
      result: 0,
      msg: '请选择删除商品',
    })
  })
})
