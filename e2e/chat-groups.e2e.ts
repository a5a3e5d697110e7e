/*
 * The first test follows one group from its making through invitation, chat, renaming and its code
 * to the text size, with the invited member's page open beside it to show that group and messages
 * arrive there. Its steps build on each other: the member counts and names expected later come
 * from the invitation and the renaming before. The second test opens a room afresh and reads the
 * browser's own list of loaded resources to see which parts were held back.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  backTo,
  baseURL,
  browser,
  confirmDialog,
  openSignedIn,
  snap,
  tapTo,
  topPage,
  topRoute,
} from './helpers'

const LIST = 'packageG/sessionList/index'
const ROOM = 'packageG/chat_page/index'
const INFO = 'packageG/group_infor/index'
const BOOK = 'packageG/admin/addressBook'
/**
 * The group's picture is written out as text and becomes a buffer at the upload, so no image file
 * is needed on disk.
 */
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#f9a825"/></svg>'

/**
 * Gives the trimmed text of the matches in page order, so comparing with an array checks names,
 * number and order at once.
 */
const words = (page: Page, selector: string) =>
  topPage(page)
    .locator(selector)
    .evaluateAll((found) => found.map((el) => (el as HTMLElement).innerText.trim()))

async function send(page: Page, text: string) {
  const field = topPage(page).locator('textarea[aria-label="输入消息"]')
  await field.fill(text)
  await field.press('Enter')
}

/**
 * A room's newest entry stands first in the page. The locator starts from topPage at each call, so
 * it looks at the page then on top.
 */
const newest = (page: Page) => topPage(page).locator('.chat-room__entry').first()

describe('groups journey', () => {
  it('makes a group, invites a friend, chats in it, renames it and enlarges the chat text', async () => {
    const me = await openSignedIn(browser, LIST)
    await expect.poll(() => topPage(me).locator('.session-row__name').count()).toBeGreaterThan(0)
    await topPage(me).locator('.session-list__plus').click()
    await tapTo(me, '创建群聊', 'packageG/group_create/index')
    // The wait begins before the click that opens the chooser and is awaited only after it.
    // Started later, it could miss the event.
    const chooser = me.waitForEvent('filechooser')
    await topPage(me).locator('[aria-label="群头像"]').click()
    await (
      await chooser
    ).setFiles({ name: 'group.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(PICTURE) })
    await expect.poll(() => topPage(me).locator('.group-create__picture img').count()).toBe(1)
    await topPage(me).locator('input[placeholder="输入创建群名称"]').fill('周末群')
    // The button takes is-ready once picture and name are in place, and waiting for that keeps the
    // tap below from coming too early.
    await expect.poll(() => topPage(me).locator('.group-create__button.is-ready').count()).toBe(1)
    await snap(me, 'groups-create')
    await topPage(me).getByText('创建', { exact: true }).click()
    await expect.poll(() => topRoute(me)).toBe(LIST)
    await expect.poll(() => words(me, '.session-row__name')).toContain('周末群')

    await topPage(me).locator('.session-row__name').filter({ hasText: '周末群' }).click()
    await expect.poll(() => topRoute(me)).toBe(ROOM)
    await topPage(me).locator('[aria-label="聊天信息"]').click()
    await expect.poll(() => topRoute(me)).toBe(INFO)
    // The number in the title counts the members, here the maker alone. After the invitation the
    // group code page shows 2.
    await expect.poll(() => me.locator('.title-bar__title:visible').textContent()).toBe('聊天信息(1)')
    await topPage(me).locator('[aria-label="邀请好友"]').click()
    await expect.poll(() => words(me, '.member-selection__name')).toEqual(['林小雨'])
    await topPage(me).locator('[aria-label="选择林小雨"]').click()
    await snap(me, 'groups-invite')
    await topPage(me).getByText('确定', { exact: true }).click()
    await confirmDialog(me, '确定邀请好友加入群聊？')
    await expect.poll(() => words(me, '.member-grid__name')).toEqual(['演示会员', '林小雨'])
    await snap(me, 'groups-information')

    const two = await openSignedIn(browser, BOOK, '13900139000')
    await tapTo(two, '群聊', 'packageG/admin/groupList')
    // The second member did nothing to join, so seeing the new group here shows that the
    // invitation took effect on the other account.
    await expect.poll(() => words(two, '.group-list__name')).toEqual(['邻里拼单群', '周末群'])
    expect(await topPage(two).locator('.group-list__count').textContent()).toBe('2个群聊')
    await snap(two, 'groups-mine')
    await topPage(two).getByText('周末群', { exact: true }).click()
    await expect.poll(() => topRoute(two)).toBe(ROOM)
    await send(two, '周末一起去爬山吗')

    await backTo(me, ROOM)
    // The message was sent while this member was on the information page, so the room has to show
    // it on the return.
    await expect.poll(() => newest(me).textContent()).toContain('周末一起去爬山吗')
    await send(me, '好呀，几点出发')
    await expect.poll(() => newest(two).textContent()).toContain('好呀，几点出发')
    await snap(two, 'groups-room')

    await topPage(me).locator('[aria-label="聊天信息"]').click()
    await expect.poll(() => topRoute(me)).toBe(INFO)
    await topPage(me).getByText('群聊名称', { exact: true }).click()
    await expect.poll(() => topRoute(me)).toBe('packageG/group_name_edit/index')
    await topPage(me).locator('[aria-label="群聊名称"]').fill('周末爬山群')
    await snap(me, 'groups-rename')
    await topPage(me).getByText('确定', { exact: true }).click()
    await expect.poll(() => topRoute(me)).toBe(INFO)
    await expect
      .poll(() => topPage(me).locator('.group-info__value').first().textContent())
      .toBe('周末爬山群')

    // A toast still on show could lie over the next tap, so it is waited out first.
    await expect.poll(() => me.locator('.van-toast:visible').count()).toBe(0)
    await topPage(me).getByText('群二维码', { exact: true }).click()
    // The name here must be the new one, and the 2 counts the maker and the invited friend.
    await expect
      .poll(() => topPage(me).locator('.group-code__name').textContent())
      .toBe('群聊：周末爬山群(2)')
    const code = topPage(me).locator('canvas')
    // One pixel's alpha tells a drawn code from an empty canvas, where it is 0 and the poll goes
    // on waiting.
    await expect
      .poll(() =>
        code.evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(10, 10, 1, 1).data[3] > 0),
      )
      .toBe(true)
    await snap(me, 'groups-code')
    await backTo(me, INFO)

    await topPage(me).getByText('设置聊天区字体大小', { exact: true }).click()
    await expect.poll(() => topRoute(me)).toBe('packageG/group_set_font_size/index')
    const slider = topPage(me).locator('.van-slider')
    const box = (await slider.boundingBox())!
    // One pixel inside the right edge and half way up: a slider of 300 by 20 is clicked at 299,
    // 10. That takes it to its far end, expected as 4 below, while a click at the full width would
    // fall outside it.
    await slider.click({ position: { x: box.width - 1, y: box.height / 2 } })
    await expect.poll(() => topPage(me).locator('[role="slider"]').getAttribute('aria-valuenow')).toBe('4')
    await snap(me, 'groups-font-size')
    await topPage(me).getByText('完成', { exact: true }).click()
    await backTo(me, ROOM)
    // The chosen size shows as a class on the room, so this checks that the setting reached the
    // chat and not just the slider.
    await expect
      .poll(() => topPage(me).locator('.chat-room').getAttribute('class'))
      .toContain('page_font_size_max_plus_pro')
    await snap(me, 'groups-room-large')
    // the join page, as a member opens it without an id
    await two.goto(`${baseURL()}/#/packageG/group_add/index`)
    await expect
      .poll(() => topPage(two).locator('.group-add__official').allTextContents())
      .toEqual(['g1', 'g2'])
    await snap(two, 'groups-join')
    await two.context().close()
    await me.context().close()
  })
})

describe('a room opening', () => {
  it('loads the parts only a later tap draws when they are used, and draws them then', async () => {
    const me = await openSignedIn(browser, `${ROOM}?ptype=group&groupId=g1&groupname=g1`)
    await expect.poll(() => topPage(me).locator('.chat-room__entry').count()).toBeGreaterThan(0)
    // Gives the last part of each resource's address, so /assets/html-x.js becomes html-x.js. It
    // is a function because the list grows as the page loads more.
    const loaded = () =>
      me.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name.split('/').pop()))
    // the forward picker, the map view's sheet and the HTML sanitiser, which no chat text needs;
    // the emoji panel's swipe is read ahead once idle
    const later = /^(?:GroupSelection|MapViewSheet|map-view|html)-/
    // This has to run before the first tap, which may load more. The pattern asks for the name at
    // the start and a hyphen after it, so html-x.js counts and my-html-x.js doesn't.
    expect((await loaded()).filter((name) => later.test(name ?? ''))).toEqual([])
    await topPage(me).locator('[aria-label="表情"]').click()
    // The cells are looked for inside the swipe, so counting them shows that this part has been
    // loaded and drawn after the tap.
    await expect
      .poll(() => topPage(me).locator('.chat-emoji .van-swipe .chat-emoji__cell').count())
      .toBeGreaterThan(100)
    await me.context().close()
  })
})
