/*
 * Walks the goods detail page as a member or a guest: choosing a specification, adding to the
 * cart, buying now, the page's popups, several kinds of goods and the hand-over to login. `detail`
 * finds things on the page itself, while popups, toasts and overlays are looked up on the whole
 * document. Within a journey the steps build on each other: a specification chosen early is
 * expected again later, and one popup must be gone before the next is opened. Only the buying
 * journey signs in; the others open the page as a guest.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  browser,
  openPhone,
  openSignedIn,
  pictureSettled,
  screenshot,
  scrollToDrawn,
  topPage,
} from './helpers'

/**
 * Limited to the visible page of this route, so a lookup does not land on a page that is hidden in
 * the stack.
 */
const detail = (page: Page) => page.locator('.orv-page[data-route="packageE/detail_v2/detail_v2"]:visible')
/**
 * Anchored at both ends because a plain `hasText` matches part of a text: "L" would find the "XL"
 * chip too. The title goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const chip = (page: Page, title: string) =>
  page.locator('.spec-popup__chip', { hasText: new RegExp(`^\\s*${title}\\s*$`) })

describe('goods detail in the browser', () => {
  it('opens goods from the home, chooses a specification, adds to the cart and buys now', async () => {
    const page = await openSignedIn(browser, '')
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('packageF/index/index')
    const card = topPage(page).getByText('纯棉圆领短袖T恤', { exact: false }).first()
    // The home draws only what is near the screen, and a click does not scroll a long list until
    // its target exists.
    await scrollToDrawn(page, card)
    await card.click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('packageE/detail_v2/detail_v2')
    await detail(page).locator('.cgoods__title').waitFor()
    await screenshot(page, 'goods-detail')

    // the gallery draws its first picture at once and leaves the rest lazy
    const pictures = detail(page).locator('.cgoods__picture')
    expect(await pictures.first().getAttribute('loading')).toBe('eager')
    expect(await pictures.nth(1).getAttribute('loading')).toBe('lazy')

    await detail(page).getByText('立即购买', { exact: true }).click()
    await page.locator('.spec-popup__frame').waitFor()
    // The popup opens with white M already chosen. The journey then changes one half at a time:
    // navy keeps the M and brings the price to 79.00, and L after it makes the choice navy L with
    // 15 in stock.
    await expect.poll(() => page.locator('.spec-popup__prompt').textContent()).toContain('已选择 白色 M')
    await screenshot(page, 'goods-spec-popup')

    await chip(page, '藏青').click()
    await expect.poll(() => page.locator('.spec-popup__price').textContent()).toBe('￥79.00')
    expect(await page.locator('.spec-popup__thumb').getAttribute('src')).toBe('/static/goods/g5-navy.svg')
    // Polled, as the chips are greyed again for the new colour only after the tap has been
    // handled.
    await expect.poll(() => chip(page, 'XL').getAttribute('class')).toContain('is-greyed')
    await chip(page, 'L').click()
    await expect.poll(() => page.locator('.spec-popup__stock').textContent()).toBe('库存15件')
    await screenshot(page, 'goods-spec-chosen')
    await page.locator('.spec-popup__close').click()
    await expect.poll(() => page.locator('.spec-popup__frame').count()).toBe(0)

    // the choice outlives the popup: add the same sku to the cart
    await detail(page).getByText('加入购物车', { exact: true }).click()
    // The stock of 15 belongs to navy L, so seeing it without tapping a chip shows that the popup
    // did not go back to white M.
    await expect.poll(() => page.locator('.spec-popup__stock').textContent()).toBe('库存15件')
    await page.locator('.spec-popup__submit').click()
    // Earlier toasts may still be in the document, so the last one is read.
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('添加成功')

    // The popup's one submit button does what the button that opened it asked for: it added to the
    // cart above and goes on to the order confirmation here.
    await detail(page).getByText('立即购买', { exact: true }).click()
    await page.locator('.spec-popup__submit').click()
    await expect
      .poll(() => topPage(page).getAttribute('data-route'))
      .toBe('packageD/buy/myOrder_v2/myOrder_v2')
    // The route's query sits inside the hash and its values may be percent-encoded, so the hash is
    // decoded before its parts are compared. Together they name one piece of goods 5 in the sku
    // chosen in the popup.
    const hash = decodeURIComponent(new URL(page.url()).hash)
    expect(hash).toContain('tag=-2')
    expect(hash).toContain('goodsId=5')
    expect(hash).toContain('optionsId=5005')
    expect(hash).toContain('total=1')
    expect(hash).toContain('goodsType=goods')
    await screenshot(page, 'goods-buy-confirm')
    await page.context().close()
  })

  it('shows the popups of the detail and the solid top bar', async () => {
    const page = await openPhone(browser, 'packageE/detail_v2/detail_v2?id=5')
    await detail(page).locator('.cgoods__title').waitFor()
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    const body = detail(page).locator('.orv-page__body')
    // The page scrolls inside its own body element, so scrolling the window would not bring out
    // the tabs.
    await body.evaluate((el) => el.scrollTo({ top: 420 }))
    await expect.poll(() => detail(page).locator('.cgoods__tabs').count()).toBe(1)
    await screenshot(page, 'goods-detail-scrolled')

    await detail(page).getByText('参数', { exact: true }).click()
    await page.locator('.cgoods__params-title').waitFor()
    await screenshot(page, 'goods-params')
    // A click aims at the middle of an element by default, where the sheet may lie over the
    // overlay; the corner reaches the overlay itself, whose tap closes the sheet.
    await page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await expect.poll(() => page.locator('.cgoods__params-title').count()).toBe(0)

    await detail(page).getByText('活动', { exact: true }).click()
    await screenshot(page, 'goods-activity')
    await page.locator('.cgoods__sheet-head .van-icon').click()
    // Waits for the sheet's content to leave the document, so that the next tap does not meet a
    // sheet still closing.
    await expect.poll(() => page.getByText('全场满99包邮').count()).toBe(0)

    await detail(page).locator('.cgoods__round').nth(1).click()
    await screenshot(page, 'goods-share')
    await page.getByText('取 消').click()

    await detail(page).locator('.cgoods__round').first().click()
    await page.locator('.goods-poster__image').waitFor()
    await screenshot(page, 'goods-poster')
    // a tap beside the poster closes it
    await page.locator('.goods-poster__overlay').click({ position: { x: 10, y: 10 } })

    await detail(page).locator('.cgoods__more').click()
    await page.locator('.comment').first().waitFor()
    await screenshot(page, 'goods-comments')
    // Read once without polling: the whole list has to be drawn by the time its first comment and
    // the screenshot are there.
    expect(await page.locator('.comment').count()).toBe(23)
    await page.getByText('返回', { exact: true }).first().click()
    // Counts visible comments only, so the list may stay in the document hidden once it is closed.
    await expect.poll(() => page.locator('.comment:visible').count()).toBe(0)

    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // the description comes once the member scrolls, and makes the page longer
    await detail(page).locator('.cgoods__rich img').waitFor()
    // The first scroll went to the bottom as it was then. Measured again, `scrollHeight` takes in
    // the description, and the pictures it brings into view are waited for next.
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await pictureSettled(page)
    await screenshot(page, 'goods-description')
    await page.context().close()
  })

  // Each row gives the goods id, the screenshot's name and a text the page must show for that kind
  // of goods; the test title uses the first two.
  it.each([
    ['10', 'goods-limited', '距开始还剩：'],
    ['8', 'goods-points', '立即兑换'],
    ['11', 'goods-love', '天天兑价'],
    ['12', 'goods-level', '会员专享'],
  ])('draws goods %s (%s)', async (id, name, text) => {
    const page = await openPhone(browser, `packageE/detail_v2/detail_v2?id=${id}`)
    await detail(page).locator('.cgoods__title').waitFor()
    await expect.poll(() => detail(page).textContent()).toContain(text)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await screenshot(page, name)
    await page.context().close()
  })

  it('opens the quantity popup of goods without specifications', async () => {
    const page = await openPhone(browser, 'packageE/detail_v2/detail_v2?id=1')
    await detail(page).locator('.cgoods__title').waitFor()
    await detail(page).getByText('已选 1箱', { exact: true }).click()
    await page.locator('.spec-popup__frame').waitFor()
    await page.getByLabel('增加').click()
    // The popup starts at 1, so one tap makes 2. `inputValue` reads what the field holds now,
    // which its `value` attribute need not follow.
    await expect.poll(() => page.getByLabel('购买数量').inputValue()).toBe('2')
    await screenshot(page, 'goods-count-popup')
    await page.context().close()
  })

  it('takes a guest who adds to the cart to the login page', async () => {
    // `openPhone` leaves the phone signed out, which this journey depends on: the same button
    // opens the specification popup for the signed-in member above.
    const page = await openPhone(browser, 'packageE/detail_v2/detail_v2?id=1')
    await detail(page).locator('.cgoods__title').waitFor()
    await detail(page).getByText('加入购物车', { exact: true }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/login/login')
    await page.context().close()
  })
})
