/*
 * Drives the shop's custom page end to end in a phone browser, from the fallback location to the
 * stores and the articles. Each test opens its own phone through openLocalPage, works on the page
 * that topPage returns and closes the context at the end, so no test needs another to run first.
 * Results that arrive after a tap are polled rather than read once, and pictureSettled comes
 * before the header, store and article list screenshots so that late images don't change them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openPhone, pictureSettled, screenshot, topPage } from './helpers'

// The shop's custom page of local blocks (the logo header, the search bar, the location bar,
// the stores block and the article list) on a phone that refuses its position.

const CUSTOM = 'packageF/newDiy/newDiy'

/** The shop's custom page of local blocks; the browser context grants no position, so the phone's ask is refused. */
function openLocalPage(): Promise<Page> {
  return openPhone(browser, `${CUSTOM}?page_id=10001`)
}

/**
 * Runs scrollIntoView inside the page, which brings the top edge of the first match to the top of
 * its scroll area. Without first(), Playwright would reject a selector that matches several
 * elements.
 */
async function scrollTo(page: Page, selector: string): Promise<void> {
  await topPage(page)
    .locator(selector)
    .first()
    .evaluate((el) => el.scrollIntoView({ block: 'start' }))
}

describe('the local blocks of a designed page', () => {
  it('names the demo point’s city when the position is refused, and the search bar opens the goods search', async () => {
    const page = await openLocalPage()
    const custom = topPage(page)
    await expect
      .poll(() => custom.locator('.u-location__place .u-location__text').textContent())
      .toBe('浙江省杭州市上城区')
    await pictureSettled(page)
    await screenshot(page, 'local-headers')
    await custom.locator('.u-search__field').click()
    await expect
      .poll(() => topPage(page).getAttribute('data-route'))
      .toBe('packageB/member/category/catelist/catelist')
    // The route has to be the custom page again before the next tap, or topPage could still be the
    // goods search, which the location bar's search isn't part of.
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(CUSTOM)
    await topPage(page).locator('.u-location__search').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('packageC/o2o/o2oSearch/o2oSearch')
    // Browsers percent-encode Chinese characters in the URL, so it is decoded before the
    // comparison. Only the city is expected here, not the province and district that the location
    // bar shows.
    expect(decodeURIComponent(page.url())).toContain('city=杭州市')
    await page.context().close()
  })

  it('pages the stores, switches tabs and opens a store', async () => {
    const page = await openLocalPage()
    const custom = topPage(page)
    await expect.poll(() => custom.locator('.c-store-card').count()).toBe(10)
    expect(await custom.locator('.c-store-card__name').first().textContent()).toBe('湖滨银泰咖啡馆')
    await scrollTo(page, '.u-stores')
    await pictureSettled(page)
    await screenshot(page, 'local-stores')
    await custom.getByText('加载更多', { exact: true }).first().click()
    // The second load adds two stores to the first ten: 10 + 2 = 12.
    await expect.poll(() => custom.locator('.c-store-card').count()).toBe(12)
    await custom.locator('.u-stores .van-tab', { hasText: '会员优惠' }).click()
    await expect.poll(() => custom.locator('.c-store-discounts__row').count()).toBeGreaterThan(0)
    await pictureSettled(page)
    await screenshot(page, 'local-stores-discounts')
    await custom.locator('.u-stores .van-tab', { hasText: '领券中心' }).click()
    await expect.poll(() => custom.locator('.c-store-coupon').count()).toBeGreaterThan(0)
    await pictureSettled(page)
    await screenshot(page, 'local-stores-coupons')
    await custom.locator('.u-stores .van-tab', { hasText: '到店礼包' }).click()
    await expect.poll(() => custom.locator('.c-store-gift').count()).toBeGreaterThan(0)
    await pictureSettled(page)
    await screenshot(page, 'local-stores-gifts')
    await custom.locator('.u-stores .van-tab', { hasText: '附近商家' }).click()
    // Coming back to this tab starts the list over: ten cards again, not the twelve reached
    // before.
    await expect.poll(() => custom.locator('.c-store-card').count()).toBe(10)
    await custom.locator('.c-store-card', { hasText: '湖滨银泰咖啡馆' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('packageC/o2o/o2oStore/o2oStore')
    expect(page.url()).toContain('store_id=10001')
    await page.context().close()
  })

  it('plays an audio article in place and pauses it', async () => {
    const page = await openLocalPage()
    const custom = topPage(page)
    const row = custom.locator('.c-article', { hasText: '三分钟听懂咖啡豆产地' })
    // Exactly one row may carry this title, since the clicks below go to the row locator without
    // first().
    await expect.poll(() => row.count()).toBe(1)
    await scrollTo(page, '.u-article')
    await pictureSettled(page)
    await screenshot(page, 'local-articles')
    await row.click()
    await expect
      .poll(() => row.locator('.c-article__play').getAttribute('class'))
      .toContain('van-icon-pause-circle')
    await expect.poll(() => row.locator('.c-article__meta span').first().textContent()).toBe('播放129次')
    // the sound really moves on: the slider leaves its start
    await expect
      .poll(() =>
        custom
          .locator('.u-article__slider .van-slider__bar')
          .evaluate((bar: HTMLElement) => parseFloat(bar.style.width)),
      )
      .toBeGreaterThan(0)
    await screenshot(page, 'local-articles-playing')
    // A second tap on the same row pauses the sound, and the icon class turns from pause back to
    // play.
    await row.click()
    await expect
      .poll(() => row.locator('.c-article__play').getAttribute('class'))
      .toContain('van-icon-play-circle')
    await page.context().close()
  })
})
