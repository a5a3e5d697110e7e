/*
 * Opens design 25 in the designer page and uses its blocks one after another: banner, chat band,
 * menu, pictures and search. Each block that leads elsewhere is checked by the route on top, and
 * backTo then brings the same designer page up again for the next block. The search comes last on
 * design 25, since the journey goes on from there by address to page 57, where a single picture is
 * checked.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  backTo,
  baseURL,
  browser,
  openSignedIn,
  pictureSettled,
  snap,
  swipeLeft,
  topPage,
  topRoute,
} from './helpers'

const DESIGNER = 'packageC/diy/diy/diy'
/**
 * Returns the computed colour, which browsers write in the rgb() form, so expected values must be
 * written that way and not as hex.
 */
const barColour = (page: Page) =>
  topPage(page)
    .locator('.title-bar')
    .evaluate((bar) => getComputedStyle(bar).backgroundColor)

describe('legacy blocks', () => {
  it('swipes the banner of design 25, opens the chats, a menu entry and the goods search; page 57 shows its picture', async () => {
    const page = await openSignedIn(browser, `${DESIGNER}?page_id=25`)
    await expect.poll(() => topRoute(page), { timeout: 15000 }).toBe(DESIGNER)
    const designer = topPage(page)
    // the bar wears the first slide's colour until the carousel turns (every 3 s, by itself), then white
    await expect
      .poll(() =>
        designer.locator('.legacy-banner__carousel').evaluate((carousel) => {
          // The active dot and the bar colour are read in one call so that both belong to the same
          // moment; two separate reads could fall on either side of a turn. For example, [true,
          // 'rgb(192, 40, 45)'] passes, while [false, 'rgb(192, 40, 45)'] is polled again until
          // the bar is white.
          const dots = [...carousel.querySelectorAll('.van-swipe__indicator')]
          const first = dots[0]?.classList.contains('van-swipe__indicator--active')
          const bar = carousel.closest('.orv-page')!.querySelector('.title-bar')!
          return [first, getComputedStyle(bar).backgroundColor]
        }),
      )
      .toSatisfy(([first, colour]) =>
        first ? colour === 'rgb(192, 40, 45)' : colour === 'rgb(255, 255, 255)',
      )
    await expect
      .poll(() => designer.locator('.legacy-banner__bubble').first().textContent())
      .toContain('刚刚下单了')
    // A carousel without height would still have its slides and dots in the DOM, so its size is
    // checked separately.
    await expect
      .poll(() => designer.locator('.legacy-banner__carousel').evaluate((c) => c.clientHeight))
      .toBeGreaterThan(100)
    await expect
      .poll(() => designer.locator('.legacy-menu__caption').allTextContents())
      .toEqual(['签到', '领券', '积分', '分类', '伙伴福利'])
    await pictureSettled(page)
    await snap(page, 'legacy-blocks-banner')

    await swipeLeft(page, designer.locator('.legacy-banner__carousel'))
    await expect.poll(() => barColour(page)).toBe('rgb(255, 255, 255)')
    await snap(page, 'legacy-blocks-banner-turned')

    await designer.locator('.legacy-banner-band__name').click()
    await expect.poll(() => topRoute(page)).toBe('packageG/sessionList/index')
    await backTo(page, DESIGNER)

    await designer.locator('.legacy-menu__entry').filter({ hasText: '积分' }).click()
    await expect.poll(() => topRoute(page)).toBe('packageB/member/integral/integral')
    await backTo(page, DESIGNER)

    // Aligns the end of the picture block with the bottom of the screen; pictures that load only
    // when near the view start then, so the wait for them has to follow the scroll.
    await designer.locator('.legacy-pictures').evaluate((rows) => rows.scrollIntoView({ block: 'end' }))
    await pictureSettled(page)
    await snap(page, 'legacy-blocks-pictures')
    await designer.locator('.legacy-search').click()
    await expect.poll(() => topRoute(page)).toBe('packageB/member/category/search_v2/search_v2')

    await page.goto(`${baseURL()}/#/${DESIGNER}?page_id=57`)
    // The title is awaited first, so that the picture below is looked up on page 57 and not on the
    // page being left.
    await expect.poll(() => topPage(page).locator('.title-bar__title').textContent()).toBe('积分兑换')
    const exchange = topPage(page).locator('.legacy-picture .legacy-pictures-image')
    await expect
      .poll(() => exchange.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true)
    // Reads the attribute as written, not the resolved address, so the expected path needs no
    // origin.
    await expect(exchange.getAttribute('src')).resolves.toBe('/static/legacy/exchange-banner.svg')
    await pictureSettled(page)
    await snap(page, 'legacy-blocks-exchange')
  })
})
