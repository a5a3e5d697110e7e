import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { baseURL, openBrowser, openSignedIn, snap, swipeUp, topPage, topRoute } from './helpers'

// A member opens a shared video: it plays without sound until the first tap, then with it;
// a swipe brings the next video, which the member likes and comments on; then the live tabs.

const DETAIL = 'packageE/video_goods/VideoDetail/VideoDetail'

let videos: Browser

beforeAll(async () => {
  // as on a phone, sound waits for the member's first gesture
  videos = await openBrowser(['--autoplay-policy=user-gesture-required'])
})

afterAll(() => videos?.close())

const player = (page: Page) =>
  topPage(page)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => ({
      file: video.currentSrc.split('/').pop(),
      time: video.currentTime,
      muted: video.muted,
      paused: video.paused,
    }))

describe('short video journey', () => {
  it('plays a shared video muted until a tap, swipes to the next, likes and comments on it', async () => {
    // signing in ran script on the app's origin, which the browser counts as a gesture: the
    // shared link opens in a tab of its own, as from a chat
    const signedIn = await openSignedIn(videos)
    const page = await signedIn.context().newPage()
    await signedIn.close()
    const muted = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'video plays muted until the member taps',
      timeout: 20000,
    })
    await page.goto(`${baseURL()}/#/${DETAIL}?vid=520028&page=1&mid=2`)
    // any script the test runs on the page counts as a gesture, so nothing is read before the
    // player has made its first start
    await muted
    await expect.poll(async () => (await player(page)).time).toBeGreaterThan(0.3)
    expect(await player(page)).toMatchObject({ file: 'goods-10106.mp4', muted: true, paused: false })
    await snap(page, 'video-feed')

    const feed = topPage(page).locator('.video-detail__feed')
    await page.touchscreen.tap(120, 400)
    await expect.poll(async () => (await player(page)).muted).toBe(false)
    expect((await player(page)).paused).toBe(false)

    await swipeUp(page, feed)
    await expect.poll(async () => (await player(page)).file).toBe('goods-10201.mp4')
    await expect.poll(async () => (await player(page)).time).toBeGreaterThan(0.3)
    expect(await player(page)).toMatchObject({ muted: false, paused: false })
    // the next video's cover lifts off the playing video a second after the swipe
    const second = topPage(page).locator('[data-testid="video-item"]').nth(1)
    await expect.poll(() => second.locator('[data-testid="video-cover"]').count()).toBe(0)

    const like = second.locator('[data-testid="video-like"]')
    const before = Number(await like.textContent())
    await like.click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('点赞成功')
    await expect.poll(async () => Number(await like.textContent())).toBe(before + 1)

    const comment = second.locator('[data-testid="video-comment"]')
    await comment.click()
    const sheet = topPage(page).locator('.video-comments')
    await expect.poll(() => sheet.textContent()).toContain('好看')
    await sheet.locator('[placeholder="来都来了，说点什么吧"]').fill('颜色真好看')
    await sheet.getByText('发送', { exact: true }).click()
    await expect
      .poll(() => sheet.locator('[data-testid="video-comment-row"]').first().textContent())
      .toContain('颜色真好看')
    await expect.poll(() => comment.textContent()).toBe('8')
    await snap(page, 'video-comments')
    await topPage(page).locator('.van-popup__close-icon').click()
    await expect.poll(() => sheet.isVisible()).toBe(false)

    await topPage(page).getByText('直播', { exact: true }).click()
    await expect.poll(() => topPage(page).locator('[data-testid="living-room"]').count()).toBeGreaterThan(0)
    await snap(page, 'video-live-rooms')
    await topPage(page).getByText('小程序直播', { exact: true }).click()
    await expect.poll(() => topPage(page).textContent()).toContain('春茶上新直播专场')
    await snap(page, 'video-mini-rooms')
    await topPage(page).getByText('春茶上新直播专场', { exact: true }).click()
    await expect.poll(() => topPage(page).locator('[data-testid="not-available"]').count()).toBe(1)
    expect(await topRoute(page)).not.toBe(DETAIL)
  })
})
