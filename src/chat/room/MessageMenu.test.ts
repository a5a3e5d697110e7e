/*
 * Mounts a chat room holding one message, long-presses its bubble and checks which entries the
 * menu offers, where it stands and what a tap on an entry leads to. Every case starts from
 * `pressed`, which builds the server, opens the room and holds the bubble down. Results are read
 * from the drawn page, from the requests the app sent and from doubles put in place of the
 * clipboard and the map view. Those doubles are set for the whole module, so they outlast a case
 * unless they are put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createClipboardDouble, useClipboard, webClipboard } from '@/platform'
import { useMapView, webMapView, createMapViewDouble } from '@/platform/place/map-view'
import { unmountAll, type MountedPage } from '@/testing'
import { resetStickers } from '../input/stickers'
import { callsOf, longPress, openRoom, roomServer, type MessageSeed } from './testing'

// The spy on `getBoundingClientRect` sits on the shared prototype: left in place, it would give
// elements of later cases the same rectangle.
afterEach(() => {
  unmountAll()
  useClipboard(webClipboard)
  useMapView(webMapView)
  vi.restoreAllMocks()
  resetStickers()
})

const entries = () => [...document.querySelectorAll('.chat-menu__entry')].map((el) => el.textContent?.trim())
/**
 * Reads the inline style, so a closed menu is one whose box is still in the document with display
 * `none`.
 */
const menuShown = () => document.querySelector<HTMLElement>('.chat-menu-box')?.style.display !== 'none'

/** Opens a room holding the one message and long-presses its bubble. */
async function pressed(message: MessageSeed): Promise<MountedPage> {
  const app = await openRoom(roomServer([message]))
  const bubble = document.querySelector('.chat-row__bubble')
  // A recalled message draws no bubble; the press is then skipped and the menu stays unopened.
  if (bubble) await longPress(app, bubble)
  return app
}

const PLACE = { title: '人民广场', address: '黄浦区人民大道 120 号', latitude: 31.2304, longitude: 121.4737 }

describe('the long-press menu', () => {
  // The order comes from `menuEntries`, which starts with quote and delete and puts the rest in
  // front. For `emoji_pack` that gives add, quote, delete, and then forward goes first; `audio`
  // has no entry of its own and cannot be forwarded, so two remain.
  it.each([
    ['text', 'TEXT', { text: '你好' }, ['转发', '复制', '引用', '删除']],
    ['picture', 'image', { url: '/p.png', width: 100, height: 100 }, ['转发', '引用', '删除']],
    ['voice', 'audio', { url: '/v.mp3', duration: 3 }, ['引用', '删除']],
    ['sticker', 'emoji_pack', { url: '/s.gif', path: 'emoji/s.gif' }, ['转发', '添加', '引用', '删除']],
    ['place', 'map', PLACE, ['转发', '导航', '引用', '删除']],
    [
      'goods card',
      'article',
      { title: '好物', page_url: '/packageE/detail_v2/detail_v2?id=5' },
      ['转发', '引用', '删除'],
    ],
    ['red envelope', 'red_envelope', { remark: '恭喜发财' }, ['谢谢', '引用', '删除']],
  ])('offers for a %s message (%s) its entries in order', async (_kind, type, payload, offered) => {
    await pressed({ senderId: '2', type, payload })
    expect(menuShown()).toBe(true)
    expect(entries()).toEqual(offered)
  })

  it('offers nothing for a recalled message, which has no bubble to press', async () => {
    await pressed({ senderId: '2', type: 'TEXT', payload: { text: '收回' }, recalled: true })
    expect(entries()).toEqual([])
  })

  // on a 390 px screen one rpx is 0.52 px: the menu 83.2 px and the pointer 16.12 px above the bubble
  it.each([
    ['another member', '2', { left: '213.44px' }, false],
    ['the member', '1', { right: '213.44px' }, true],
  ])('points at the middle of a 300 px bubble of %s', async (_who, senderId, edge, own) => {
    // Set before the press, which is when the bubble is measured. Half its width is (340 - 40) / 2
    // = 150 px, and the side margin of 122 rpx adds 63.44 px: the 213.44 px expected of either
    // side.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      top: 400,
      left: 40,
      right: 340,
    } as DOMRect)
    await pressed({ senderId, type: 'TEXT', payload: { text: '你好' } })
    const menu = document.querySelector<HTMLElement>('.chat-menu')!
    expect(menu.style.top).toBe('316.8px')
    expect(menu.classList.contains('is-own')).toBe(own)
    const pointer = document.querySelector<HTMLElement>('.chat-menu__pointer')!
    expect(pointer.style).toMatchObject({ top: '383.88px', ...edge })
  })

  it.each([
    ['a scroll of the list', (list: Element) => list.dispatchEvent(new Event('scroll'))],
    ['a tap on the list', (list: Element) => (list as HTMLElement).click()],
  ])('closes on %s', async (_how, act) => {
    const app = await pressed({ senderId: '2', type: 'TEXT', payload: { text: '你好' } })
    act(document.querySelector('.chat-room__list')!)
    await app.flush()
    expect(menuShown()).toBe(false)
  })

  it('copies the text with a toast of its own, and says so when the copy fails', async () => {
    const clipboard = createClipboardDouble()
    useClipboard(clipboard.port)
    const app = await pressed({ senderId: '2', type: 'TEXT', payload: { text: '抄下来' } })
    await app.tapText('复制')
    expect(clipboard.record.writes).toEqual(['抄下来'])
    expect(app.toasts()).toEqual(['已复制'])
    expect(menuShown()).toBe(false)

    // Swapped while the room stays mounted: the copy has to look up the clipboard when it is
    // tapped, not when the room opens.
    useClipboard(createClipboardDouble({ fail: true }).port)
    // The first copy closed the menu, so the second needs a press of its own.
    await longPress(app, document.querySelector('.chat-row__bubble')!)
    await app.tapText('复制')
    expect(app.toasts()).toEqual(['已复制', '复制失败'])
  })

  it('hands a quote to the input bar, which shows it above the field', async () => {
    const app = await pressed({ senderId: '2', type: 'TEXT', payload: { text: '原话' } })
    await app.tapText('引用')
    expect(app.find('.chat-bar__quote')?.textContent).toContain('原话')
  })

  it('thanks for a red envelope by sending the thanks text', async () => {
    const app = await pressed({ senderId: '2', type: 'red_envelope', payload: { remark: '恭喜发财' } })
    await app.tapText('谢谢')
    // `callsOf` gives the first argument of a call, so the caller's identity is not compared. The
    // session id is the `groupId` the room was opened with.
    expect(callsOf(app, 'sendGroupMessage')).toEqual([
      { payload: { text: '[彩带][玫瑰]谢谢红包！' }, ctype: 'TEXT', ptype: 'group', sessionId: 'gx' },
    ])
  })

  it('opens the place with its name and address, the address shown under the name', async () => {
    const app = await pressed({ senderId: '2', type: 'map', payload: PLACE })
    await app.tapText('导航')
    expect(document.body.textContent).toContain('人民广场')
    expect(document.querySelector('.map-view-sheet__address')?.textContent).toBe('黄浦区人民大道 120 号')

    const map = createMapViewDouble()
    useMapView(map.port)
    await longPress(app, document.querySelector('.chat-row__bubble')!)
    await app.tapText('导航')
    // Holds one opening, not two: the first tap went to the web map view, before the double took
    // its place.
    expect(map.opened).toEqual([
      { latitude: 31.2304, longitude: 121.4737, name: '人民广场', address: PLACE.address },
    ])
  })

  it("adds a received sticker at the top of the member's sticker panel", async () => {
    const app = await pressed({ senderId: '2', type: 'emoji_pack', payload: { url: '/s.gif' } })
    await app.tapText('添加')
    // Flushed after each click, so that what the first one opens is drawn before the second label
    // is looked up.
    for (const label of ['表情', '我的表情包']) {
      app.find(`[aria-label="${label}"]`)!.click()
      await app.flush()
    }
    // The tile for adding a sticker is left out, so index 0 is the first real sticker.
    const tiles = [...document.querySelectorAll('.emoji-img__tile:not([aria-label="添加表情"]) img')]
    expect(tiles[0]?.getAttribute('src')).toBe('/s.gif')
  })

  it('keeps the message and asks nothing of the server when the delete is cancelled', async () => {
    const app = await pressed({ senderId: '1', type: 'TEXT', payload: { text: '留着' } })
    // Answered ahead of the tap, because the tap itself raises the confirm.
    app.ui.answerModal(false)
    await app.tapText('删除')
    expect(app.ui.record.modals.at(-1)).toMatchObject({ title: '', content: '删除该条信息？不可恢复！' })
    expect(callsOf(app, 'delMessageById')).toEqual([])
    expect(document.querySelector('.chat-row__bubble')?.textContent).toContain('留着')
  })
})
