/*
 * Two members sit in the same private room, and the receiving page is checked by counting the
 * lines that hold a text, which tells a lost message (0) from a doubled one (2). One message is
 * sent before the streams are dropped, one straight after and one later, each awaited before the
 * next.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, snap, topPage } from './helpers'

// The push service ends every stream: the receiving member's room gets what was sent while it
// was gone and what came after, once each, without a reload.

const ROOM = 'packageG/chat_page/index'
const MINE = `${ROOM}?ptype=friend&fname=${encodeURIComponent('林小雨')}&fid=2&groupId=f280001`
const THEIRS = `${ROOM}?ptype=friend&fname=${encodeURIComponent('演示会员')}&fid=1&groupId=f280001`

const entries = (page: Page) => topPage(page).locator('.chat-room__entry .chat-row__line').allTextContents()
const count = async (page: Page, text: string) =>
  (await entries(page)).filter((line) => line.includes(text)).length

/**
 * Returns once no row on the sender's page shows a status mark, so the steps don't overlap.
 */
async function send(page: Page, text: string) {
  const field = topPage(page).locator('textarea[aria-label="输入消息"]')
  await field.fill(text)
  await field.press('Enter')
  await expect.poll(() => topPage(page).locator('.chat-row__status').count()).toBe(0)
}

describe('chat room through a dropped push stream', () => {
  it('shows what was sent during the drop and after it, once each', async () => {
    const mine = await openSignedIn(browser, MINE)
    const theirs = await openSignedIn(browser, THEIRS, '13900139000')
    for (const page of [mine, theirs])
      await expect.poll(() => topPage(page).locator('.chat-room__entry').count()).toBe(3)
    await send(theirs, '断线之前')
    await expect.poll(() => count(mine, '断线之前')).toBe(1)
    // A reload would build a new document without this mark, so finding it at the end shows that
    // the page stayed.
    await mine.evaluate(() => (document.body.dataset.kept = 'yes'))

    const dropped = await mine.evaluate(
      async () => (await (await fetch('/__test/push/drop', { method: 'POST' })).json()).dropped,
    )
    // With 0 streams dropped the rest would pass without testing a drop at all.
    expect(dropped).toBeGreaterThan(0)
    await send(theirs, '断线的时候')
    await expect.poll(() => count(mine, '断线的时候')).toBe(1)
    await send(theirs, '回来以后')
    await expect.poll(() => count(mine, '回来以后')).toBe(1)
    // Counted again after a later message has come, so a repeat that arrived in the meantime is
    // noticed.
    for (const text of ['断线之前', '断线的时候']) expect(await count(mine, text)).toBe(1)
    expect(await mine.evaluate(() => document.body.dataset.kept)).toBe('yes')
    await snap(mine, 'chat-dropped-connection')
    await mine.context().close()
    await theirs.context().close()
  })
})
