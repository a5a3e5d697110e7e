/*
 * Walks a shopper through the ways to goods: category tab, search, brand and ranking pages, a
 * weekly delivery plan, a supplier's shop and a cart filled from the category tab. The tests open
 * phones of their own, signed in only where openSignedIn is used, and close the context when done.
 * A step waits for a route or an element before the next one acts on the top page or takes a
 * screenshot. The last test also switches a shop setting and puts it back, so its order of calls
 * matters most.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openPhone, openSignedIn, screenshot, topPage, topRoute } from './helpers'

/** The search requests the page sends, read back as the server decodes them. */
function watchSearches(page: Page): URLSearchParams[] {
  // The array is returned at once and filled by the listener later, so a caller has to start
  // watching before the search it wants to see.
  const seen: URLSearchParams[] = []
  page.on('request', (request) => {
    // An & sent unescaped would end the keyword here: 橙子&胡萝卜 would read as 橙子 plus a parameter
    // named 胡萝卜.
    const params = new URL(request.url()).searchParams
    if (params.get('route') === 'goods.goods.search-goods') seen.push(params)
  })
  return seen
}

describe('goods browsing in the browser', () => {
  it('walks the category tab to a sub-category, its list and a goods', async () => {
    const page = await openPhone(browser, 'pages/category_v2/category_v2')
    await topPage(page).locator('.c-carcontent__cell').first().waitFor()
    await screenshot(page, 'browsing-category-tab')
    await topPage(page).getByText('粮油副食', { exact: true }).click()
    await topPage(page).getByText('调味品', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('packageB/member/category/catelist/catelist')
    await topPage(page).locator('.c-goods-card').first().waitFor()
    await screenshot(page, 'browsing-category-list')
    await topPage(page).locator('.catelist__layout').click()
    await topPage(page).locator('.c-goods-line').first().waitFor()
    await screenshot(page, 'browsing-category-list-rows')
    // Read before the tap, as the list is no longer the top page once the detail has opened.
    const title = await topPage(page).locator('.c-goods-line__title').first().textContent()
    await topPage(page).locator('.c-goods-line').first().click()
    await expect.poll(() => topRoute(page)).toBe('packageE/detail_v2/detail_v2')
    await expect.poll(() => topPage(page).locator('.cgoods__title').textContent()).toBe(title)
    await page.context().close()
  })

  it('searches "橙子&胡萝卜" as typed and keeps it in the history', async () => {
    const page = await openSignedIn(browser, 'packageB/member/category/catelist/catelist')
    const searches = watchSearches(page)
    await topPage(page).getByText('搜索历史').waitFor()
    await screenshot(page, 'browsing-search-history')
    await topPage(page).locator('input[type="search"]').fill('橙子&胡萝卜')
    await topPage(page).locator('input[type="search"]').press('Enter')
    await topPage(page).getByText('橙子&胡萝卜 复合果蔬汁 1升').waitFor()
    // The whole list is compared, so a second search request, or one for page 2, fails the test as
    // surely as a wrong keyword.
    expect(searches.map((s) => [s.get('search[keyword]'), s.get('page')])).toEqual([['橙子&胡萝卜', '1']])
    await screenshot(page, 'browsing-search-result')
    await topPage(page).locator('input[type="search"]').focus()
    await topPage(page).locator('.search-history__entry', { hasText: '橙子&胡萝卜' }).waitFor()
    await page.context().close()
  })

  it('draws the other browsing pages', async () => {
    // An address, the selector whose first match shows that the page is drawn, and the
    // screenshot's name.
    const pages: [string, string, string][] = [
      ['packageB/member/category/brand_v2/brand_v2', '.brand-list__tile', 'browsing-brands'],
      ['packageB/member/category/brandgoods/brandgoods?id=70001', '.c-goods-card', 'browsing-brand-goods'],
      [
        'packageB/member/goods/GoodsBrand/GoodsBrand?id=70002',
        '.brand-detail__card',
        'browsing-brand-detail',
      ],
      [
        'packageB/member/ranking/rankingListSecond/rankingListSecond?action=member',
        '.van-cell',
        'browsing-ranking-list',
      ],
      [
        'packageB/member/ranking/rankingListFirst/rankingListFirst?action=member_info&key=consume',
        '.ranking__row',
        'browsing-ranking',
      ],
      ['packageD/limitGoods/limitGoods', '.limit-goods__card', 'browsing-limit-goods'],
      ['packageB/member/RightGood/RightGood?level_id=2', '.level-goods__card', 'browsing-level-goods'],
      ['packageC/member/searchAll/searchAll', '.c-goods-card', 'browsing-simple-search'],
    ]
    for (const [address, ready, name] of pages) {
      const page = await openPhone(browser, address)
      await topPage(page).locator(ready).first().waitFor()
      await screenshot(page, name)
      await page.context().close()
    }
    // The keyword comes in with the address and is percent-encoded for it; the test still taps the
    // search button before it waits for goods.
    const page = await openPhone(
      browser,
      `packageB/member/category/search_v2/search_v2?keyword=${encodeURIComponent('号')}`,
    )
    await topPage(page).getByText('搜索', { exact: true }).click()
    await topPage(page).locator('.c-goods-card').first().waitFor()
    await screenshot(page, 'browsing-advanced-search')
    await topPage(page).getByText('筛选', { exact: true }).click()
    await page.locator('.filter-panel').waitFor()
    await screenshot(page, 'browsing-filter-panel')
    await page.context().close()
  })

  it('buys weekly goods on a delivery plan', async () => {
    const page = await openSignedIn(browser, 'packageE/detail_v2/detail_v2?id=70121')
    await topPage(page).getByText('配送到家', { exact: true }).waitFor()
    await screenshot(page, 'browsing-weekly-detail')
    await topPage(page).getByText('立即购买', { exact: true }).click()
    await page.locator('.week-plan').waitFor()
    // A delivery rhythm and a size are both picked before buying. The chips are found by their
    // words within the plan, so chips elsewhere cannot match.
    await page.locator('.week-plan .choice-chips__chip', { hasText: '单日送' }).click()
    await page.locator('.week-plan .choice-chips__chip', { hasText: '60瓶' }).click()
    await screenshot(page, 'browsing-weekly-plan')
    await page.locator('.week-plan__buy').click()
    await expect.poll(() => topRoute(page)).toBe('packageD/buy/myOrder_v2/myOrder_v2')
    await topPage(page).getByText(/合计/).first().waitFor()
    await screenshot(page, 'browsing-weekly-checkout')
    await page.context().close()
  })

  it('opens the supplier storefront from the supplier strip', async () => {
    const page = await openPhone(browser, 'packageE/detail_v2/detail_v2?id=70123')
    await topPage(page).getByText('进店逛逛 >').click()
    await expect.poll(() => topRoute(page)).toBe('packageA/member/supplier/SupplierShop/SupplierShop')
    await topPage(page).locator('.supplier-shop__grid li').first().waitFor()
    await screenshot(page, 'browsing-supplier-shop')
    await page.context().close()
  })

  it('counts goods into the cart from the category tab of a shop in the first template', async () => {
    const page = await openSignedIn(browser, 'pages/category_v2/category_v2')
    // The fetch runs inside the page, so the relative address resolves against the app's own
    // origin; only whether the answer was a 2xx comes back.
    const shop = (query: string) =>
      page.evaluate(async (q) => (await fetch(`/__test/category-shop?${q}`)).ok, query)
    expect(await shop('template=01&cat_level=2')).toBe(true)
    try {
      // The tab was drawn before the switch, so it is loaded again to come up in template 01.
      await page.reload()
      const goods = topPage(page).locator('.cart-pane__row', { hasText: '阳光玫瑰葡萄 2串' })
      await goods.locator('.cart-pane__plus').click()
      // The plus button puts in the first one; the row's stepper then shows the count, and its own
      // button takes it from 1 to 2.
      await expect.poll(() => goods.locator('.count-stepper__input').inputValue()).toBe('1')
      await goods.locator('[aria-label="增加"]').click()
      await expect.poll(() => goods.locator('.count-stepper__input').inputValue()).toBe('2')
      await screenshot(page, 'browsing-category-cart-pane')
      await topPage(page).getByText('乳品饮料', { exact: true }).click()
      await topPage(page)
        .locator('.cart-pane__row', { hasText: '鲜牛奶 周期购' })
        .locator('.cart-pane__specs')
        .click()
      await page.locator('.cart-spec').waitFor()
      await screenshot(page, 'browsing-category-cart-specs')
    } finally {
      // Runs even when a check above fails, so that template 01 does not stay set. It needs the
      // page still open, which is why the context is closed after it.
      await shop('template=02&cat_level=2')
    }
    await page.context().close()
  })
})
