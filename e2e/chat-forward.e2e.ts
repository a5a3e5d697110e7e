/*
 * Member 1 shares goods from the detail page into the private room where member 2 is waiting, and
 * member 2 opens the card. Member 1 then moves to the group room, quotes a text there and forwards
 * a picture into that same group. Both forwards pass through the same picker and a confirming
 * dialog, and the picker's disappearance marks the end of each.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, confirmDialog, openSignedIn, snap, topPage, topRoute } from './helpers'

const DETAIL = 'packageE/detail_v2/detail_v2'
const ROOM = 'packageG/chat_page/index'
const PRIVATE_ROOM = `${ROOM}?ptype=friend&fname=${encodeURIComponent('演示会员')}&fid=1&groupId=f280001`
const GROUP_ROOM = `${ROOM}?ptype=group&groupId=g1&groupname=${encodeURIComponent('邻里拼单群')}`

/** Holds a finger on the element until the message menu opens, and lets go. */
async function longPress(page: Page, selector: ReturnType<Page['locator']>) {
  // The finger is lifted only when the menu is there, so the length of the hold follows the app's
  // own timing rather than a fixed wait.
  await selector.dispatchEvent('pointerdown')
  await page.locator('.chat-menu').waitFor()
  await selector.dispatchEvent('pointerup')
}

describe('forwarding in chat', () => {
  it('shares a goods into a private room, opens it from the card, quotes and forwards a picture', async () => {
    // member 2 waits in the private room with member 1
    const two = await openSignedIn(browser, PRIVATE_ROOM, '13900139000')
    // The room has to be loaded with its three entries first, so that the card arrives in a room
    // already on show.
    await expect.poll(() => topPage(two).locator('.chat-room__entry').count()).toBe(3)

    const one = await openSignedIn(browser, `${DETAIL}?id=5`)
    const detail = topPage(one)
    await detail.locator('[aria-label="分享"]').click()
    await detail.getByText('聊天', { exact: true }).click()
    const picker = one.locator('.m-group-selection')
    await expect.poll(() => picker.locator('.m-group-selection__row').count()).toBe(2)
    expect(await picker.textContent()).toContain('选择聊天')
    await snap(one, 'chat-forward-picker')
    await picker.locator('.m-group-selection__row').filter({ hasText: '林小雨' }).click()
    await confirmDialog(one, '转发内容到“林小雨”？')
    await expect.poll(() => one.locator('.m-group-selection').count()).toBe(0)

    // The newest entry stands first in the room. The locator is looked up again at each poll, so
    // it moves on to the card as soon as that arrives.
    const card = topPage(two).locator('.chat-room__entry').first().locator('.chat-card')
    await expect.poll(() => card.textContent()).toContain('纯棉圆领短袖T恤')
    await snap(two, 'chat-forward-card')
    await card.click()
    await expect.poll(() => topRoute(two)).toBe(DETAIL)
    // The route alone doesn't tell which goods were opened, so the id is checked against the 5
    // shared above.
    expect(await two.evaluate(() => location.hash)).toContain('id=5')
    await two.context().close()

    // member 1 answers in the group by quoting, then forwards a picture there
    await one.goto(one.url().replace(/#.*$/, `#/${GROUP_ROOM}`))
    const room = topPage(one)
    const text = room.locator('.chat-row__bubble').filter({ hasText: '大家好' })
    await expect.poll(() => text.count()).toBe(1)
    await longPress(one, text)
    // A locator is resolved each time it is used, so this one serves the menu of the text and
    // later that of the picture.
    const menu = room.locator('.chat-menu')
    await expect.poll(() => menu.isVisible()).toBe(true)
    await snap(one, 'chat-forward-menu')
    await menu.getByText('引用', { exact: true }).click()
    await expect.poll(() => room.locator('.chat-bar__quote').textContent()).toContain('大家好')
    await room.locator('textarea[aria-label="输入消息"]').fill('同好')
    await room.locator('textarea[aria-label="输入消息"]').press('Enter')
    const newest = room.locator('.chat-room__entry').first()
    await expect.poll(() => newest.textContent()).toContain('同好')
    expect(await newest.locator('.m-quote-box').textContent()).toContain('大家好')

    const pictures = room.locator('.m-image')
    // Counted before the forward, so the check after the reload holds for any number of pictures
    // already drawn: 2 before means 3 after.
    const before = await pictures.count()
    await longPress(one, pictures.first())
    await menu.getByText('转发', { exact: true }).click()
    const forward = one.locator('.m-group-selection')
    await forward.locator('.m-group-selection__row').filter({ hasText: '邻里拼单群' }).click()
    await confirmDialog(one, '转发内容到“邻里拼单群”？')
    await expect.poll(() => one.locator('.m-group-selection').count()).toBe(0)
    // the room underneath learns of the forward when it is opened again
    await one.reload()
    await expect.poll(() => topPage(one).locator('.m-image').count()).toBe(before + 1)
    await one.context().close()
  })
})
