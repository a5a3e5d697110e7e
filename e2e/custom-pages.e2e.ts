/*
 * Opens two pages assembled from configurable blocks and checks both their drawing and the actions
 * hung on them. The first test comes in as a guest from the home carousel, the second as a
 * signed-in member for the poster, and the third opens the other design directly by its page id.
 * Links are checked by their effect: a changed route when they lead somewhere, a toast when they
 * cannot. Each test uses a page of its own and closes its context.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openPhone, openSignedIn, pictureSettled, screenshot, topPage, topRoute } from './helpers'

const CUSTOM = 'packageF/newDiy/newDiy'
/**
 * Class names of the blocks that the first design must contain at least once. The footer is
 * checked separately by its captions.
 */
const BLOCKS = [
  'u-shopfor',
  'u-notice',
  'u-title',
  'u-simplegraph',
  'u-button',
  'u-blank',
  'u-cube',
  'u-line',
  'u-headline',
  'u-slideshow',
  'u-richtext',
  'u-video',
  'u-backup',
  'u-suspendbutton',
]

/**
 * The decorated page scrolls inside this element and not in the window, so scrolling and reading
 * the offset both go through it.
 */
const body = (page: Page) => topPage(page).locator('.orv-page__body')

const settled = pictureSettled

const toastText = (page: Page) => page.locator('.van-toast:visible').first().textContent()

describe('custom decorated pages', () => {
  it('opens from the home slideshow and draws every block, follows a hot area and comes back, scrolls back to the top', async () => {
    const page = await openPhone(browser)
    const home = topPage(page)
    await home.locator('.u-slideshow__slide').first().waitFor()
    // the carousel rolls on by itself to the slide that leads to the custom page
    await expect
      .poll(() => home.locator('.van-swipe__indicator').nth(1).getAttribute('class'))
      .toContain('active')
    // Clicked while its indicator is active, that is, while the second slide is the one in view.
    // Indexes count from zero, so 1 is the second for both the indicator and the slide.
    await home.locator('.u-slideshow__slide').nth(1).click()
    await expect.poll(() => topRoute(page)).toBe(CUSTOM)
    expect(page.url()).toContain('page_id=1001')
    await settled(page)

    // The class name is passed as the message, so a failed wait says which block is absent and not
    // just that a count was zero.
    for (const block of BLOCKS)
      await expect
        .poll(() => topPage(page).locator(`.${block}`).count(), { message: block })
        .toBeGreaterThan(0)
    // The text of the bar is its four captions run together, which checks their wording and order
    // in one comparison.
    expect(await topPage(page).locator('.u-foot__bar').textContent()).toBe('首页分类购物车我的')
    await screenshot(page, 'custom-page')

    // a grid button whose page is not in the app
    await topPage(page).getByText('领券', { exact: true }).click()
    await expect.poll(() => toastText(page)).toContain('链接设置错误')
    // Checked after the toast has appeared, when the app has already dealt with the link.
    expect(await topRoute(page)).toBe(CUSTOM)

    await topPage(page).locator('.u-simplegraph__area').first().click()
    await expect.poll(() => topRoute(page)).toBe('packageE/detail_v2/detail_v2')
    expect(page.url()).toContain('id=10')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(CUSTOM)

    // Scrolls far enough down for the back-to-top button to appear; it is not there at the top.
    await body(page).evaluate((el) => el.scrollTo({ top: 1400 }))
    const backToTop = topPage(page).locator('.u-backup__button')
    await backToTop.waitFor()
    await screenshot(page, 'custom-page-scrolled')
    await backToTop.click()
    // The offset is polled because the return may be animated. The button must leave the page
    // again once the top is reached.
    await expect.poll(() => body(page).evaluate((el) => el.scrollTop)).toBe(0)
    await expect.poll(() => backToTop.count()).toBe(0)

    // the floating poster button asks a guest to sign in
    await topPage(page).locator('.u-suspendbutton__caption', { hasText: '海报' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    await page.context().close()
  })

  it('shows a member the poster from the floating button and offers to save it after a long press', async () => {
    const page = await openSignedIn(browser, `${CUSTOM}?page_id=1001`)
    await topPage(page).locator('.u-suspendbutton__picture').first().waitFor()
    // The third floating picture is the poster button. For a signed-in member it opens the poster,
    // where a guest was sent to the login page.
    await topPage(page).locator('.u-suspendbutton__picture').nth(2).click()
    const poster = page.locator('.goods-poster__image')
    await poster.waitFor()
    await screenshot(page, 'custom-page-poster')

    // The box would be null for an invisible image; the wait above is what makes the assertion
    // hold.
    const box = (await poster.boundingBox())!
    // Aims at the middle of the image: left edge 40 and width 300 would give x = 190. Separate
    // mouse events are needed because an ordinary click releases at once and would never count as
    // a long press.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // the save sheet opens while the finger is still held
    await page.mouse.down()
    await page.getByText('保存图片', { exact: true }).waitFor()
    await page.mouse.up()
    await screenshot(page, 'custom-page-poster-save')
    await page.context().close()
  })

  it('draws the second design: centred banner, still notice, plain grid, two-row cube and the fanned menu', async () => {
    const page = await openPhone(browser, `${CUSTOM}?page_id=1002`)
    // the design arrives after the page opened: a picture-less moment is not yet the page
    await expect.poll(() => topPage(page).locator('.u-shopfor__over--2').count()).toBe(1)
    await settled(page)
    expect(await topPage(page).locator('.u-foot__bar').count()).toBe(0)
    await topPage(page).locator('.u-suspendbutton__main').click()
    // The four menu items are counted by their open state, so items that exist but are still
    // folded do not pass.
    await expect.poll(() => topPage(page).locator('.u-suspendbutton__item--menu.is-open').count()).toBe(4)
    await screenshot(page, 'custom-page-channel')

    // a cube area of a mini-program link stays in the app
    await topPage(page).locator('.u-cube__cell').nth(1).click()
    await expect.poll(() => toastText(page)).toContain('H5 APP不支持跳转小程序')
    // The refused link left the page as it was, so another cell of the same cube can be followed
    // straight away.
    await topPage(page).locator('.u-cube__cell').first().click()
    await expect.poll(() => topRoute(page)).toBe('packageE/detail_v2/detail_v2')
    await page.context().close()
  })
})
