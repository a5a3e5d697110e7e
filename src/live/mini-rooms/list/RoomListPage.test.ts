/*
 * Mounts the room list page on a development server holding the rooms each case supplies, then
 * checks where the cards land, what they show and where a tap leads. A card is placed only after
 * the hidden pictures have settled, so cases go through `settle` or `openAll` before they read a
 * column or tap a name. Taps are judged by three traces: the page stack, the modals and the
 * addresses opened outside the stack.
 */
import { describe, expect, it } from 'vitest'
import { appletsLive } from '@devserver/routes/appletslive'
import type { MiniRoom } from '@devserver/routes/appletslive/slice'
import { createDevServer } from '@devserver/handler'
import { mountPage, type MountedPage } from '@/testing'

const PAGE = 'packageD/livePlayer/livePlayer'

/**
 * `settle` finds a room by its `/static/r<id>.svg` picture, so a case may override `cover_img` but
 * not `anchor_img`.
 */
const room = (roomid: number, live_status: number, fields: Partial<MiniRoom> = {}): MiniRoom => ({
  roomid,
  name: `房间${roomid}`,
  anchor_name: `主播${roomid}`,
  anchor_member_id: 1,
  anchor_img: `/static/r${roomid}.svg`,
  cover_img: `/static/a${roomid}.svg`,
  live_status,
  start_time: 0,
  end_time: 0,
  goods: [],
  replay: [],
  ...fields,
})

/**
 * The rooms go into the server's state before the mount, so the page's first load already finds
 * them.
 */
async function open(rooms: MiniRoom[], query: Record<string, string> = {}) {
  const server = createDevServer()
  appletsLive(server.state).rooms = rooms
  return mountPage(PAGE, query, { server })
}

/** the hidden picture of a room settles as the browser reports it */
async function settle(app: MountedPage, roomid: number, how: 'load' | 'error' = 'load') {
  // An event built this way does not bubble, so it has to be dispatched on the image itself.
  document.querySelector(`.room-list__probe img[src="/static/r${roomid}.svg"]`)!.dispatchEvent(new Event(how))
  await app.flush()
}

const column = (side: 'left' | 'right') =>
  [...document.querySelectorAll(`[data-testid="room-column-${side}"] .room-card__name`)].map(
    (n) => n.textContent,
  )

async function openAll(rooms: MiniRoom[]) {
  const app = await open(rooms)
  for (const r of rooms) await settle(app, r.roomid)
  return app
}

describe('the mini-program room list', () => {
  it('places rooms in list order, left and right in turn, whichever picture loads first', async () => {
    const app = await open([room(1, 101), room(2, 102), room(3, 103)])
    expect(column('left')).toEqual([])
    // Picture 3 settles first, yet room 3 still lands under room 1: the side follows the place in
    // the list, not the loading order.
    for (const id of [3, 1, 2]) await settle(app, id)
    expect(column('left')).toEqual(['房间1', '房间3'])
    expect(column('right')).toEqual(['房间2'])
  })

  it('still shows every room when one picture fails to load', async () => {
    const app = await open([room(1, 101), room(2, 102), room(3, 103), room(4, 107)])
    // A failed picture counts as settled; room 2 keeps its place, so room 4 still goes under it.
    await settle(app, 2, 'error')
    for (const id of [4, 1, 3]) await settle(app, id)
    expect(column('left')).toEqual(['房间1', '房间3'])
    expect(column('right')).toEqual(['房间2', '房间4'])
  })

  // State 105 has no entry in the status table, so it takes the fallback with an empty badge and
  // no bars.
  it.each([
    [101, '直播中', 5],
    [102, '未开播', 0],
    [103, '回放', 0],
    [107, '已结束', 0],
    [105, '', 0],
  ])('a room of state %s shows the badge "%s" with %s bars', async (status, badge, bars) => {
    await openAll([room(1, status, { goods: [{ cover_img: '/g.svg', name: '苹果', price: '39.90' }] })])
    expect(document.querySelector('.room-card__badge')?.textContent ?? '').toBe(badge)
    expect(document.querySelectorAll('.room-card__bars i')).toHaveLength(bars)
    expect(document.querySelector('.room-card__goods')?.textContent).toBe('苹果¥39.90')
  })

  it.each([101, 102, 105])('opens a room of state %s in the host player, naming the room', async (status) => {
    const app = await openAll([room(25001, status)])
    await app.tapText('房间25001')
    // The id in the address is the `roomid` given above, not a position in the list.
    expect(app.unlisted.opened).toEqual([
      'plugin-private://wx-live-player-plugin/pages/live-player-plugin?room_id=25001',
    ])
    // The host player is no page of the stack, so the list stays its only entry.
    expect(app.stack()).toEqual([PAGE])
  })

  it('only says an ended room has ended', async () => {
    const app = await openAll([room(1, 107)])
    await app.tapText('房间1')
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '直播已结束', showCancel: false }])
    expect(app.unlisted.opened).toEqual([])
    expect(app.stack()).toEqual([PAGE])
  })

  it('opens a replay with the room names whole, even with "&" and "#" in them', async () => {
    const app = await openAll([
      room(3, 103, { name: 'a&b#c', anchor_name: '小&明', cover_img: '/a.svg?x=1&y=2' }),
    ])
    await app.tapText('a&b#c')
    // Unencoded, the "&" would split the name into two parameters and the "#" would cut the query
    // short.
    expect(app.top()).toEqual({
      route: 'packageD/playBack/playBack',
      options: { rid: '3', name: 'a&b#c', user_name: '小&明', img_url: '/a.svg?x=1&y=2' },
    })
    expect(app.text()).toContain('a&b#c小&明')
  })

  it('keeps the referring member from a shared card, and an empty list shows nothing', async () => {
    const app = await open([], { mid: '7' })
    expect(app.storage.get('mid')).toBe('7')
    expect(app.find('.room-list')?.textContent).toBe('')
  })
})
