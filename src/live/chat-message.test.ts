/*
 * Checks the chat frames, the chat connection and the room counters without a real network. Frames
 * are compared as exact text, so field order counts as much as content. The connection tests swap
 * in a socket double and play the server by hand, accepting, sending text or dropping, with fake
 * timers wherever waiting matters. The counter tests install a test platform and change its first
 * live room before asking for figures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSocketDouble, useSocket, webSocket } from '@/platform'
import { installTestPlatform } from '@/testing'
import { liveSlice } from '@devserver/routes/live/slice'
import {
  buildChatFrame,
  parseChatFrame,
  REAL_TIME_INFO_ROUTE,
  refreshLiveCounters,
  roomIdOf,
  sameId,
  type OutgoingFrame,
} from './chat-message'
import { chatSocketUrl, openChatRoom, retryDelay } from './chat-socket'

// The socket port, the clock and the spies are global. Left in place, a fixed `Math.random` or a
// stopped clock would carry over into the next test.
afterEach(() => {
  useSocket(webSocket)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('chat frames', () => {
  // Holds quotation marks, a backslash, a line break and a tab, which would break a frame glued
  // together from strings, plus a closing tag that JSON encoding passes through unchanged.
  const tricky = 'say "hi" \\ back\nnext line\t</script>'
  it.each<[OutgoingFrame, string]>([
    [
      { type: 'login', uid: '7', client_name: tricky, room_id: 20001 },
      `{"type":"login","uid":"7","client_name":${JSON.stringify(tricky)},"room_id":20001}`,
    ],
    [
      { type: 'login', is_anchor: '1', client_name: '主播', room_id: 5 },
      '{"type":"login","is_anchor":"1","client_name":"主播","room_id":5}',
    ],
    [{ type: 'login', client_name: 'a', room_id: 5 }, '{"type":"login","client_name":"a","room_id":5}'],
    [
      { type: 'say', content: tricky },
      `{"type":"say","to_client_id":"all","to_client_name":"","content":${JSON.stringify(tricky)}}`,
    ],
    [{ type: 'gift', gift_id: '3' }, '{"type":"gift","to_client_id":"all","num":1,"gift_id":"3"}'],
    [{ type: 'follow', follow_type: '0' }, '{"type":"follow","follow_type":"0"}'],
    [{ type: 'push_goods', goods_id: '12' }, '{"type":"push_goods","goods_id":"12"}'],
    [{ type: 'cancel_push_goods', goods_id: '12' }, '{"type":"cancel_push_goods","goods_id":"12"}'],
    [{ type: 'stop_live' }, '{"type":"stop_live"}'],
    [{ type: 'current_peo' }, '{"type":"current_peo"}'],
    [
      { type: 'micro', res: '1', mtype: 'video', viewer_client_id: 'c2', userid: '1' },
      '{"type":"micro","res":"1","mtype":"video","viewer_client_id":"c2","num":1,"userid":"1"}',
    ],
    [
      { type: 'micro', res: '2', userid: '1' },
      '{"type":"micro","res":"2","mtype":"voice","to_client_id":"","num":1,"userid":"1"}',
    ],
    [
      { type: 'micro_res', res: '1', viewer_client_id: 'c2', user_id: '1' },
      '{"type":"micro_res","res":"1","viewer_client_id":"c2","user_id":"1"}',
    ],
    [
      { type: 'micro_res', res: '0', viewer_client_id: 'c2', user_id: '1' },
      '{"type":"micro_res","res":"0","viewer_client_id":"c2","user_id":""}',
    ],
  ])('%o is written field by field, numbers as numbers', (frame, text) => {
    // Text equality pins the field order too, which the parsed comparison below ignores.
    expect(buildChatFrame(frame)).toBe(text)
    // and the escaped text reads back exactly as typed
    expect(JSON.parse(buildChatFrame(frame))).toMatchObject(JSON.parse(text))
  })

  // Several refused ids would pass a bare `Number()`: " 7" gives 7 and "1e3" gives 1000. The
  // twenty nines are all digits but exceed the safe integers, so they would be rounded to another
  // room's number.
  it.each([
    ['20001', 20001],
    [20001, 20001],
    ['0', 0],
    ['', null],
    ['12a', null],
    ['1,2', null],
    [' 7', null],
    ['-3', null],
    ['1e3', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('live id %j names room %j', (liveId, room) => {
    expect(roomIdOf(liveId)).toBe(room)
  })

  it.each([
    ['{"type":"say","from_client_name":"a","content":"b"}', 'say'],
    ['{"type":"ping"}', 'ping'],
    ['{"type":"dance"}', null],
    ['{"kind":"say"}', null],
    ['{"type":7}', null],
    ['[{"type":"say"}]', null],
    ['"say"', null],
    ['null', null],
    ['{"type":"say",', null],
    ['', null],
  ])('received %j is read as %j', (text, type) => {
    expect(parseChatFrame(text)?.type ?? null).toBe(type)
  })

  // Zero is a valid id, while two empty ids do not match. The object row guards against plain
  // `String()`, which would turn `{}` into exactly the text beside it.
  it.each([
    [1, '1', true],
    ['1', 1, true],
    [' 1', '1', true],
    ['12', '1', false],
    ['', '', false],
    [null, undefined, false],
    [0, '0', true],
    [{}, '[object Object]', false],
  ])('ids %j and %j are the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})

describe('chat connection', () => {
  // An empty host falls back to the page's origin. When a host is given, its own scheme decides
  // between ws and wss, not the page's, and its trailing slash is dropped because only host and
  // port are kept.
  it.each([
    ['', 'http://shop.test:8080', 'ws://shop.test:8080/wss'],
    ['', 'https://shop.test', 'wss://shop.test/wss'],
    ['https://chat.test', 'http://shop.test', 'wss://chat.test/wss'],
    ['http://chat.test:81/', 'https://shop.test', 'ws://chat.test:81/wss'],
  ])('chat host %j from page %s connects to %s', (host, origin, url) => {
    expect(chatSocketUrl(host, origin)).toBe(url)
  })

  it('drops frames that do not parse or are unknown, hands on the rest in order, and sends only while open', async () => {
    const double = createSocketDouble()
    useSocket(double.port)
    const heard: string[] = []
    const room = openChatRoom({ frame: (f) => heard.push(f.type) }, { url: 'ws://x/wss' })
    // not open yet: a frame that is no line of the member's is lost
    expect(room.send({ type: 'current_peo' })).toBe(false)
    const socket = double.last()!
    socket.accept()
    expect(room.send({ type: 'say', content: 'a"b' })).toBe(true)
    for (const text of ['{"type":"ping"}', 'not json', '{"type":"dance"}', '{"type":"say","content":"x"}'])
      socket.receive(text)
    expect(heard).toEqual(['ping', 'say'])
    vi.spyOn(console, 'log').mockImplementation(() => {})
    room.close()
    await Promise.resolve()
    expect(room.send({ type: 'current_peo' })).toBe(false)
    // Neither `current_peo` reached the socket: one came before the open, the other after the
    // close, and that type is not queued.
    expect(socket.sent).toEqual(['{"type":"say","to_client_id":"all","to_client_name":"","content":"a\\"b"}'])
  })

  it('gives up a connection that has not opened within 60 s, with one error and one close', () => {
    vi.useFakeTimers()
    const double = createSocketDouble()
    useSocket(double.port)
    const events: string[] = []
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const room = openChatRoom(
      { frame: () => {}, error: () => events.push('error'), close: () => events.push('close') },
      { url: 'ws://x/wss' },
    )
    // The notice due after 3 s down leaves no trace in `events`, because this room passes no
    // `connecting` handler.
    vi.advanceTimersByTime(59_999)
    expect(events).toEqual([])
    vi.advanceTimersByTime(1)
    expect(events).toEqual(['error', 'close'])
    // The retry is due about a second later and the clock stands still, so `last()` is still the
    // connection that timed out. The room has let go of it, which is why its late accept is
    // ignored.
    expect(double.last()!.closedByApp).toBe(true)
    // a late accept changes nothing
    double.last()!.accept()
    expect(events).toEqual(['error', 'close'])
    room.close()
  })

  it('an opened connection is not timed out', () => {
    vi.useFakeTimers()
    const double = createSocketDouble()
    useSocket(double.port)
    const events: string[] = []
    const room = openChatRoom(
      { frame: () => {}, open: () => events.push('open'), error: () => events.push('error') },
      { url: 'ws://x/wss' },
    )
    double.last()!.accept()
    vi.advanceTimersByTime(120_000)
    expect(events).toEqual(['open'])
    room.close()
  })
})

describe('chat connection coming back', () => {
  /** a room on the socket double, logging in on each open as the pages do */
  function heldRoom() {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Makes the jitter factor 0.9 + 0.2 × 0.5 = 1, so the retries fall at exactly 1000, 2000 and
    // 4000 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const double = createSocketDouble()
    useSocket(double.port)
    const events: string[] = []
    const room = openChatRoom({
      // Uses `room` before its declaration has finished, which works because the double opens only
      // on a later `accept()`. The `current_peo` frame stands in for the login.
      open: (again) => {
        events.push(again ? 'open again' : 'open')
        room.send({ type: 'current_peo' })
      },
      frame: () => {},
      connecting: (down) => events.push(down ? 'connecting' : 'connected'),
    })
    return { double, events, room, opened: () => double.record.opened.length }
  }

  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [4, 16_000],
    [5, 30_000],
    [40, 30_000],
  ])('waits after %i failed attempts about %i ms', (failures, ms) => {
    // The wait is 1000 × 2^failures, capped: 4 failures give 16 000, while 5 would give 32 000 and
    // are cut to 30 000.
    expect(retryDelay(failures, () => 0.5)).toBe(ms)
    expect(retryDelay(failures, () => 0)).toBe(Math.round(ms * 0.9))
    // The cap applies again after the jitter: 30 000 × 1.1 would be 33 000.
    expect(retryDelay(failures, () => 1)).toBeLessThanOrEqual(30_000)
  })

  it('opens a dropped connection again after 1, 2, 4 ... s, and logs in again on the open', () => {
    const { double, events, room, opened } = heldRoom()
    double.last()!.accept()
    double.record.refuse = true
    double.last()!.drop()
    for (const wait of [1000, 2000, 4000, 8000]) {
      const before = opened()
      vi.advanceTimersByTime(wait - 1)
      expect(opened()).toBe(before)
      vi.advanceTimersByTime(1)
      expect(opened()).toBe(before + 1)
    }
    double.record.refuse = false
    // The fifth wait, 2^4 × 1000 ms, since the four refused attempts counted as failures.
    vi.advanceTimersByTime(16_000)
    double.last()!.accept()
    // The down notice is withdrawn before the page's open handler runs, hence "connected" ahead of
    // "open again".
    expect(events).toEqual(['open', 'connecting', 'connected', 'open again'])
    expect(double.last()!.sent).toEqual(['{"type":"current_peo"}'])
    room.close()
  })

  it('opens again at once when the browser says it is online, not waiting out the backoff', () => {
    const { double, room, opened } = heldRoom()
    double.last()!.accept()
    double.last()!.drop()
    vi.advanceTimersByTime(500)
    window.dispatchEvent(new Event('online'))
    expect(opened()).toBe(2)
    // Passes the moment the original retry was due. A third connection here would mean the online
    // event had not cancelled that timer.
    vi.advanceTimersByTime(1000)
    expect(opened()).toBe(2)
    room.close()
  })

  it("keeps the member's lines while down, at most 20, and sends them once, in order, after the login", () => {
    const { double, room } = heldRoom()
    double.last()!.accept()
    double.last()!.drop()
    for (let n = 1; n <= 20; n++) expect(room.send({ type: 'say', content: `line ${n}` })).toBe(true)
    expect(room.send({ type: 'say', content: 'one too many' })).toBe(false)
    // the anchor's control frames would be stale by the next open: they are not kept
    expect(room.send({ type: 'stop_live' })).toBe(false)
    vi.advanceTimersByTime(1000)
    double.last()!.accept()
    const sent = () => double.last()!.sent.map((text) => JSON.parse(text).content ?? JSON.parse(text).type)
    // The first kept line follows the login at once; the 250 ms gap applies from the second on.
    // That leaves 19 waiting, so "new" below takes the twentieth place.
    expect(sent()).toEqual(['current_peo', 'line 1'])
    // a line typed meanwhile waits behind the kept ones
    expect(room.send({ type: 'say', content: 'new' })).toBe(true)
    // four a second, within what the chat server takes from one connection
    vi.advanceTimersByTime(1000)
    expect(sent()).toHaveLength(6)
    vi.advanceTimersByTime(19 * 250)
    expect(sent()).toEqual(['current_peo', ...Array.from({ length: 20 }, (_, n) => `line ${n + 1}`), 'new'])
    double.last()!.drop()
    vi.advanceTimersByTime(1000)
    double.last()!.accept()
    // Only the login goes out on the third connection, which shows that sent lines had left the
    // queue.
    expect(double.last()!.sent).toEqual(['{"type":"current_peo"}'])
    room.close()
  })

  it('says it is connecting after 3 s down and stops saying so once back', () => {
    const { double, events, room } = heldRoom()
    double.last()!.accept()
    double.record.refuse = true
    double.last()!.drop()
    vi.advanceTimersByTime(2999)
    expect(events).toEqual(['open'])
    vi.advanceTimersByTime(1)
    expect(events).toEqual(['open', 'connecting'])
    double.record.refuse = false
    // Attempts were refused at 1000 and 3000 ms after the drop, so the next is due at 7000. Those
    // refusals did not restart the 3 s count, which runs from the drop.
    vi.advanceTimersByTime(4000)
    double.last()!.accept()
    expect(events).toEqual(['open', 'connecting', 'connected', 'open again'])
    room.close()
  })

  it('opens nothing more once the room is left, whatever comes after', () => {
    const { double, room, opened } = heldRoom()
    double.last()!.accept()
    double.last()!.drop()
    // Must cancel the pending retry as well as the online listener; the event and the two minutes
    // below try both.
    room.close()
    window.dispatchEvent(new Event('online'))
    vi.advanceTimersByTime(120_000)
    expect(opened()).toBe(1)
    expect(room.send({ type: 'say', content: 'late' })).toBe(false)
  })

  it('a start refused at once tells of an error and tries again', async () => {
    const { double, room, opened } = heldRoom()
    // This room is wanted only for its clock and double, and its one connection stays in the
    // count.
    room.close()
    double.record.refuse = true
    const errors: string[] = []
    const again = openChatRoom({ frame: () => {}, error: () => errors.push('error') })
    // The refusal is reported in a microtask, after `openChatRoom` has returned, so the caller
    // already holds the room.
    await Promise.resolve()
    expect(errors).toEqual(['error'])
    vi.advanceTimersByTime(1000)
    // Three: the helper's connection, the refused start and its retry a second later.
    expect(opened()).toBe(3)
    again.close()
  })
})

describe('room counters', () => {
  // `viewed` adds the virtual viewers to the total, 560 + 40 = 600, and the total may arrive as
  // text. The zero row keeps real zeros apart from the null of a live that is not found.
  it.each([
    [
      '20001',
      { likes: 128, total_viewer: '560', virtual_num: 40 },
      { likes: 128, viewed: 600, virtualNum: 40 },
    ],
    ['20001', { likes: 0, total_viewer: 0, virtual_num: 0 }, { likes: 0, viewed: 0, virtualNum: 0 }],
    ['424242', null, null],
  ])('live %s with figures %j gives %j, quietly', async (liveId, figures, counters) => {
    const platform = installTestPlatform()
    const room = liveSlice(platform.state).rooms[0]
    if (figures) Object.assign(room, figures)
    expect(await refreshLiveCounters(liveId)).toEqual(counters)
    expect(platform.routes()).toEqual([REAL_TIME_INFO_ROUTE])
    expect(platform.requests.at(-1)!.query).toMatchObject({ live_id: liveId })
    // The request turns its toast off, so even the failed lookup leaves the screen alone.
    expect(platform.ui.record.toasts).toEqual([])
    expect(platform.ui.record.loading).toEqual([])
  })

  it('a network failure changes nothing', async () => {
    const platform = installTestPlatform()
    platform.failNetworkOnce(() => true)
    expect(await refreshLiveCounters('20001')).toBeNull()
  })
})
