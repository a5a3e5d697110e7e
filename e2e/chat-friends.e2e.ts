/*
 * One member finds another by id and asks for friendship, the other accepts, and the two then
 * write to each other in their private room. Both pages stay open and take turns, so a step on one
 * often waits for what the other has just done. The state of a friendship is read from the row
 * texts, where the name stands together with its label or buttons.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backTo, browser, openSignedIn, snap, tapTo, topPage, topRoute } from './helpers'

const LIST = 'packageG/sessionList/index'
const ADD = 'packageG/admin/addFriend'
const BOOK = 'packageG/admin/addressBook'
const ROOM = 'packageG/chat_page/index'
const PROFILE = 'packageG/group_member_infor/index'

/** Opens an entry of the conversation list's "+" menu. */
async function openMenu(page: Page, entry: string, route: string) {
  await topPage(page).locator('.session-list__plus').click()
  await tapTo(page, entry, route)
}

/**
 * innerText puts line breaks between the parts of a row, and folding the white space makes one
 * string of them: a name with two buttons reads 演示会员 拒绝 通过. The array also fixes the number and
 * order of the rows.
 */
const rowTexts = (page: Page) =>
  topPage(page)
    .locator('.friend-row')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()))

async function send(page: Page, words: string) {
  const field = topPage(page).locator('textarea[aria-label="输入消息"]')
  await field.fill(words)
  // the keyboard's send key: the bar has no send button of its own
  await field.press('Enter')
}

describe('friends journey', () => {
  it('finds 小刚 by id, who accepts, and the two chat in their private room', async () => {
    const me = await openSignedIn(browser, LIST)
    await expect.poll(() => topPage(me).locator('.session-row__name').count()).toBeGreaterThan(0)
    await openMenu(me, '添加朋友', ADD)
    await topPage(me).locator('input[placeholder="输入用户ID搜索"]').fill('280001')
    await topPage(me).getByText('搜索用户', { exact: true }).click()
    await expect.poll(() => topPage(me).locator('.add-friend__card').innerText()).toContain('用户名：小刚')
    await snap(me, 'friends-found')
    await topPage(me).getByText('申请添加', { exact: true }).click()
    await expect.poll(() => me.locator('.van-toast').last().innerText()).toContain('申请成功，等待验证')
    // The new request stands above the existing friend and waits for an answer, while the older
    // friendship keeps its state.
    await expect.poll(() => rowTexts(me)).toEqual(['小刚 待验证', '林小雨 已通过'])
    await snap(me, 'friends-asked')
    // Waits the toast out, so it can't lie over the tap and the picture that follow.
    await expect.poll(() => me.locator('.van-toast:visible').count()).toBe(0)
    await topPage(me).locator('[aria-label="我的二维码"]').click()
    const code = topPage(me).locator('.qr-overlay canvas')
    // A canvas starts out fully transparent, so an alpha above 0 at point (10, 10) shows that the
    // code has been drawn and not merely that the canvas exists.
    await expect
      .poll(() =>
        code.evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(10, 10, 1, 1).data[3] > 0),
      )
      .toBe(true)
    await snap(me, 'friends-code')
    // Playwright clicks the centre of an element by default. The position moves the click to the
    // overlay's corner, and that closes the code.
    await topPage(me)
      .locator('.qr-overlay')
      .click({ position: { x: 10, y: 10 } })
    await expect.poll(() => code.isVisible()).toBe(false)

    const gang = await openSignedIn(browser, LIST, '13600136000')
    await expect.poll(() => topPage(gang).locator('.session-list__dot').count()).toBe(1)
    await openMenu(gang, '添加朋友', ADD)
    await expect.poll(() => rowTexts(gang)).toEqual(['演示会员 拒绝 通过'])
    await snap(gang, 'friends-request')
    // The match is exact because 通过 is also part of 已通过, the label that replaces the buttons.
    await topPage(gang).getByText('通过', { exact: true }).click()
    await expect.poll(() => rowTexts(gang)).toEqual(['演示会员 已通过'])
    await snap(gang, 'friends-accepted')

    await backTo(me, LIST)
    await openMenu(me, '通讯录', BOOK)
    // The address book is opened only after the acceptance, so the new friend is listed, and its
    // rows carry names without a state.
    await expect.poll(() => rowTexts(me)).toEqual(['小刚', '林小雨'])
    await snap(me, 'friends-address-book')
    await topPage(me).locator('.friend-row').filter({ hasText: '小刚' }).click()
    await expect.poll(() => topRoute(me)).toBe(ROOM)
    await expect.poll(() => topPage(me).locator('.chat-nav__title').textContent()).toBe('小刚')
    // The whole list of notices is compared, so a new room must hold this one line and no other.
    await expect
      .poll(() => topPage(me).locator('.chat-notice').allTextContents())
      .toEqual(['你们已经是好友了，开始聊天吧'])
    await send(me, '你好小刚')
    // The is-my class picks the rows of the page's own member, so this checks the sender's copy
    // before the other side is looked at.
    await expect
      .poll(() => topPage(me).locator('.chat-row.is-my').first().textContent())
      .toContain('你好小刚')

    // 小刚 finds the new conversation on his list and answers there
    await backTo(gang, LIST)
    await topPage(gang).locator('.session-row__name').filter({ hasText: '演示会员' }).click()
    await expect.poll(() => topRoute(gang)).toBe(ROOM)
    await expect
      .poll(() => topPage(gang).locator('.chat-room__entry').first().textContent())
      .toContain('你好小刚')
    await send(gang, '你好，我是小刚')
    // This page has stayed in the room since sending, so the answer has to appear without a reload
    // or a new visit.
    await expect
      .poll(() => topPage(me).locator('.chat-room__entry').first().textContent())
      .toContain('你好，我是小刚')
    await snap(me, 'friends-room')

    // the title bar opens his profile, which now offers a message
    await topPage(me).locator('[aria-label="用户信息"]').click()
    await expect.poll(() => topRoute(me)).toBe(PROFILE)
    await expect
      .poll(() => topPage(me).locator('.member-profile__button').allTextContents())
      .toEqual(['发送消息'])
    expect(await topPage(me).locator('.member-profile__id').textContent()).toBe('ID：280001')
    await snap(me, 'friends-profile')
    await gang.context().close()
  })
})
