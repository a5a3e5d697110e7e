/*
 * Checks the goods blocks of design 25 from top to bottom, then pages its goods list to the end.
 * From there it opens the last goods, returns to the still loaded list, and leaves for the flash
 * sale. The designer locators are created once and used again after the return, which works
 * because Playwright looks elements up on each use.
 */
import { describe, expect, it } from 'vitest'
import { backTo, baseURL, browser, openSignedIn, pictureSettled, snap, topPage, topRoute } from './helpers'

const DESIGNER = 'packageC/diy/diy/diy'
const DETAIL = 'packageE/detail_v2/detail_v2'
const FLASH_SALE = 'packageD/limitGoods/limitGoods'

describe('legacy home goods', () => {
  it('loads the goods block to its end, opens a goods and comes back, then opens the flash sale', async () => {
    const page = await openSignedIn(browser, 'packageF/index/index')
    await page.goto(`${baseURL()}/#/${DESIGNER}?page_id=25`)
    await expect.poll(() => topRoute(page)).toBe(DESIGNER)
    const designer = topPage(page)
    const clock = () => designer.locator('.flash-sale__part').allTextContents()
    // the first flash-sale goods ends a day, an hour, a minute and a second after the server started
    await expect.poll(async () => (await clock())[0]).toBe('01')
    await expect
      .poll(() => designer.locator('.nandone-goods__vip-price').first().textContent())
      .toBe('¥15.92')
    await expect.poll(() => designer.locator('.goods-category__card').count()).toBe(18)
    await expect.poll(() => designer.locator('.category-new__card').count()).toBe(6)
    await pictureSettled(page)
    await snap(page, 'legacy-goods-top')

    const goods = designer.locator('.legacy-goods')
    const more = goods.getByText('加载更多', { exact: true })
    const cards = goods.locator('.legacy-goods-card')
    await expect.poll(() => cards.count()).toBe(2)
    // Taps until the button is gone, so the number of pages need not be known. The count is taken
    // before each tap for comparison afterwards.
    while (await more.count()) {
      const before = await cards.count()
      await more.scrollIntoViewIfNeeded()
      await more.click()
      // Either more cards or the missing button ends a round. Without the second condition, a last
      // page that brings no goods would fail; without any wait, the loop could tap again while the
      // page is still loading.
      await expect.poll(async () => (await cards.count()) > before || (await more.count()) === 0).toBe(true)
    }
    const end = goods.getByText('没有更多了~~', { exact: true })
    await end.scrollIntoViewIfNeeded()
    await expect.poll(() => end.isVisible()).toBe(true)
    await snap(page, 'legacy-goods-end')

    const last = cards.last()
    // The name must be read before the tap, while the card is still on the top page; it is what
    // identifies the goods on the detail page.
    const name = (await last.locator('.legacy-goods-card__name').textContent()) ?? ''
    await last.click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await expect.poll(() => topPage(page).getByText(name, { exact: true }).first().isVisible()).toBe(true)
    await snap(page, 'legacy-goods-detail')

    await backTo(page, DESIGNER)
    // The end mark is still there after coming back, which shows that the list kept its loaded
    // pages and did not begin again with two cards.
    await expect.poll(() => end.isVisible()).toBe(true)
    await designer.locator('.flash-sale').scrollIntoViewIfNeeded()
    await designer.getByText('限时秒杀', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(FLASH_SALE)
    await pictureSettled(page)
    await snap(page, 'legacy-goods-flash-sale')
  })
})
