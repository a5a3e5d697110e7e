/*
 * The first member sends four messages of different kinds from the input bar, and the friend's
 * page, open in the same room, must show each one as its newest entry without a reload. Each
 * arrival is awaited before the next message goes out, because the checks all look at that one
 * place at the top of the list.
 */
import { describe, expect, it } from 'vitest'
import { browser, openSignedIn, snap, topPage } from './helpers'

const ROOM = 'packageG/chat_page/index'
// the private room of the two demo members, as each of them opens it
const FIRST = `${ROOM}?ptype=friend&fname=${encodeURIComponent('林小雨')}&fid=2&groupId=f280001`
const SECOND = `${ROOM}?ptype=friend&fname=${encodeURIComponent('演示会员')}&fid=1&groupId=f280001`

// a 2 x 2 PNG, the photo the first member picks from the album
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

describe('chat input journey', () => {
  it('sends text with an emoji, a sticker, a photo and a voice message that the friend receives by push', async () => {
    const first = await openSignedIn(browser, FIRST)
    const second = await openSignedIn(browser, SECOND, '13900139000')
    const mine = topPage(first)
    const theirs = topPage(second)
    // Both rooms must show their three starting entries before anything is sent, so the first
    // message reaches a page that is already in the room.
    for (const room of [mine, theirs])
      await expect.poll(() => room.locator('.chat-room__entry').count()).toBe(3)
    // A locator is looked up again at each use, so this one constant follows the newest entry as
    // messages come in.
    const newest = theirs.locator('.chat-room__entry').first()

    await mine.locator('textarea[aria-label="输入消息"]').fill('晚上见')
    await mine.getByRole('button', { name: '表情', exact: true }).click()
    // Tapping the emoji adds it to the text already in the field and sends nothing. The panel's
    // send button sends both as one message, which the friend sees as words with an image among
    // them.
    await mine.getByRole('button', { name: '[微笑]', exact: true }).click()
    await snap(first, 'chat-input-emoji-panel')
    await mine.locator('.chat-emoji__send').click()
    await expect.poll(() => newest.textContent()).toContain('晚上见')
    expect(await newest.locator('.m-text img').getAttribute('src')).toBe('/static/chat/emoji/emoji_49@2x.png')
    // on the sender's own page it stands as the sender's own
    expect(
      await mine.locator('.chat-room__entry').first().locator('.chat-row.is-my').textContent(),
    ).toContain('晚上见')

    await mine.getByRole('button', { name: '我的表情包', exact: true }).click()
    await expect.poll(() => mine.locator('.emoji-img__picture').count()).toBe(4)
    await snap(first, 'chat-input-sticker-panel')
    // nth counts from 0, so this is the second of the four tiles, and the friend must receive
    // sticker-1.svg.
    await mine.locator('.emoji-img__tile').nth(1).click()
    await expect
      .poll(() => newest.locator('.m-emoji-img').getAttribute('src'))
      .toBe('/static/chat/stickers/sticker-1.svg')

    await mine.getByRole('button', { name: '更多', exact: true }).click()
    await snap(first, 'chat-input-more-panel')
    // The wait for the file chooser starts before the tap that opens it, otherwise the event could
    // be missed.
    const chooser = first.waitForEvent('filechooser')
    await mine.getByText('照片', { exact: true }).click()
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
    await expect.poll(() => newest.locator('.m-image__picture').count()).toBe(1)
    await newest.locator('.m-image__picture').click()
    await expect.poll(() => second.locator('.van-image-preview').isVisible()).toBe(true)
    await snap(second, 'chat-input-received-photo')
    // The preview covers the room, so it is closed and seen to be gone before the voice message is
    // tapped on this page.
    await second.locator('.van-image-preview__close-icon').click()
    await expect.poll(() => second.locator('.van-image-preview').isVisible()).toBe(false)

    await mine.getByRole('button', { name: '语音', exact: true }).click()
    // Recording lasts as long as the button is held, so the mouse is pressed and released in
    // separate steps. A box at 20, 700 of 200 by 40 is pressed at its centre, 120, 720.
    const hold = await mine.locator('.chat-bar__hold').boundingBox()
    await first.mouse.move(hold!.x + hold!.width / 2, hold!.y + hold!.height / 2)
    await first.mouse.down()
    // The recorder must be on show before the wait below begins, so the 1800 ms count from the
    // recording and not from the press.
    await expect.poll(() => mine.locator('.m-recorder').isVisible()).toBe(true)
    await snap(first, 'chat-input-recording')
    // held well past the shortest voice message
    await first.waitForTimeout(1800)
    await first.mouse.up()
    await expect.poll(() => newest.locator('.m-audio').count(), { timeout: 15000 }).toBe(1)
    await newest.locator('.m-audio').click()
    // The is-playing class shows that the friend's page answered the tap by starting the message,
    // beyond just listing it.
    await expect.poll(() => newest.locator('.m-audio.is-playing').count(), { timeout: 10000 }).toBe(1)
    await snap(second, 'chat-input-received')
    await snap(first, 'chat-input-sent')
    await second.context().close()
    await first.context().close()
  })
})
