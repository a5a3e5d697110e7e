import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, snap, topPage } from './helpers'

// The chat server drops every room connection: both viewers' rooms come back on their own,
// without a reload, and no line stands twice.

const ROOM = 'packageA/tencent_live/live_micro/live_play/live_play?live_id=20001'

const chatLines = (page: Page) => topPage(page).locator('.room-chat__line').allTextContents()
const lastLine = async (page: Page) => (await chatLines(page)).at(-1)
const dropSockets = (page: Page) =>
  page.evaluate(
    async () => (await (await fetch('/__test/live/drop-sockets', { method: 'POST' })).json()).dropped,
  )

async function say(page: Page, text: string) {
  await topPage(page).getByText('聊一聊', { exact: true }).click()
  await topPage(page).locator('.room-input__field').fill(text)
  await topPage(page).getByText('发送', { exact: true }).click()
  await expect.poll(() => topPage(page).locator('.room-input').count()).toBe(0)
}

describe('live room through a dropped connection', () => {
  it('comes back without a reload, sends what was said meanwhile and shows every line once', async () => {
    const first = await openSignedIn(browser, ROOM)
    await expect.poll(() => lastLine(first)).toBe('演示会员：进入直播间')
    const second = await openSignedIn(browser, ROOM, '13900139000')
    await expect.poll(() => lastLine(first)).toBe('林小雨：进入直播间')
    await say(second, '开始了吗？')
    for (const page of [first, second]) await expect.poll(() => lastLine(page)).toBe('林小雨：开始了吗？')
    // a reload would lose this mark
    for (const page of [first, second]) await page.evaluate(() => (document.body.dataset.kept = 'yes'))

    expect(await dropSockets(first)).toBe(2)
    // said at once, while the room's connection is down or coming back: it goes out once
    await say(first, '刚才断线了')
    for (const page of [first, second]) await expect.poll(() => lastLine(page)).toBe('演示会员：刚才断线了')
    await say(second, '我也是')
    for (const page of [first, second]) {
      await expect.poll(() => lastLine(page)).toBe('林小雨：我也是')
      const lines = await chatLines(page)
      expect(lines.length, lines.join('\n')).toBe(new Set(lines).size)
      expect(await topPage(page).locator('.room-chat__connecting').count()).toBe(0)
      expect(await page.evaluate(() => document.body.dataset.kept)).toBe('yes')
    }
    // what was said, in order; an arrival told again after the drop may come in between, once
    const said = (await chatLines(second)).filter((line) => !line.endsWith('进入直播间'))
    expect(said).toEqual([
      expect.stringContaining('系统：'),
      '林小雨：开始了吗？',
      '演示会员：刚才断线了',
      '林小雨：我也是',
    ])
    await snap(second, 'live-dropped-connection')
    await first.context().close()
    await second.context().close()
  })
})
