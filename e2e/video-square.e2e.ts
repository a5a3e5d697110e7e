/*
 * Walks the video square and the pages around it. One journey goes from the promotion centre to
 * the reward records, then to the square, into a video's detail feed and back. The other starts at
 * the square's upload button and passes the agreement page before it reaches publishing. Both
 * follow the route on top after each tap, and page contents are read only once that route has
 * settled.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backTo, browser, openSignedIn, snap, topPage, topRoute } from './helpers'

const CENTRE = 'packageD/member/extension/extension'
const REWARDS = 'packageE/video_goods/VideoReward/VideoReward'
const SQUARE = 'packageE/video_goods/VideoList/VideoList'
const DETAIL = 'packageE/video_goods/VideoDetail/VideoDetail'
const AGREEMENT = 'packageE/video_goods/videoAgreement/videoAgreement'
const RELEASE = 'packageE/video_goods/releaseVideo/releaseVideo'

const cards = (page: Page) => topPage(page).locator('.video-card')

describe('video square journey', () => {
  it('opens the reward records from the promotion centre, and a video of the square in the detail feed', async () => {
    const page = await openSignedIn(browser, CENTRE)
    await topPage(page).locator('.entry-tiles__tile', { hasText: '视频奖励' }).click()
    await expect.poll(() => topRoute(page)).toBe(REWARDS)
    await expect.poll(() => topPage(page).locator('[data-testid="reward-card"]').count()).toBe(10)
    await expect.poll(() => topPage(page).textContent()).toContain('视频数量: 10个')
    await snap(page, 'video-rewards')

    // Changing only the hash moves the app's router without reloading the document, so the
    // signed-in session and the running app stay as they were.
    await page.evaluate((hash) => (window.location.hash = hash), `#/${SQUARE}`)
    await expect.poll(() => topRoute(page)).toBe(SQUARE)
    // the square holds the stand-in's 15 newest videos once their covers have arrived
    await expect.poll(() => cards(page).count()).toBe(15)
    await expect.poll(() => topPage(page).locator('.video-square__loading').count()).toBe(0)
    await snap(page, 'video-square')
    await cards(page).nth(2).click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    // Any video id is accepted, since the test does not fix which video the third card shows. The
    // closing anchor makes page=1 the end of the hash: 'vid=520028&page=1' passes, while 'page=12'
    // or a further parameter fails.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toMatch(/vid=\d+&page=1$/)
    await expect.poll(() => topPage(page).locator('[data-testid="video-item"]').count()).toBeGreaterThan(0)
    await backTo(page, SQUARE)
  })

  it('uploads from the square through the agreement to publishing', async () => {
    const page = await openSignedIn(browser, SQUARE)
    await expect.poll(() => cards(page).count()).toBe(15)
    await topPage(page).locator('button[aria-label="上传视频"]').click()
    await expect.poll(() => topRoute(page)).toBe(AGREEMENT)
    await expect
      .poll(() => topPage(page).locator('.video-agreement__background').getAttribute('src'))
      .toContain('agreement-background.svg')
    await snap(page, 'video-agreement')
    await topPage(page).getByText('《用户协议》', { exact: true }).click()
    await expect
      .poll(() => topPage(page).locator('.video-agreement__text').textContent())
      .toContain('视频发布用户协议')
    await snap(page, 'video-agreement-panel')
    await topPage(page).locator('.van-nav-bar__left').click()
    // The exact match matters here: '视频' is also part of longer texts such as '视频发布用户协议', and a
    // loose match could hit several elements.
    await topPage(page).getByText('视频', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(RELEASE)
  })
})
