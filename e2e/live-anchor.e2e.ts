import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { openLiveBrowser, openSignedIn, snap, topPage, topRoute } from './helpers'

// Member 1 goes live from the fake camera; member 2 watches that very stream, chats and likes,
// sees the goods the anchor pushes and the end of the broadcast.

const ANCHOR = 'packageA/tencent_live/live_micro/live_pusher/live_pusher'
const VIEWER = 'packageA/tencent_live/live_micro/live_play/live_play'
const SETTINGS = 'packageA/tencent_live/live_setting/live_setting'

let live: Browser

beforeAll(async () => {
  live = await openLiveBrowser()
})

afterAll(() => live?.close())

const chatLines = (page: Page) => topPage(page).locator('.room-chat__line').allTextContents()
const lastLine = async (page: Page) => (await chatLines(page)).at(-1)
/** taps words anywhere on the screen, the popups included */
const tapWords = (page: Page, words: string) => page.getByText(words, { exact: true }).last().click()

describe('anchor room journey', () => {
  it('goes live, is watched, chatted with, liked and pushed goods from, and ends', async () => {
    // the room settings page pushes the room; its query names a room the page never reads
    const anchor = await openSignedIn(live, SETTINGS)
    await expect.poll(() => topRoute(anchor)).toBe(SETTINGS)
    await anchor.evaluate((route) => (location.hash = `#/${route}?live_id=1`), ANCHOR)
    await expect.poll(() => topPage(anchor).getByText('准备开播', { exact: true }).isVisible()).toBe(true)
    await expect.poll(() => topPage(anchor).textContent()).toContain('演示会员的直播间')
    await snap(anchor, 'live-anchor-ready')

    await tapWords(anchor, '准备开播')
    await expect.poll(() => anchor.locator('.anchor-settings__start').isVisible()).toBe(true)
    await snap(anchor, 'live-anchor-settings')
    await tapWords(anchor, '美颜')
    await tapWords(anchor, '美颜级别')
    await expect.poll(() => anchor.locator('.anchor-beauty__slider input').isVisible()).toBe(true)
    await anchor.locator('.anchor-beauty__slider input').fill('6')
    await expect.poll(() => anchor.locator('.anchor-beauty__value').textContent()).toBe('6')
    await tapWords(anchor, '滤镜')
    await tapWords(anchor, '蓝调')
    await expect.poll(() => anchor.locator('.anchor-beauty__filter--on').textContent()).toContain('蓝调')
    await snap(anchor, 'live-anchor-beauty')

    await anchor.locator('.anchor-settings__start').click()
    const count = topPage(anchor).locator('.anchor-room__count')
    await expect.poll(() => count.textContent(), { timeout: 5000 }).toMatch(/^[0-3]$/)
    await snap(anchor, 'live-anchor-countdown')
    await expect.poll(() => count.count()).toBe(0)
    await expect.poll(() => lastLine(anchor)).toBe('主播：进入直播间')
    await expect.poll(() => topPage(anchor).getByText('结束', { exact: true }).isVisible()).toBe(true)
    await snap(anchor, 'live-anchor-live')

    // the first second of the push reaches the stream service before a viewer can play it
    await expect
      .poll(() => anchor.evaluate(async () => (await fetch('/provider/live/20003.m3u8')).status), {
        timeout: 40000,
      })
      .toBe(200)
    const viewer = await openSignedIn(live, `${VIEWER}?live_id=20003`, '13900139000')
    await expect.poll(() => lastLine(viewer)).toBe('林小雨：进入直播间')
    await expect.poll(() => lastLine(anchor)).toBe('林小雨：进入直播间')
    // a picture of the anchor's own size decoded: on a busy machine the live edge may keep the
    // clock near 0 for a while, but the frame is there
    const picture = () =>
      topPage(viewer)
        .locator('video.orv-live-video')
        .evaluate((video: HTMLVideoElement) =>
          video.readyState >= 2 ? `${video.videoWidth}x${video.videoHeight}` : '',
        )
    await expect.poll(picture, { timeout: 40000 }).toBe('360x640')
    const playlists = await viewer.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.m3u8')),
    )
    expect(playlists).toContain('/provider/live/20003.m3u8')
    expect(playlists).not.toContain('/provider/live/seed.m3u8')
    await snap(viewer, 'live-anchor-viewer-watching')
    await snap(anchor, 'live-anchor-watched')

    await topPage(viewer).getByText('聊一聊', { exact: true }).click()
    await topPage(viewer).locator('.room-input__field').fill('今天有优惠吗？')
    await topPage(viewer).getByText('发送', { exact: true }).click()
    for (const page of [viewer, anchor])
      await expect.poll(() => lastLine(page)).toBe('林小雨：今天有优惠吗？')

    const anchorLikes = topPage(anchor).locator('.like-button__count')
    const before = Number(await anchorLikes.textContent())
    for (let i = 0; i < 3; i++) await topPage(viewer).locator('.like-button__icon').click()
    // the anchor's figure follows the server's next ping, which may also carry likes sent before
    // the figure was first read
    await expect
      .poll(async () => Number(await anchorLikes.textContent()), { timeout: 40000 })
      .toBeGreaterThanOrEqual(before + 3)
    await snap(anchor, 'live-anchor-chat-likes')

    await topPage(anchor).locator('.room-bar__tool[aria-label="直播商品"]').click()
    await expect.poll(() => anchor.locator('.anchor-room__push').count()).toBe(2)
    await anchor.locator('.anchor-room__push').first().click()
    await expect.poll(() => anchor.locator('.anchor-room__push').first().textContent()).toContain('取消推送')
    await snap(anchor, 'live-anchor-goods')
    const card = topPage(viewer).locator('.pushed-goods')
    await expect.poll(() => card.textContent()).toContain('东北五常稻花香大米')
    await snap(viewer, 'live-anchor-viewer-card')
    await anchor.locator('.anchor-room__push').first().click()
    await expect.poll(() => card.count()).toBe(0)
    await anchor.mouse.click(195, 120)
    await expect.poll(() => anchor.locator('.room-goods').isVisible()).toBe(false)

    await topPage(anchor).getByText('结束', { exact: true }).click()
    await expect.poll(() => topRoute(anchor)).toBe(SETTINGS)
    await expect
      .poll(() => topPage(viewer).locator('.live-room__centre').textContent())
      .toBe('未开播或已结束')
    await snap(viewer, 'live-anchor-viewer-ended')
  })
})
