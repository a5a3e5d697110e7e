/*
 * Plays one group room through two signed-in pages: the first member keeps the room open while the
 * second sends a message by a direct request. The steps build on each other, because the pushed
 * message is the newest entry until the own message takes its place, and is the newest again once
 * that one is deleted. Whatever arrives late is polled, and plain reads of the room come after a
 * poll has shown that the content is there.
 */
import { describe, expect, it } from 'vitest'
import { browser, openSignedIn, snap, topPage, topRoute } from './helpers'

const LIST = 'packageG/sessionList/index'
const ROOM = 'packageG/chat_page/index'

describe('chat room journey', () => {
  it('shows the group history, receives a message by push and deletes an own message', async () => {
    const page = await openSignedIn(browser, LIST)
    await topPage(page).locator('.session-row__name').filter({ hasText: '邻里拼单群' }).click()
    await expect.poll(() => topRoute(page)).toBe(ROOM)
    const room = topPage(page)
    await expect
      .poll(() => room.locator('.chat-notice').allTextContents())
      .toEqual(['管理员设置了新的群公告请及时查看', '小刚加入了群聊', '演示会员创建了群聊'])
    // the cloud picture is shown from the address the cloud hands out for it
    await expect
      .poll(() =>
        room
          .locator('.m-image img')
          .evaluateAll((pictures) =>
            pictures.map((p) => (p as HTMLImageElement).naturalWidth > 0 && p.getAttribute('src')),
          ),
      )
      .toEqual(['/static/avatar-demo.svg', '/static/chat/room-photo.svg'])
    // Emoji inside text messages are pictures as well, so their sources are compared, in page
    // order.
    await expect
      .poll(() =>
        room.locator('.m-text img').evaluateAll((pictures) => pictures.map((p) => p.getAttribute('src'))),
      )
      .toEqual(['/static/chat/emoji/emoji_49@2x.png', '/static/chat/emoji/emoji_140@2x.png'])
    expect(await room.locator('.chat-nav__title').textContent()).toBe('邻里拼单群')
    await snap(page, 'chat-room-history')

    // the second member writes into the group from another phone
    const other = await openSignedIn(browser, '', '13900139000')
    // The callback runs inside the second member's page and uses that page's appFetch. It can't
    // see variables of the test, and it hands back just the status number.
    const sent = await other.evaluate(async () => {
      const res = await appFetch('/cloud/ws-chat/sendGroupMessage', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          args: [
            { payload: { text: '晚上好[玫瑰]' }, ctype: 'TEXT', ptype: 'group', sessionId: 'g1' },
            { id: '2', nickname: '林小雨', avatar: '', push_clientid: '' },
          ],
        }),
      })
      return res.status
    })
    expect(sent).toBe(200)
    // A locator is resolved again at each use, so this one follows the top entry: first the pushed
    // message, later the own one.
    const newest = room.locator('.chat-room__entry').first()
    await expect.poll(() => newest.textContent()).toContain('晚上好')
    expect(await newest.locator('.chat-row__name').textContent()).toBe('林小雨')
    await snap(page, 'chat-room-pushed')

    await room.locator('textarea[aria-label="输入消息"]').fill('我先下线了')
    // the keyboard's send key
    await room.locator('textarea[aria-label="输入消息"]').press('Enter')
    await expect.poll(() => newest.locator('.chat-row.is-my').textContent()).toContain('我先下线了')
    // The own message must have lost its status mark before the deletion starts.
    await expect.poll(() => newest.locator('.chat-row__status').count()).toBe(0)
    await snap(page, 'chat-room-sent')

    const bubble = newest.locator('.chat-row__bubble')
    const remove = room.locator('.chat-menu').getByText('删除', { exact: true })
    // the menu opens while the finger is still held
    await bubble.dispatchEvent('pointerdown')
    await expect.poll(() => remove.isVisible()).toBe(true)
    // Released only after the menu is visible; a plain click would press and release in one go.
    await bubble.dispatchEvent('pointerup')
    await snap(page, 'chat-room-menu')
    await remove.click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('删除该条信息？不可恢复！')
    await dialog.getByText('确定', { exact: true }).click()
    await expect.poll(() => room.locator('.chat-room__entry').first().textContent()).toContain('晚上好')
    await expect.poll(() => room.getByText('我先下线了').count()).toBe(0)
    await snap(page, 'chat-room-deleted')
    // gone on the server too: the room opened afresh does not show it
    await page.reload()
    await expect
      .poll(() => topPage(page).locator('.chat-room__entry').first().textContent())
      .toContain('晚上好')
    // Read once, which is enough because the poll above has already seen the reloaded history. On
    // a still empty page a count of 0 would prove nothing.
    expect(await topPage(page).getByText('我先下线了').count()).toBe(0)
    await other.context().close()
  })
})
