/*
 * Drives the older anchor and viewer rooms end to end with two signed-in pages of one browser,
 * opened before the test and closed after it. The steps build on each other: the viewer waits for
 * the playlist of room 20003, which is there once the anchor is pushing, and the last room is
 * opened after the live has ended. What one page does is then read from the other, so checks poll
 * until the change has arrived.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { openLiveBrowser, openSignedIn, snap, topPage, topRoute } from './helpers'

// Member 1 goes live from the older anchor room on the live-pusher element; member 2 opens the
// room's shared link in the older viewer room, plays that very stream on the video element and
// chats with the anchor. The older anchor room on the live component is looked at last.

const PUSHER = 'packageA/live/uni_live_pusher/pusher'
const GETER = 'packageA/live/uni_live_geter/geter'
const OLDER_ANCHOR = 'packageA/tencent_live/live_pusher/live_pusher'
const SETTINGS = 'packageA/tencent_live/live_setting/live_setting'

let live: Browser

beforeAll(async () => {
  live = await openLiveBrowser()
})

// If the browser failed to open, `live` is still undefined and there is nothing to close.
afterAll(() => live?.close())

/**
 * Undefined while no line is drawn, so a poll on it tries again rather than failing.
 */
const lastLine = async (page: Page) =>
  (await topPage(page).locator('.room-chat__line').allTextContents()).at(-1)
const tapWords = (page: Page, words: string) => page.getByText(words, { exact: true }).last().click()

describe('older live rooms journey', () => {
  it('goes live on the pusher element, is watched through the shared link, and chats', async () => {
    const anchor = await openSignedIn(live, SETTINGS)
    await expect.poll(() => topRoute(anchor)).toBe(SETTINGS)
    // A new hash moves the running app without a reload; ending the live later comes back to the
    // settings page.
    await anchor.evaluate((route) => (location.hash = `#/${route}`), PUSHER)
    await expect.poll(() => topPage(anchor).textContent()).toContain('演示会员的直播间')
    await expect.poll(() => lastLine(anchor)).toBe('主播：进入直播间')
    await snap(anchor, 'live-older-pusher-ready')

    await tapWords(anchor, '准备开播')
    await expect.poll(() => anchor.locator('.older-settings__start').isVisible()).toBe(true)
    await tapWords(anchor, '美颜')
    await expect.poll(() => anchor.locator('.older-settings__entry--on').textContent()).toContain('美颜')
    await snap(anchor, 'live-older-pusher-settings')
    await anchor.locator('.older-settings__start').click()
    // A locator looks the element up at each use, so this one serves both for the number shown and
    // for its disappearance.
    const count = topPage(anchor).locator('.anchor-room__count')
    // Any digit of the countdown will do, as a poll waiting for one of them could miss it between
    // two tries.
    await expect.poll(() => count.textContent(), { timeout: 5000 }).toMatch(/^[0-3]$/)
    await expect.poll(() => count.count()).toBe(0)
    await expect.poll(() => topPage(anchor).getByText('结束', { exact: true }).isVisible()).toBe(true)
    await expect.poll(() => anchor.locator('.older-pusher__cover--black').count()).toBe(0)
    await snap(anchor, 'live-older-pusher-live')

    // the first second of the push reaches the stream service before a viewer can play it
    await expect
      .poll(() => anchor.evaluate(async () => (await fetch('/provider/live/20003.m3u8')).status), {
        timeout: 40000,
      })
      .toBe(200)
    const viewer = await openSignedIn(live, `${GETER}?live_id=20003&uid=1`, '13900139000')
    await expect.poll(() => lastLine(viewer)).toBe('林小雨：进入直播间')
    await expect.poll(() => lastLine(anchor)).toBe('林小雨：进入直播间')
    // Empty until the video holds a current frame, then its size in pixels, so the poll below does
    // not end on metadata alone.
    const picture = () =>
      topPage(viewer)
        .locator('video.orv-kit-video')
        .evaluate((video: HTMLVideoElement) =>
          video.readyState >= 2 ? `${video.videoWidth}x${video.videoHeight}` : '',
        )
    await expect.poll(picture, { timeout: 40000 }).toBe('360x640')
    await snap(viewer, 'live-older-geter-watching')

    await topPage(viewer).getByText('聊一聊', { exact: true }).click()
    await topPage(viewer).locator('.room-input__field').fill('主播好，"大米"还有吗？')
    await topPage(viewer).getByText('发送', { exact: true }).click()
    // The quotes typed above must come out unchanged in both rooms.
    for (const page of [viewer, anchor])
      await expect.poll(() => lastLine(page)).toBe('林小雨：主播好，"大米"还有吗？')
    await snap(viewer, 'live-older-geter-chat')
    await snap(anchor, 'live-older-pusher-chat')

    await topPage(anchor).getByText('结束', { exact: true }).click()
    await expect.poll(() => topRoute(anchor)).toBe(SETTINGS)
    await expect
      .poll(() => topPage(viewer).locator('.older-room__centre').textContent())
      .toBe('未开播或已结束')

    await anchor.evaluate((route) => (location.hash = `#/${route}`), OLDER_ANCHOR)
    await expect.poll(() => topPage(anchor).getByText('准备开播', { exact: true }).isVisible()).toBe(true)
    // A count of 0 would also hold on a page not drawn yet, so the button above is awaited first.
    await expect.poll(() => topPage(anchor).locator('.co-anchor__open').count()).toBe(0)
    await snap(anchor, 'live-older-anchor-ready')
  })
})
