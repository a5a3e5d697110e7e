/*
 * Follows a member from the unread dot on the bottom bar into the conversation list, through its
 * plus menu, and on to deleting the second conversation. The list starts with two rows in a fixed
 * order, and the badge check and the swipe both rely on that order.
 */
import { describe, expect, it } from 'vitest'
import { browser, openSignedIn, snap, swipeLeft, topPage, topRoute } from './helpers'

const LIST = 'packageG/sessionList/index'

describe('chat journey', () => {
  it('sees the unread dot on the bar, opens the conversations and deletes one', async () => {
    const page = await openSignedIn(browser, 'packageF/index/index?page_id=30')
    await expect.poll(() => topPage(page).locator('.u-foot__dot').count()).toBe(1)
    await snap(page, 'chat-bar-dot')
    await topPage(page).locator('.u-foot__item').filter({ hasText: '消息' }).click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    // Kept as a locator, so the same name reads two rows here and one row after the deletion.
    const names = topPage(page).locator('.session-row__name')
    await expect.poll(() => names.allTextContents()).toEqual(['林小雨', '邻里拼单群'])
    await expect
      .poll(() => topPage(page).locator('.session-row__preview').allTextContents())
      .toEqual(['林小雨:明天见', '林小雨:[图片消息]'])
    expect(await topPage(page).locator('.session-row__badge').first().textContent()).toBe('2')
    await snap(page, 'chat-list')

    await topPage(page).locator('.session-list__plus').click()
    await expect
      .poll(() => topPage(page).locator('.session-list__entry').allTextContents())
      .toEqual(['创建群聊', '加入群聊', '通讯录', '添加朋友'])
    await snap(page, 'chat-menu')
    // A click outside the entries closes the menu, and the count of 0 shows they are removed, not
    // just hidden.
    await topPage(page).locator('.session-list__title').click()
    await expect.poll(() => topPage(page).locator('.session-list__entry').count()).toBe(0)

    await swipeLeft(page, topPage(page).locator('.van-swipe-cell >> nth=1'))
    // Both positions count from 0, so this is the button of the second row, the one just swiped
    // open.
    const remove = topPage(page).locator('.session-row__delete').nth(1)
    await expect.poll(() => remove.isVisible()).toBe(true)
    await snap(page, 'chat-row-open')
    await remove.click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('是否删除该聊天记录')
    await snap(page, 'chat-delete-confirm')
    await dialog.getByText('确定', { exact: true }).click()
    await expect.poll(() => names.allTextContents()).toEqual(['林小雨'])
    await snap(page, 'chat-after-delete')
  })
})
