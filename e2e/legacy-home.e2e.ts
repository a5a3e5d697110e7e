/*
 * Starts at the entry page with a query, checks that the app lands on a single home page, and then
 * opens design 25 by address. On the design it checks the title, search words, hot goods and order
 * tabs, and finally follows one order entry to the order list.
 */
import { describe, expect, it } from 'vitest'
import { baseURL, browser, openSignedIn, pictureSettled, snap, topPage, topRoute } from './helpers'

const HOME = 'packageF/index/index'
const DESIGNER = 'packageC/diy/diy/diy'
const ORDERS = 'packageA/member/myOrder_v3/myOrder_v3'

describe('legacy home', () => {
  it('goes home through the entry page, opens the legacy design 25 and an order list from its order block', async () => {
    const page = await openSignedIn(browser, 'pages/index/index?addressData=x')
    await expect.poll(() => topRoute(page), { timeout: 15000 }).toBe(HOME)
    // Exactly one page may be in the DOM: the home has to replace the entry page, not lie on top
    // of it.
    expect(await page.locator('.orv-page').count()).toBe(1)
    // The entry page's query must not be carried over into the home's address.
    expect(page.url()).not.toContain('addressData')

    await page.goto(`${baseURL()}/#/${DESIGNER}?page_id=25`)
    await expect.poll(() => topRoute(page)).toBe(DESIGNER)
    const designer = topPage(page)
    await expect.poll(() => topPage(page).locator('.title-bar__title').textContent()).toBe('旧版首页')
    await expect.poll(() => designer.locator('.legacy-top-menu__word').textContent()).toBe('搜索店内商品')
    await expect.poll(() => designer.locator('.hot-goods-block__card').count()).toBeGreaterThan(0)
    await expect
      .poll(() => designer.locator('.member-order .van-tab').allTextContents())
      .toEqual(['商城订单', '门店订单', '拼团订单'])
    await pictureSettled(page)
    await snap(page, 'legacy-home-top')
    await designer.locator('.member-order').scrollIntoViewIfNeeded()
    await snap(page, 'legacy-home-blocks')

    await designer.locator('.member-order .van-grid-item').filter({ hasText: '待付款' }).click()
    await expect.poll(() => topRoute(page)).toBe(ORDERS)
    // The route is the same for the whole order list, so the status in the address is what shows
    // that the tapped entry chose its own filter.
    expect(page.url()).toContain('status=1')
    await snap(page, 'legacy-home-orders')
  })
})
