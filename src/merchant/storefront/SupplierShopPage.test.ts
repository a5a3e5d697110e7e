/*
 * Runs the supplier storefront against the dev server and checks its header, paging, sorting,
 * links and banner. Most cases mount supplier 70012 with the goods the server already has, while
 * the paging case gives it 45 goods to get pages of 20, 20 and 5. Expected requests are listed in
 * sending order, so a repeated, skipped or stray load fails the comparison. The last cases cover a
 * supplier without a name and an id that matches none.
 */
import { describe, expect, it } from 'vitest'
import { runtimeState } from '@/runtime'
import { mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { browsing } from '@devserver/routes/browsing/records'

const SHOP = 'packageA/member/supplier/SupplierShop/SupplierShop'
const SEARCH_GOODS = 'plugin.supplier.frontend.shop.index.search-goods'

/**
 * Reads the top of the page stack at each call, so it gives the title set by the time of the
 * check.
 */
const title = () => runtimeState.stack[runtimeState.stack.length - 1].title
const goodsRequests = (app: MountedPage) =>
  app.sentTo(SEARCH_GOODS).map(({ query: q }) => [q.page, q.order_field, q.order_by])
const titles = (app: MountedPage) => app.wrapper.findAll('.supplier-shop__title').map((e) => e.text())

/** supplier 70012 selling 45 goods of the shop: three pages of 20 */
function bigShop() {
  const server = createDevServer()
  // Goods belong to a supplier through this id list; it must be replaced before the page is
  // mounted, or the first load would use the old one.
  browsing(server.state).suppliers.find((s) => s.id === 70012)!.goods_ids = server.state.goods
    .slice(0, 45)
    .map((g) => g.id)
  return server
}

describe('the supplier storefront', () => {
  it('shows the shop header and its goods, sorted by a tap', async () => {
    const app = await mountPage(SHOP, { id: '70012' })
    // The header is asked first and the goods second; the check of the first request's sid below
    // relies on this order.
    expect(app.routes().slice(0, 2)).toEqual(['plugin.supplier.frontend.shop.index.index', SEARCH_GOODS])
    expect(app.requests[0].query.sid).toBe('70012')
    expect(app.sentTo(SEARCH_GOODS)[0].query).toMatchObject({ sid: '70012', 'search[keyword]': '' })
    expect(title()).toBe('云岭茶业')
    for (const shown of ['云岭茶业', '商品数量：7', '综合体检：', '￥']) expect(app.text()).toContain(shown)
    expect(app.wrapper.findAll('.van-rate__icon--full')).toHaveLength(5)
    expect(titles(app)).toContain('高山云雾茶 供应商直发')
    // The first tap on a cell sorts descending and a second tap on the same cell turns it to
    // ascending. Moving to another cell starts at descending again. The initial load carries no
    // order at all, so its two fields are empty.
    await app.tapText('价格')
    await app.tapText('价格')
    await app.tapText('综合')
    expect(goodsRequests(app)).toEqual([
      ['1', '', ''],
      ['1', 'price', 'desc'],
      ['1', 'price', 'asc'],
      ['1', 'id', 'desc'],
    ])
  })

  it('says there is no more at once when one page holds every goods', async () => {
    const app = await mountPage(SHOP, { id: '70012' })
    // The supplier's seven goods fit in one page, so the page knows from the first answer that
    // nothing follows and toasts without a request.
    await app.reachBottom()
    expect(app.toasts()).toEqual(['暂无更多'])
    expect(goodsRequests(app)).toHaveLength(1)
  })

  it('after three pages a sort starts again at page 1, and the next reach asks for page 2', async () => {
    const app = await mountPage(SHOP, { id: '70012' }, { server: bigShop() })
    // These two reaches load pages 2 and 3, giving 20 + 20 + 5 = 45 titles; the third reach below
    // only toasts.
    await app.reachBottom()
    await app.reachBottom()
    expect(titles(app)).toHaveLength(45)
    await app.reachBottom()
    expect(app.toasts()).toEqual(['暂无更多'])
    await app.tapText('销量')
    // A count of 65 here would mean the sorted page was appended to the old list instead of
    // replacing it.
    expect(titles(app)).toHaveLength(20)
    // The list had already reached its end before the sort, so this request for page 2 shows that
    // both the page number and the end mark were reset.
    await app.reachBottom()
    expect(goodsRequests(app)).toEqual([
      ['1', '', ''],
      ['2', '', ''],
      ['3', '', ''],
      ['1', 'show_sales', 'desc'],
      ['2', 'show_sales', 'desc'],
    ])
    expect(titles(app)).toHaveLength(40)
  })

  it.each([
    ['a goods', '高山云雾茶 供应商直发', 'packageE/detail_v2/detail_v2', { id: '70123' }],
    ['the search', '搜索', 'packageA/member/supplier/supplier_goods', { supplier_id: '70012' }],
  ])('opens %s', async (_, label, route, options) => {
    const app = await mountPage(SHOP, { id: '70012' })
    await app.tapText(label)
    // Option values are strings, as they would be in a page address; toMatchObject lets further
    // options through.
    expect(app.top()).toMatchObject({ route, options })
  })

  it('binds the banner address as one quoted url, whatever it holds', async () => {
    const server = createDevServer()
    // a second picture (one that reports the visit) must not ride on the first one's address
    browsing(server.state).suppliers.find((s) => s.id === 70012)!.banner =
      '/static/a.png), url(https://evil.example/seen.png'
    const app = await mountPage(SHOP, { id: '70012' }, { server })
    expect(app.find('.supplier-shop__head')!.style.backgroundImage).not.toContain('evil.example')
  })

  it('keeps a quote in the banner address inside the url', async () => {
    const server = createDevServer()
    browsing(server.state).suppliers.find((s) => s.id === 70012)!.banner = '/static/a".png'
    const app = await mountPage(SHOP, { id: '70012' }, { server })
    // The expected style holds a backslash before the inner quote, so the quote stays part of the
    // address and does not close the url string early.
    expect(app.find('.supplier-shop__head')!.style.backgroundImage).toBe('url("/static/a\\".png")')
  })

  it('is named 供应商店铺 when the shop has no name, and shows its account name', async () => {
    const app = await mountPage(SHOP, { id: '70013' })
    // The fallback applies to the page title only; the page body shows the account name instead.
    expect(title()).toBe('供应商店铺')
    expect(app.text()).toContain('mianfang')
  })

  it('shows nothing of an unknown supplier, and says nothing', async () => {
    const app = await mountPage(SHOP, { id: '9' })
    expect(app.toasts()).toEqual([])
    expect(app.text()).not.toContain('商品数量')
    expect(titles(app)).toEqual([])
  })
})
