/*
 * Two independent tests, each with its own session. The first follows one cart total through the
 * search page, the store page, the confirmation and the cashier, so a lost or doubled item shows
 * up as a wrong amount. The second seeds a store with 300 goods, scrolls its list under a browser
 * trace and checks both the highlighted category and the length of the main-thread tasks. Its
 * expected values are worked out from row heights that hold at a width of 390 px.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  baseURL,
  browser,
  ensurePayPassword,
  openSignedIn,
  pictureSettled,
  snap,
  topPage,
  topRoute,
  loadingGone,
} from './helpers'
import { TIMELINE, mainThreadTaskMs } from './frames'

// Shopping at a store: from the nearby-stores tab into a store, goods with and without
// specifications into the in-store cart, through the store checkout to the payment; and a long
// menu whose highlight follows the goods list without holding up the scroll.

const TAB = 'pages/o2oHome/o2oHome'
const STORE = 'packageC/o2o/o2oStore/o2oStore'
const SEARCH = 'packageC/o2o/StoreSearch/StoreSearch'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'
const CASHIER = 'packageD/buy/orderPay/orderPay'
const PASSWORD = '246801'

const onPage = (page: Page, path: string) => page.locator(`.orv-page[data-route="${path}"]:visible`)
/**
 * Read from the store page only, and as rendered text, so hidden parts of the bar do not count.
 */
const barText = (page: Page) => onPage(page, STORE).locator('.store-cart__bar').innerText()

describe('the store page', () => {
  it('takes goods with and without specifications from the tab page through the store checkout to payment', async () => {
    const page = await openSignedIn(browser, TAB)
    // Done before shopping starts, as the cashier at the end asks for this password.
    await ensurePayPassword(page, PASSWORD)
    const tab = topPage(page)
    await tab.locator('.c-store-list__name', { hasText: '湖滨银泰咖啡馆' }).click()
    await expect.poll(() => topRoute(page)).toBe(STORE)
    const store = onPage(page, STORE)
    await expect.poll(() => store.locator('.store-header__name').textContent()).toBe('湖滨银泰咖啡馆')
    await pictureSettled(page)
    await snap(page, 'store-page')

    // a cup found through the goods search is handed to the store's cart when the member goes back
    await store.locator('.store-header__search').click()
    await expect.poll(() => topRoute(page)).toBe(SEARCH)
    const search = onPage(page, SEARCH)
    await search.locator('input[placeholder="请输入内容"]').fill('咖啡')
    await search.getByLabel('搜索').click()
    await expect.poll(() => search.locator('.goods-search__card').count()).toBe(1)
    await search.locator('.goods-search__card').getByLabel('增加').click()
    await pictureSettled(page)
    await snap(page, 'store-goods-search')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(STORE)
    // The search put one cup at 18 in the cart. The tap on the row below adds a second one, 18 +
    // 18 = 36, and the large latte at 28 makes 64.
    await expect.poll(() => barText(page)).toContain('¥18.00')

    const americano = store.locator('.store-goods-row', { hasText: '美式咖啡' })
    await americano.getByLabel('增加').click()
    await expect.poll(() => barText(page)).toContain('¥36.00')

    await store.locator('.store-goods-row', { hasText: '拿铁' }).getByText('选规格', { exact: true }).click()
    const popup = page.locator('.cart-spec--store')
    await expect.poll(() => popup.textContent()).toContain('已选择 中杯 热')
    await popup.getByText('大杯', { exact: true }).click()
    await expect.poll(() => popup.textContent()).toContain('¥28.00')
    await popup.getByText('加入购物车', { exact: true }).click()
    await expect.poll(() => popup.locator('input').inputValue()).toBe('1')
    await snap(page, 'store-spec-popup')
    // The corner belongs to the overlay and not to the popup, so this click closes it.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect.poll(() => barText(page)).toContain('¥64.00')
    await store.locator('.store-cart__icon').click()
    // Two lines for three cups: the coffee from the search and the one from the menu are the same
    // goods and share a line.
    await expect.poll(() => page.locator('.store-cart-popup__line').count()).toBe(2)
    await snap(page, 'store-cart-popup')
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })

    await store.getByText('去结算', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    const confirm = onPage(page, CONFIRM)
    await expect.poll(() => confirm.textContent()).toContain('拿铁')
    await expect.poll(() => confirm.textContent()).toContain('美式咖啡')
    await loadingGone(page)
    await snap(page, 'store-confirm')
    await confirm.locator('.confirm-page__submit').click()

    await expect.poll(() => topRoute(page)).toBe(CASHIER)
    const cashier = onPage(page, CASHIER)
    // The cashier must ask for the same 64.00 the cart bar showed, with nothing added at the
    // confirmation.
    await expect.poll(() => cashier.locator('[data-testid="pay-amount"]').textContent()).toBe('￥64.00')
    await cashier.getByText('余额支付', { exact: true }).click()
    await page.locator('[data-testid="pay-password-pad"]').waitFor()
    for (const digit of PASSWORD)
      await page
        .locator('[data-testid="pay-password-pad"] .van-key', { hasText: new RegExp(`^${digit}$`) })
        .first()
        .tap()
    await expect.poll(() => page.locator('.van-dialog').textContent()).toContain('支付成功')
    await snap(page, 'store-paid')
    await page.context().close()
  })

  it('keeps the menu in step with a list of 300 goods at 390 px without a long task while scrolling', async () => {
    const page = await openSignedIn(browser, TAB)
    // Fetched from inside the page, so the relative address goes to the app's own origin. It has
    // to run before the store is opened: 10 categories × 3 children × 10 goods gives the 300 rows
    // awaited below.
    const seeded = await page.evaluate(async () =>
      (await fetch('/__test/store-menu?store_id=10002&categories=10&children=3&goods=10')).json(),
    )
    expect(seeded).toEqual({ ok: true })
    await page.goto(`${baseURL()}/#/${STORE}?store_id=10002`)
    const store = onPage(page, STORE)
    await expect.poll(() => store.locator('.store-menu__row').count()).toBe(300)
    await pictureSettled(page)
    const shown = () => store.locator('.store-menu__category.is-on').textContent()
    // Fixes the starting point, so that the highlight seen after scrolling is known to have moved.
    expect(await shown()).toBe('分类1')

    // Started only once the rows and pictures are there, which keeps the work of the first load
    // out of the measurement.
    await browser.startTracing(page, { categories: [TIMELINE] })
    const list = store.locator('.store-menu__list')
    const box = (await list.boundingBox())!
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + 100)
    // Asks for 30 × 300 = 9000 px in small steps, as a hand would, and not in one jump.
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 300)
    // each category is 30 rows and 3 headings: 30 × 104 + 3 × 31.2 px at 390 px
    const top = await list.evaluate((el) => el.scrollTop)
    // One category is 3120 + 93.6 = 3213.6 px high. With the full 9000 px scrolled, 9000 / 3213.6
    // is 2.8, which rounds down to 2 and gives 分类3. Working from the real position keeps this
    // right if the list moved less.
    const expected = `分类${Math.floor(top / (30 * 104 + 3 * 31.2)) + 1}`
    await expect.poll(shown).toBe(expected)
    expect(expected).not.toBe('分类1')
    const tasks = mainThreadTaskMs(await browser.stopTracing())
    // a trace without the page's tasks would pass any budget
    expect(tasks.length).toBeGreaterThan(10)
    // 50 ms is the usual limit above which a task counts as long. Comparing with an empty list
    // makes a failure print the offending durations.
    expect(tasks.filter((ms) => ms > 50)).toEqual([])
    await snap(page, 'store-long-menu')

    // a tap on a category brings its first block to the top of the list
    await store.getByText('分类3', { exact: true }).click()
    // Two categories lie above the third, so the target is 2 × 3213.6 = 6427.2, rounded to 6427.
    // Both sides are rounded because scrollTop can be fractional.
    await expect
      .poll(() => list.evaluate((el) => Math.round(el.scrollTop)))
      .toBe(Math.round(2 * (30 * 104 + 3 * 31.2)))
    await expect.poll(() => store.locator('.store-menu__child.is-on').textContent()).toBe('分类3-1')
    await page.context().close()
  })
})
