/*
 * A single session visits the goods detail three times, and what one visit leaves behind matters
 * to the next. The latte put into the store cart on the first visit is what the second one checks
 * out. The third buys a set meal directly and must reach the same confirmation route without that
 * latte. Popups and overlays are closed and waited for in between, because they would catch the
 * clicks meant for the page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, pictureSettled, snap, topRoute } from './helpers'

// A store's goods opened from its menu: a sku into the store cart from the goods detail, the
// poster, and the store's hot goods bought at once into the store confirmation.

const STORE = 'packageC/o2o/o2oStore/o2oStore'
const DETAIL = 'packageE/detail_v2/detail_v2'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'

/**
 * Finds a page by its route and not by its place on top, and skips copies that are in the DOM but
 * hidden.
 */
const onPage = (page: Page, path: string) => page.locator(`.orv-page[data-route="${path}"]:visible`)

describe('store goods on the goods detail', () => {
  it('adds a chosen sku to the store cart, checks it out, and buys the hot goods at once', async () => {
    const page = await openSignedIn(browser, `${STORE}?store_id=10001`)
    const store = onPage(page, STORE)
    await store.locator('.store-goods-row', { hasText: '拿铁' }).locator('.store-goods-row__pic').click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const detail = onPage(page, DETAIL)
    await expect.poll(() => detail.locator('.store-goods__store').textContent()).toContain('湖滨银泰咖啡馆')
    await pictureSettled(page)
    await snap(page, 'store-goods-detail')

    await detail.getByText('选规格', { exact: true }).click()
    const popup = page.locator('.store-spec:visible')
    // The popup opens with a medium hot cup chosen, so tapping 大杯 changes only the size.
    await expect.poll(() => popup.textContent()).toContain('已选择 中杯 热')
    await popup.getByText('大杯', { exact: true }).click()
    await popup.getByText('加入购物车', { exact: true }).click()
    await expect.poll(() => popup.locator('.store-spec__count b').textContent()).toBe('1')
    await snap(page, 'store-goods-spec')
    await popup.locator('.store-spec__close').click()
    await expect.poll(() => detail.locator('.store-bar').textContent()).toContain('去结算')

    // the section tabs show once the page scrolls; "商品" goes back to the top, where they hide
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
    // The page body is the element that scrolls, not the window, so it is moved directly; 120 px
    // is enough to bring the tabs up.
    await detail.locator('.orv-page__body').evaluate((body) => body.scrollTo({ top: 120 }))
    await detail.locator('.store-goods__tabs').waitFor()
    await detail.locator('.store-goods__tabs').getByText('评论', { exact: true }).click()
    await expect.poll(() => detail.locator('.store-goods__tabs .is-on').textContent()).toBe('评论')
    await snap(page, 'store-goods-sections')
    await detail.locator('.store-goods__tabs').getByText('商品', { exact: true }).click()
    await expect.poll(() => detail.locator('.store-goods__tabs').count()).toBe(0)

    await detail.getByLabel('海报').click()
    await expect
      .poll(() => page.locator('.goods-poster__image:visible').count(), { timeout: 15000 })
      .toBeGreaterThan(0)
    await snap(page, 'store-goods-poster')
    // Clicks near the corner, since the default click at the centre would land on the poster
    // instead of the overlay around it.
    await page.locator('.goods-poster__overlay').click({ position: { x: 20, y: 20 } })
    await expect.poll(() => page.locator('.goods-poster:visible').count()).toBe(0)
    // Only the part after # changes, so the browser stays in the same document and the app
    // switches route by itself.
    await page.goto(`${page.url().split('#')[0]}#/${DETAIL}?id=10101`)
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const coffee = onPage(page, DETAIL)
    await expect.poll(() => coffee.locator('.store-bar').textContent()).toContain('去结算')
    await coffee.getByText('去结算', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    await expect.poll(() => onPage(page, CONFIRM).textContent(), { timeout: 15000 }).toContain('拿铁')
    await snap(page, 'store-goods-confirm')

    await page.goto(`${page.url().split('#')[0]}#/${DETAIL}?id=10106`)
    const hot = onPage(page, DETAIL)
    // The route is the same as on the previous visit and says nothing about which goods are shown;
    // the set meal's own text tells that the new detail has loaded.
    await expect.poll(() => hot.textContent(), { timeout: 15000 }).toContain('套餐详情')
    await pictureSettled(page)
    await snap(page, 'hot-goods-detail')
    await hot.getByText('立即购买', { exact: true }).click()
    await page.locator('.store-spec:visible').getByText('确认', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    const confirm = onPage(page, CONFIRM)
    await expect.poll(() => confirm.textContent(), { timeout: 15000 }).toContain('双人下午茶套餐')
    // One read is enough here, as the poll above has already waited for the goods. The latte sits
    // in the cart, so finding it would mean the direct purchase had pulled the cart in.
    expect(await confirm.textContent()).not.toContain('拿铁')
  })
})
