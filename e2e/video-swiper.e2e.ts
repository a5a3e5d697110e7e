import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, browser, openSignedIn, snap, topPage, topRoute } from './helpers'

// The hot-goods swiper feed from a shared link: swiping through the videos, the position kept
// while another page covers the feed and reopened on a later visit, the panels, and buying a
// store's goods from a video.

const FEED = 'packageE/hot_goods_video/video_list'
const WEB_FEED = 'packageE/hot_goods_video/video_list_xcx'
const MY_VIDEOS = 'packageE/video_goods/myVideos/myVideos'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'

/** The id of the video playing now, once one plays. */
const playing = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].find((video) => !video.paused)?.id ?? null)

/** Drags the feed up by most of the screen with a finger, onto the next video. */
async function swipeUp(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(650) })
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(650 - step * 60) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A control of the cell on screen. */
const inCurrentCell = (page: Page, testId: string) =>
  topPage(page).locator(`[data-current] [data-testid="${testId}"]`)

describe('the hot-goods swiper feed', () => {
  it('opens a shared video, keeps the place while covered and reopens there, and buys a store video', async () => {
    const page = await openSignedIn(browser, `${FEED}?v_id=520020&page=1&mid=1`)
    await expect.poll(() => playing(page)).toBe('video_520020')
    await snap(page, 'video-swiper-shared')

    await swipeUp(page)
    await expect.poll(() => playing(page)).toBe('video_520030')
    await swipeUp(page)
    await expect.poll(() => playing(page)).toBe('video_520029')

    await topPage(page).getByText('我的', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(MY_VIDEOS)

    // a later visit without a shared video reopens on the same video
    await page.goto(`${baseURL()}/#/${FEED}`)
    await page.reload()
    await expect.poll(() => playing(page)).toBe('video_520029')

    await inCurrentCell(page, 'swiper-comment').click()
    await expect.poll(() => page.locator('.van-popup:visible').textContent()).toContain('全部评论')
    await snap(page, 'video-swiper-comments')
    await page.mouse.click(195, 100)
    await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)

    await swipeUp(page)
    await expect.poll(() => playing(page)).toBe('video_520028')
    await inCurrentCell(page, 'swiper-goods').click()
    const panel = page.locator('.van-popup:visible')
    await expect.poll(() => panel.textContent()).toContain('使用门店')
    await snap(page, 'video-swiper-goods')
    await panel.getByText('立即购买', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    await expect.poll(() => topPage(page).textContent()).toContain('双人下午茶套餐')
  })

  it('chooses the specs of the platform’s goods in the sheet over the goods panel', async () => {
    const page = await openSignedIn(browser, `${FEED}?v_id=520009`)
    await expect.poll(() => playing(page)).toBe('video_520009')
    await inCurrentCell(page, 'swiper-goods').click()
    await page.locator('.van-popup:visible').getByText('立即购买', { exact: true }).click()
    const sheet = page.locator('.v-spec-sheet:visible')
    await expect.poll(() => sheet.textContent()).toContain('已选择 白色 M')
    await sheet.getByText('藏青', { exact: true }).click()
    await expect.poll(() => sheet.textContent()).toContain('已选择 藏青 M')
    await snap(page, 'video-swiper-specs')
    await sheet.getByText('确认', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    expect(page.url()).toContain('optionsId=5004')
  })

  it('draws the covers of the cells away from the players in the web twin', async () => {
    const page = await openSignedIn(browser, WEB_FEED)
    await expect.poll(() => playing(page)).toBe('video_520030')
    await expect.poll(() => topPage(page).locator('[data-testid="swiper-cover"]').count()).toBe(18)
    await snap(page, 'video-swiper-web')
  })
})
