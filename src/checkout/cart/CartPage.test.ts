/*
 * Mounts the cart tab over a development server whose goods and cart rows each case sets, then
 * drives it with taps, input events and scrolling. openCart builds that setup, and ticks and
 * counts read the boxes and quantities back from the drawn rows. Cases compare what the member
 * sees with the requests the page sent and the rows the server holds. Counts are guarded twice:
 * some refusals are made on the page and send no updateNumV2, others come back from the server.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import type { CartRow } from '@devserver/types'
import { goodsRecord } from '../testing'

const ROUTE = 'pages/buy/cart_v2/cart_v2'

const goods = (id: number, price: string, stock = 60, extra = {}) => goodsRecord(id, price, stock, extra)

// rows are drawn newest first: here in the order of their ids
const row = (id: number, goodsId: number, total: number): CartRow => ({
  id,
  member_id: 1,
  goods_id: goodsId,
  option_id: 0,
  total,
  created_at: 100 - id,
})

async function openCart(
  rows: CartRow[],
  goodsList = [goods(1, '10.10'), goods(2, '2.40'), goods(3, '5.00', 0), goods(4, '1.00')],
  member = 1,
) {
  const server = createDevServer()
  server.state.goods = goodsList
  server.state.cart = rows
  // stored settings without a bottom bar design keep the bar from asking for the home design
  const storage = { kv_basic_info: {} }
  // Member 0 is falsy, so the page mounts with no member at all; that is how a case gets a guest.
  return mountPage(ROUTE, {}, member ? { member, server, storage } : { server, storage })
}

/**
 * The selector stays inside .cart-row, which keeps the select-all box of the bar out, so index n
 * is the nth row drawn.
 */
const ticks = (app: MountedPage) =>
  Array.from(app.find('.cart-page')!.querySelectorAll<HTMLElement>('.cart-row .van-checkbox__icon'))
const counts = (app: MountedPage) =>
  Array.from(app.find('.cart-page')!.querySelectorAll<HTMLInputElement>('.count-stepper__input')).map(
    (i) => i.value,
  )

describe('cart tab', () => {
  it('shows a guest the login prompt and asks the server nothing', async () => {
    const app = await openCart([], undefined, 0)
    expect(app.text()).toContain('你还没登录,请登录后查看购物车')
    expect(app.routes()).toEqual([])
    await app.tapText('登录')
    expect(app.top().route).toBe('pages/login/login')
  })

  // Goods 3 has stock 0. The other two give 10.10 + 2.40 = 12.50, shown as 12.5; counting the
  // sold-out row would give 17.5 and 结算(3).
  it('totals the rows select-all may tick, leaving the sold-out row out', async () => {
    const app = await openCart([row(1, 1, 1), row(2, 2, 1), row(3, 3, 1)])
    await app.tapText('全选')
    expect(app.text()).toContain('合计：￥12.5')
    expect(app.text()).toContain('结算(2)')
    await app.tapText('全选')
    expect(app.text()).toContain('合计：￥0')
    expect(app.text()).toContain('结算(0)')
  })

  it('checks out the chosen rows in list order', async () => {
    const app = await openCart([row(12, 1, 1), row(15, 2, 2)])
    // The second row is ticked first, so cart_ids [12,15] proves that list order wins over click
    // order.
    ticks(app)[1].click()
    ticks(app)[0].click()
    await app.flush()
    await app.tapText('结算(2)')
    expect(app.top()).toEqual({
      route: 'packageD/buy/myOrder_v2/myOrder_v2',
      options: { tag: '-1', cart_ids: '[12,15]' },
    })
  })

  it('reloads the rows and clears the choice when the member comes back', async () => {
    const app = await openCart([row(12, 1, 1), row(15, 2, 2)])
    await app.tapText('全选')
    await app.tapText('结算(2)')
    const { navigateBack } = await import('@/runtime')
    navigateBack({ delta: 1 })
    await app.flush()
    expect(app.top().route).toBe(ROUTE)
    // One request comes from opening the page and one from coming back to it.
    expect(app.sentTo('member.member-cart.get-member-cart')).toHaveLength(2)
    expect(app.text()).toContain('结算(0)')
    expect(app.find('.cart-bar .van-checkbox')?.getAttribute('aria-checked')).toBe('false')
  })

  // Goods 9 has options switched on but an empty option list, while its row holds option_id 0. Its
  // box still takes a tick and 结算(2) counts it, so the stop comes at checkout, with a toast and no
  // change of page.
  it('stops the checkout of a row that can no longer be bought', async () => {
    const app = await openCart(
      [row(1, 1, 1), row(2, 9, 1)],
      [goods(1, '10.10'), goods(9, '3.00', 5, { has_option: 1, options: [] })],
    )
    expect(app.text()).toContain('该商品已不能购买')
    ticks(app).forEach((t) => t.click())
    await app.flush()
    await app.tapText('结算(2)')
    expect(app.toasts().at(-1)).toBe('选中的订单中，有部分订单已经过期')
    expect(app.top().route).toBe(ROUTE)
  })

  it('deletes exactly the first and third of four rows and leaves edit mode', async () => {
    const app = await openCart([row(1, 1, 1), row(2, 2, 1), row(3, 3, 1), row(4, 4, 1)])
    await app.tapText('编辑')
    // The boxes are taken after edit mode is on, where the sold-out third row may be ticked too.
    const boxes = ticks(app)
    boxes[0].click()
    boxes[2].click()
    await app.flush()
    await app.tapText('删除')
    expect(app.sentTo('member.member-cart.destroy')[0].query.ids).toBe('1,3')
    // The server's own rows are checked as well as the request, so a deletion that reached a
    // neighbour would show here.
    expect(app.state.cart.map((r) => r.id)).toEqual([2, 4])
    expect(app.text()).toContain('编辑')
    expect(app.text()).not.toContain('删除')
    expect(app.find('.cart-page')!.querySelectorAll('.cart-row')).toHaveLength(2)
  })

  it('asks for a choice before deleting or checking out', async () => {
    const app = await openCart([row(1, 1, 1)])
    await app.tapText('结算(0)')
    await app.tapText('编辑')
    await app.tapText('删除')
    expect(app.toasts().slice(-2)).toEqual(['请选择结算商品', '请选择删除商品'])
    // The single load is the whole traffic: neither empty choice reaches the server.
    expect(app.routes()).toEqual(['member.member-cart.get-member-cart'])
  })

  it('shows the empty cart with guess-you-like goods, paging to the last page', async () => {
    const many = Array.from({ length: 14 }, (_, i) => goods(i + 1, '9.90'))
    const app = await openCart([], many)
    expect(app.text()).toContain('购物车空空如也～')
    expect(app.text()).toContain('猜你喜欢')
    for (let i = 0; i < 3; i++) await app.reachBottom()
    // The exact list fails if a page is asked for twice or if a fourth is asked for once all 14
    // goods are there.
    expect(app.sentTo('goods.recommend-goods.get-guess-you-like-goods').map((r) => r.query.page)).toEqual([
      '1',
      '2',
      '3',
    ])
    expect(app.find('.cart-page')!.querySelectorAll('.guess__item')).toHaveLength(14)
  })
})

describe('cart counts', () => {
  // The − would lead to 0 and the + to 51, one past MAX_BY_PLUS. Goods 1 has a stock of 60, so the
  // refusal at 50 comes from the cap and not from the stock.
  it.each([
    ['-', 1, '商品数量不能为负数或零', '1'],
    ['+', 50, '该商品每周最多可购买50件', '50'],
  ])(
    'refuses "%s" at %i with a toast and keeps the count the server holds',
    async (step, start, toast, shown) => {
      const app = await openCart([row(1, 1, start)])
      await app.tapText(step)
      expect(app.toasts().at(-1)).toBe(toast)
      expect(counts(app)).toEqual([shown])
      expect(app.sentTo('member.member-cart.updateNumV2')).toHaveLength(0)
    },
  )

  // The same rules as countProblem: the minus sign is tested first, then empty or zero, then
  // digits only, so "-3" is called negative rather than not whole.
  it.each([
    ['0', '商品数量不能为0'],
    ['', '商品数量不能为0'],
    ['-3', '商品数量不能为负数'],
    ['2.5', '商品数量只能为整数'],
  ])('refuses the typed count "%s" with "%s" and restores the held count', async (typed, toast) => {
    const app = await openCart([row(1, 1, 4)])
    const input = app.find('.count-stepper__input') as HTMLInputElement
    input.value = typed
    // Setting value fires no event by itself; input hands the text to the page, and blur then ends
    // the typing.
    input.dispatchEvent(new Event('input'))
    await app.flush()
    input.dispatchEvent(new Event('blur'))
    await app.flush()
    expect(app.toasts().at(-1)).toBe(toast)
    expect(counts(app)).toEqual(['4'])
    expect(app.sentTo('member.member-cart.updateNumV2')).toHaveLength(0)
  })

  // The cap of 50 binds only the + button, so 80 is sent and meets the stock of 60 on the server.
  // The total must follow the restored count: 4 × 10.10 = 40.40, shown as 40.4.
  it('sends a typed count above 50 and restores the held count when the server refuses it', async () => {
    const app = await openCart([row(1, 1, 4)])
    ticks(app)[0].click()
    await app.flush()
    const input = app.find('.count-stepper__input') as HTMLInputElement
    input.value = '80'
    input.dispatchEvent(new Event('input'))
    await app.flush()
    input.dispatchEvent(new Event('blur'))
    await app.flush()
    expect(app.sentTo('member.member-cart.updateNumV2')[0].query).toMatchObject({ id: '1', num: '80' })
    expect(app.toasts().at(-1)).toBe('库存不足，最多可购买60件')
    expect(counts(app)).toEqual(['4'])
    expect(app.text()).toContain('合计：￥40.4')
  })

  it('re-totals a chosen row after an accepted "+" and keeps that count for a later refusal', async () => {
    const app = await openCart([row(1, 1, 2)])
    ticks(app)[0].click()
    await app.tapText('+')
    expect(app.state.cart[0].total).toBe(3)
    expect(app.text()).toContain('合计：￥30.3')
    // With the stock cut to the 3 already held, the next + is refused. The count must fall back to
    // 3, the last accepted one, and not to the 2 the page loaded with.
    app.state.goods[0].stock = 3
    await app.tapText('+')
    expect(counts(app)).toEqual(['3'])
  })
})
