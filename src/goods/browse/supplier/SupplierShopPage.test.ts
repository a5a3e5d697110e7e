/*
 * Opens the supplier storefront for several suppliers and checks its title, goods requests, banner
 * style and refusals. Tests that need a special banner change the supplier's record on their own
 * dev server and then mount the page against it.
 */
import { describe, expect, it } from 'vitest'
import { runtimeState } from '@/runtime'
import { mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { browsing } from '@devserver/routes/browsing/records'

const SHOP = 'packageA/member/supplier/SupplierShop/SupplierShop'

/**
 * Reads the title from the top entry of the runtime's page stack, not from the DOM.
 */
const title = () => runtimeState.stack[runtimeState.stack.length - 1].title
/**
 * Reduces each goods request to supplier, page, sort field and direction, in sending order.
 */
const goodsRequests = (app: MountedPage) =>
  app
    .sentTo('plugin.supplier.frontend.shop.index.search-goods')
    .map(({ query: q }) => [q.sid, q.page, q.order_field, q.order_by])
const titles = () =>
  Array.from(document.querySelectorAll('.c-goods-list [class*="title"]')).map((e) => e.textContent?.trim())

describe('the supplier storefront', () => {
  it('shows the shop under its name and its goods, sorted by a tap', async () => {
    const app = await mountPage(SHOP, { id: '70012' })
    expect(app.routes().slice(0, 2)).toEqual([
      'plugin.supplier.frontend.shop.index.index',
      'plugin.supplier.frontend.shop.index.search-goods',
    ])
    expect(app.requests[0].query.sid).toBe('70012')
    expect(title()).toBe('云岭茶业')
    expect(app.text()).toContain('在售商品：7')
    expect(app.text()).toContain('高山云雾茶 供应商直发')
    await app.tapText('价格')
    await app.tapText('价格')
    await app.tapText('新品')
    // The two taps on the price go descending and then ascending; the tap on another cell starts
    // descending again. Each sort asks for page 1.
    expect(goodsRequests(app)).toEqual([
      ['70012', '1', '', ''],
      ['70012', '1', 'price', 'desc'],
      ['70012', '1', 'price', 'asc'],
      ['70012', '1', 'id', 'desc'],
    ])
    expect(titles()[0]).toBe('高山云雾茶 供应商直发')
  })

  it('binds the banner address as one quoted url, whatever it holds', async () => {
    // The server is created here so that the record can be changed before the page asks for it.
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
    // The inner quote comes out escaped by a backslash, so it does not end the quoted address
    // early.
    expect(app.find('.supplier-shop__head')!.style.backgroundImage).toBe('url("/static/a\\".png")')
  })

  it('is named 供应商店铺 when the shop has no name', async () => {
    await mountPage(SHOP, { id: '70013' })
    expect(title()).toBe('供应商店铺')
  })

  it('shows the refusal of an unknown supplier', async () => {
    const app = await mountPage(SHOP, { id: '9' })
    // The page sends two requests at opening, one for the shop and one for its goods, and the same
    // refusal is shown twice.
    expect(app.toasts()).toEqual(['供应商不存在', '供应商不存在'])
    expect(app.text()).toContain('暂无商品')
  })
})
