import { describe, expect, it } from 'vitest'
import type { WebSocketRoute } from 'playwright-core'
import { baseURL, browser, signedInPhone, topPage } from './helpers'

// A busy room: however many lines the room has said, the chat draws about the same few, the
// newest in view, and the member scrolling back still reaches the first.

const ROOM = 'packageA/tencent_live/live_micro/live_play/live_play?live_id=20001'
// every third line wraps, so a line's height is known only once it is drawn
const said = (n: number) =>
  n % 3 ? `第${n}句` : `第${n}句 已下单，期待发货，上次买的很好用，这次多买两件送人`

describe('a long live room chat', () => {
  it.each([200, 2000])('keeps %i lines, draws a screenful and shows the newest', async (size) => {
    const page = await signedInPhone(browser)
    let room: WebSocketRoute | null = null
    // the room's chat server, with lines said faster than any member could
    await page.routeWebSocket('**/wss', (ws) => {
      ws.connectToServer()
      room = ws
    })
    await page.goto(`${baseURL()}/#/${ROOM}`)
    const chat = topPage(page).locator('.room-chat')
    const lines = chat.locator('.room-chat__line')
    await expect.poll(() => lines.last().textContent()).toBe('演示会员：进入直播间')
    for (let n = 1; n <= size; n++)
      room!.send(JSON.stringify({ type: 'say', from_client_name: '观众', content: said(n) }))
    await expect.poll(() => lines.last().textContent(), { timeout: 20000 }).toBe(`观众：${said(size)}`)

    // the newest line stands inside the chat's box, at its foot, once the lines drawn have
    // their heights
    const box = (await chat.boundingBox())!
    const footOfNewest = async () => {
      const newest = (await lines.last().boundingBox())!
      return Math.round(newest.y + newest.height - (box.y + box.height))
    }
    await expect.poll(footOfNewest).toSatisfy((below: number) => below > -40 && below <= 1)
    expect(await lines.count()).toBeLessThan(40)

    // scrolled back to the top, the room's first line is there
    await expect
      .poll(
        async () => {
          await chat.evaluate((el) => el.scrollTo({ top: 0 }))
          return lines.first().textContent()
        },
        { timeout: 20000 },
      )
      .toMatch(/^系统：欢迎来到直播间/)
    expect(await lines.count()).toBeLessThan(40)
    await page.context().close()
  })
})
