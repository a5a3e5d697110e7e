/*
 * Two tests on the browser shared through the helpers. In the first, two pages stay open in room
 * 20001, and what is said or given is awaited in both through the last chat line; the first member
 * enters before the second, so the second's arrival is the last line on both pages. The first
 * member then leaves for a goods page and returns through the floating player. The second test
 * needs one page and goes from an ended room to a replay.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, snap, topPage, topRoute } from './helpers'

// Two members watch the seeded live room side by side: what one says and gives, both see.

const ROOM = 'packageA/tencent_live/live_micro/live_play/live_play'
const PLAIN = 'packageA/tencent_live/live_play/live_play'
const DETAIL = 'packageE/detail_v2/detail_v2'

const chatLines = (page: Page) => topPage(page).locator('.room-chat__line').allTextContents()
const lastLine = async (page: Page) => (await chatLines(page)).at(-1)
const tool = (page: Page, label: string) => topPage(page).locator(`.room-bar__tool[aria-label="${label}"]`)
/** seconds the room's stream has played */
const played = (page: Page) =>
  topPage(page)
    .locator('video.orv-live-video')
    .evaluate((video: HTMLVideoElement) => video.currentTime)

describe('viewer room journey', () => {
  it('two members chat, like, send a gift and one opens a goods and comes back by the floating window', async () => {
    const first = await openSignedIn(browser, `${ROOM}?live_id=20001`)
    await expect.poll(() => lastLine(first)).toBe('演示会员：进入直播间')
    const second = await openSignedIn(browser, `${ROOM}?live_id=20001`, '13900139000')
    await expect.poll(() => lastLine(second)).toBe('林小雨：进入直播间')
    await expect.poll(() => lastLine(first)).toBe('林小雨：进入直播间')
    await expect.poll(() => played(first)).toBeGreaterThan(0.5)
    await snap(first, 'live-viewer-room')

    await topPage(second).getByText('聊一聊', { exact: true }).click()
    await topPage(second).locator('.room-input__field').fill('苹果甜吗？')
    await topPage(second).getByText('发送', { exact: true }).click()
    for (const page of [first, second]) await expect.poll(() => lastLine(page)).toBe('林小雨：苹果甜吗？')
    await expect.poll(() => topPage(second).locator('.room-input').count()).toBe(0)

    const likes = topPage(first).locator('.like-button__count')
    // The count is read first because the room may already have likes: from 12, three taps must
    // show 15. Nobody else may like in between.
    const before = Number(await likes.textContent())
    for (let i = 0; i < 3; i++) await topPage(first).locator('.like-button__icon').click()
    await expect.poll(() => likes.textContent()).toBe(String(before + 3))

    await tool(first, '礼物').click()
    await expect.poll(() => topPage(first).locator('.gift-panel__balance').textContent()).toBe('澜贝:1280.50')
    const heart = topPage(first).locator('.gift-panel__cell').nth(1)
    // The first tap picks the cell, which then offers 赠送; the second tap on the same cell gives
    // the gift.
    await heart.click()
    await expect.poll(() => heart.textContent()).toContain('赠送')
    await snap(first, 'live-viewer-gifts')
    await heart.click()
    // 1280.50 less 5.00 for one heart, so the gift was charged once.
    await expect.poll(() => topPage(first).locator('.gift-panel__balance').textContent()).toBe('澜贝:1275.50')
    for (const page of [first, second]) {
      await expect.poll(() => lastLine(page)).toBe('演示会员：赠送了爱心*1')
      await expect
        .poll(() => topPage(page).locator('.gift-effect__picture').getAttribute('src'))
        .toBe('/static/live/effect-heart.svg')
    }
    await snap(second, 'live-viewer-effect')
    // A tap high on the screen, outside the panel, closes it.
    await first.mouse.click(195, 120)
    await expect.poll(() => topPage(first).locator('.gift-panel').isVisible()).toBe(false)

    await tool(first, '直播商品').click()
    await expect.poll(() => topPage(first).locator('.room-goods__row').count()).toBe(3)
    await snap(first, 'live-viewer-goods')
    await topPage(first).locator('.room-goods__buy').first().click()
    await expect.poll(() => topRoute(first)).toBe(DETAIL)
    // The value is stored as JSON, hence the quotes inside the string.
    expect(await first.evaluate(() => localStorage.getItem('room_id'))).toBe('"20001"')
    // Looked up on the whole page and not in the top page, as the player has to outlive the room
    // it was started in.
    const floating = first.locator('.orv-live-float video')
    await expect
      .poll(() => floating.evaluate((video: HTMLVideoElement) => video.currentTime))
      .toBeGreaterThan(0)
    await snap(first, 'live-viewer-floating')
    await floating.click()
    // The route is compared without its query, so this shows the room page, not which room is
    // open.
    await expect.poll(() => topRoute(first)).toBe(ROOM)

    // back in the room the chat is heard again
    await topPage(second).getByText('聊一聊', { exact: true }).click()
    await topPage(second).locator('.room-input__field').fill('欢迎回来')
    await topPage(second).getByText('发送', { exact: true }).click()
    await expect.poll(() => lastLine(first)).toBe('林小雨：欢迎回来')
  })

  it('shows an ended room and a replay in the plain room', async () => {
    const page = await openSignedIn(browser, `${PLAIN}?live_id=20002`)
    await expect.poll(() => topPage(page).locator('.live-room__centre').textContent()).toBe('未开播或已结束')
    await snap(page, 'live-viewer-ended')
    // Just the part after the # changes, so this alone would not load the app again; the reload
    // starts it afresh at the replay's address.
    await page.goto(`${new URL(page.url()).origin}/#/${PLAIN}?page_type=video&video_id=20201`)
    await page.reload()
    const replay = topPage(page).locator('video.live-room__replay')
    await expect
      .poll(() => replay.evaluate((video: HTMLVideoElement) => video.currentTime))
      .toBeGreaterThan(0.3)
    // A replay's bar has a single tool, unlike the live room above, whose bar has one for gifts
    // and one for goods.
    await expect.poll(() => topPage(page).locator('.room-bar__tool').count()).toBe(1)
    await snap(page, 'live-viewer-replay')
  })
})
