/*
 * Tests the live chat at three levels: the room server in memory with fake connections, the same
 * server behind the app server over real WebSockets, and the HTTP route for a room's counters.
 * Most in-memory cases start from room(), which logs four connections in and then empties what
 * they heard, so a test sees just the frames its own steps cause. Time is faked there, and pings,
 * limits and graces pass when a test advances the clock. The socket tests run on real time and
 * wait for messages instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { get, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import WebSocket from 'ws'
import { createDevServer } from '@devserver/handler'
import { apiRequest } from '@devserver/testing'
import { createAppServer } from '@devserver/serve'
import { standIn } from '@devserver/testing'
import { createRoomServer, FRAMES_PER_SECOND, type RoomServer, type RoomServerOptions } from './room-server'
import { createStateRoomServer } from './sockets'

// Runs after a failed test as well, so faked timers cannot carry over into the socket tests, which
// would then wait on a clock that stands still.
afterEach(() => vi.useRealTimers())

/** Room 20001 belongs to member 7, room 20002 to member 8. */
const OWNERS: Record<string, number> = { '20001': 7, '20002': 8 }
/**
 * Answers null for a room outside the map, so that room has no owner and no login to it can count
 * as the anchor's.
 */
const ownerOf = (room: string) => OWNERS[room] ?? null
/** The members' nicknames as their sessions name them; member 6 has none. */
const NICKNAMES: Record<number, string> = {
  1: 'A "quoted" \\ name\n',
  2: 'Bob',
  3: 'Slow',
  4: 'Carol',
  5: 'Dave',
  9: 'Other',
}
/**
 * An unlisted member gets an empty name here; the naming test below expects such a member to
 * appear as 用户 and the member id, such as 用户6.
 */
const nameOf = (id: number) => NICKNAMES[id] ?? ''

/** A client of the room server for a member's session (null: a guest): what it heard, parsed, and a way to speak. */
function client(rooms: RoomServer, memberId: number | null, buffered = () => 0) {
  const heard: Record<string, unknown>[] = []
  let closed = false
  // Each text is parsed as it arrives, so a frame built without proper JSON escaping would throw
  // in send; the nickname with quotes, a backslash and a line break puts that to the test.
  // buffered stands for the unsent backlog and is 0 unless a test passes its own function.
  const conn = rooms.connect(
    { send: (text) => heard.push(JSON.parse(text)), close: () => (closed = true), buffered },
    memberId,
  )
  // heard is the array itself, not a copy. A test empties it by setting its length to 0, and later
  // frames still land in the same array.
  return {
    id: conn.id,
    heard,
    say: (frame: Record<string, unknown>) => conn.receive(JSON.stringify(frame)),
    // Passes the text on unencoded, for input that is broken JSON or no object.
    raw: (text: string) => conn.receive(text),
    // Reports the connection as gone from the client's end. It does not set closed itself, which
    // records that the server called close.
    leave: () => conn.closed(),
    types: () => heard.map((f) => f.type),
    // A getter, because closed changes after this object is built; a plain property would keep the
    // initial false.
    get closed() {
      return closed
    },
  }
}

/**
 * An anchor and two viewers logged in to room 20001 and a stranger in another room; each login
 * claims a name of its own, which the room never shows. Every gift counts as paid once, unless
 * the test says otherwise.
 */
function room(options: Partial<RoomServerOptions> = {}) {
  // The clock has to be faked before the server is created, so that the timers it sets are ones
  // advanceTimersByTime can drive.
  vi.useFakeTimers()
  // options are spread last, so a takeGift or pingInterval given by a test replaces the one here.
  const rooms = createRoomServer({ pingInterval: 1000, ownerOf, nameOf, takeGift: () => 1, ...options })
  const anchor = client(rooms, 7)
  const alice = client(rooms, 1)
  const bob = client(rooms, 2)
  anchor.say({ type: 'login', is_anchor: '1', client_name: 'claimed', room_id: 20001 })
  alice.say({ type: 'login', uid: '1', client_name: 'claimed', room_id: 20001 })
  bob.say({ type: 'login', uid: '2', client_name: 'claimed', room_id: 20001 })
  const stranger = client(rooms, 9)
  stranger.say({ type: 'login', uid: '9', client_name: 'claimed', room_id: 20002 })
  // Drops the echoes of the four logins, so that assertions on heard start from an empty list.
  for (const c of [anchor, alice, bob, stranger]) c.heard.length = 0
  return { rooms, anchor, alice, bob, stranger }
}

describe('room server', () => {
  it("echoes a login to the whole room with the newcomer's own client id, count and anchors", () => {
    // Built directly, since room() would throw away the login echoes that are checked here.
    const rooms = createRoomServer({ pingInterval: 1000, ownerOf, nameOf })
    const anchor = client(rooms, 7)
    const viewer = client(rooms, 1)
    anchor.say({ type: 'login', is_anchor: '1', client_name: '主播', room_id: 20001 })
    viewer.say({ type: 'login', uid: '1', client_name: 'A "q" \\', room_id: 20001 })
    // Two logins make now_count 2. The name is the session's nickname for member 1, so the one
    // claimed in the login frame appears nowhere.
    const arrival = {
      type: 'login',
      client_id: viewer.id,
      client_name: NICKNAMES[1],
      uid: '1',
      now_count: 2,
      anchor_client_id: [anchor.id],
      msg_id: expect.stringMatching(/^j\d+$/),
    }
    // The viewer heard exactly one frame, so the anchor's earlier login was not replayed to it.
    // The anchor was present for its own login too, hence only its last frame is compared.
    expect(viewer.heard).toEqual([arrival])
    expect(anchor.heard.at(-1)).toEqual(arrival)
    expect([anchor.id, viewer.id]).toEqual(['c1', 'c2'])
    rooms.stop()
  })

  it('echoes a chat line to its sender and the room, text unchanged, and nobody elsewhere', () => {
    const { rooms, anchor, alice, bob, stranger } = room()
    // Quotes, a backslash, a line break and a tag would each come out changed if the text were
    // escaped twice, or escaped for HTML.
    const content = 'he said "hi" \\ then\nleft <b>'
    bob.say({ type: 'say', to_client_id: 'all', to_client_name: '', content })
    const line = {
      type: 'say',
      from_client_id: bob.id,
      from_client_name: 'Bob',
      to_client_id: 'all',
      content,
      msg_id: expect.stringMatching(/^s\d+$/),
    }
    for (const c of [anchor, alice, bob]) expect(c.heard).toEqual([line])
    // The matcher above checks only the form of msg_id. The set shows that all three listeners got
    // the same id, as three equal values leave a size of 1.
    expect(new Set([anchor, alice, bob].map((c) => c.heard[0].msg_id)).size).toBe(1)
    expect(stranger.heard).toEqual([])
    rooms.stop()
  })

  it("sends a co-anchoring application only to the anchor, with the viewer's name added", () => {
    const { rooms, anchor, alice, bob } = room()
    alice.say({ type: 'micro', res: '1', mtype: 'video', viewer_client_id: alice.id, num: 1, userid: '1' })
    expect(anchor.heard).toEqual([
      {
        type: 'micro',
        res: '1',
        mtype: 'video',
        viewer_client_id: alice.id,
        num: 1,
        userid: '1',
        client_name: 'A "quoted" \\ name\n',
      },
    ])
    // The applicant gets no echo of the application, unlike the sender of a chat line.
    expect(alice.heard).toEqual([])
    expect(bob.heard).toEqual([])
    rooms.stop()
  })

  // Each row holds the end of the title, a function that picks the target id, and the number of
  // frames expected at alice and at bob. The target is a function because alice's id exists only
  // once room() has run.
  it.each([
    ['the named viewer', (v: { alice: { id: string } }) => v.alice.id, [1, 0]],
    ['nobody for an empty id', () => '', [0, 0]],
    ['nobody for an unknown id', () => 'c99', [0, 0]],
  ])("sends the anchor's answer to %s", (_, target, counts) => {
    const r = room()
    r.anchor.say({ type: 'micro_res', res: '1', viewer_client_id: target(r), user_id: '1' })
    expect([r.alice.heard.length, r.bob.heard.length]).toEqual(counts)
    expect(r.anchor.heard).toEqual([])
    r.rooms.stop()
  })

  it('tells the room who left, and the online count follows', () => {
    const { rooms, anchor, alice, bob } = room()
    // Three were in room 20001, so the count falls to 2. No rejoinGrace is set, and the logout is
    // expected without moving the clock.
    bob.leave()
    expect(alice.heard).toEqual([
      { type: 'logout', from_client_id: bob.id, from_client_name: 'Bob', now_count: 2 },
    ])
    expect(anchor.heard).toEqual(alice.heard)
    alice.say({ type: 'current_peo' })
    expect(alice.heard.at(-1)).toEqual({ type: 'current_peo', now_count: 2 })
    // Still just the logout: the answer to current_peo went to alice alone, who asked for it.
    expect(anchor.heard).toHaveLength(1)
    rooms.stop()
  })

  it('sends one ping per interval to every connection', () => {
    const { rooms, anchor, alice, bob, stranger } = room()
    // At 999 ms nothing may have been sent. The next millisecond completes the interval and brings
    // the first ping, and 2000 ms more bring the second and third.
    vi.advanceTimersByTime(999)
    expect(alice.heard).toEqual([])
    vi.advanceTimersByTime(1)
    for (const c of [anchor, alice, bob, stranger]) expect(c.types()).toEqual(['ping'])
    vi.advanceTimersByTime(2000)
    for (const c of [anchor, alice, bob, stranger]) expect(c.types()).toEqual(['ping', 'ping', 'ping'])
    rooms.stop()
  })

  it("sends the anchor's goods card and end of live to the viewers only; a viewer cannot", () => {
    const { rooms, anchor, alice, bob } = room()
    anchor.say({ type: 'push_goods', goods_id: '12' })
    anchor.say({ type: 'stop_live' })
    // If this were relayed, alice would hold a second stop_live and the comparison of types below
    // would fail.
    bob.say({ type: 'stop_live' })
    expect(alice.types()).toEqual(['push_goods', 'stop_live'])
    expect(alice.heard[0]).toEqual({ type: 'push_goods', goods_id: '12' })
    expect(anchor.heard).toEqual([])
    rooms.stop()
  })

  // Each row holds the start of the title, the session's member, the login fields and whether
  // alice should hear the frames. Member 7 owns room 20001, so the one login without is_anchor is
  // the one that counts; the flag gives the others nothing.
  it.each([
    ["the room's owner, even with the older rooms' unflagged login", 7, { client_name: '主播' }, true],
    ['a viewer flagging itself the anchor', 2, { is_anchor: '1', client_name: '主播' }, false],
    ['a guest flagging itself the anchor', null, { is_anchor: '1', client_name: '主播' }, false],
    ["another room's owner", 8, { is_anchor: '1', client_name: '主播' }, false],
  ])('%s: ends the live for the viewers as anchor or not', (_, memberId, login, heard) => {
    const { rooms, alice } = room()
    const other = client(rooms, memberId)
    other.say({ type: 'login', ...login, room_id: 20001 })
    // The newcomer's login reached alice as well, so it is cleared before the frames under test.
    alice.heard.length = 0
    other.say({ type: 'push_goods', goods_id: '1' })
    other.say({ type: 'stop_live' })
    expect(alice.types()).toEqual(heard ? ['push_goods', 'stop_live'] : [])
    rooms.stop()
  })

  it.each([
    ['a viewer', 2, ['say', 'gift', 'follow', 'micro']],
    ['a guest', null, []],
  ])('relays of %s only chat lines, gifts, follows and co-anchoring', (_, memberId, relayed) => {
    // The eight frames below spread over eight seconds of faked time. A ping each second would mix
    // into the types heard, so the interval is set to a minute.
    const { rooms, anchor, alice } = room({ pingInterval: 60_000 })
    const other = client(rooms, memberId)
    other.say({ type: 'login', client_name: 'X', room_id: 20001 })
    alice.heard.length = anchor.heard.length = 0
    for (const frame of [
      { type: 'say', content: 'hi' },
      { type: 'gift', gift_id: '1', num: 1 },
      { type: 'follow', follow_type: '1' },
      { type: 'micro', res: '1', mtype: 'voice', viewer_client_id: other.id, num: 1, userid: '2' },
      { type: 'push_goods', goods_id: '1' },
      { type: 'cancel_push_goods', goods_id: '1' },
      { type: 'stop_live' },
      { type: 'micro_res', res: '1', viewer_client_id: alice.id, user_id: '1' },
    ]) {
      other.say(frame)
      // A full second between frames keeps the rate limit from being the reason why one is
      // missing.
      vi.advanceTimersByTime(1000)
    }
    // micro goes to the anchor alone, so the types of both clients are joined. The set drops what
    // both heard and keeps the order of first appearance, with alice's types first, which puts
    // micro at the end.
    expect([...new Set([...alice.types(), ...anchor.types()])]).toEqual(relayed)
    rooms.stop()
  })

  it("relays the session's member id as the login's uid, whatever the frame claims", () => {
    const { rooms, alice } = room()
    const other = client(rooms, 2)
    other.say({ type: 'login', uid: '1', client_name: 'Fake', room_id: 20001 })
    expect(alice.heard.at(-1)).toMatchObject({ type: 'login', uid: '2', client_id: other.id })
    rooms.stop()
  })

  it('relays chat lines of at most 500 characters', () => {
    const { rooms, alice, bob } = room()
    // One character over the limit and the line is dropped whole, not cut. The second line has
    // exactly 500 characters, each taking three bytes in UTF-8, so a limit counted in bytes would
    // refuse it.
    bob.say({ type: 'say', content: 'x'.repeat(501) })
    bob.say({ type: 'say', content: '好'.repeat(500) })
    expect(alice.heard.map((f) => f.content)).toEqual(['好'.repeat(500)])
    rooms.stop()
  })

  // The same frame is sent again and again. For gifts this works because the takeGift of room()
  // answers 1 on every call, so payment cannot be what holds one back.
  const FRAMES: [string, Record<string, unknown>][] = [
    ['chat lines', { type: 'say', content: 'hi' }],
    ['gifts', { type: 'gift', gift_id: '20101', num: 1 }],
    ['follows', { type: 'follow', follow_type: '1' }],
    ['co-anchoring applications', { type: 'micro', res: '1', mtype: 'voice', num: 1, userid: '2' }],
  ]
  it.each(FRAMES)(
    'relays at most five %s a second of a connection, and of a member over all theirs',
    (_, frame) => {
      const { rooms, anchor, bob } = room({ pingInterval: 60_000 })
      // a second connection of the same member, which shares the member's limit
      const tab = client(rooms, 2)
      tab.say({ type: 'login', client_name: 'Bob', room_id: 20001 })
      // Starts a fresh second, so that nothing from the logins can count against the limit.
      vi.advanceTimersByTime(1000)
      const heard = () => anchor.heard.filter((f) => f.type === frame.type).length
      for (let n = 0; n < 7; n++) bob.say(frame)
      expect(heard()).toBe(FRAMES_PER_SECOND)
      vi.advanceTimersByTime(1000)
      // Eight frames in one second, four from each connection. Neither reaches five alone, so a
      // limit kept per connection would let all eight through; the total may rise by only five, to
      // ten.
      for (let n = 0; n < 4; n++) [bob, tab].forEach((c) => c.say(frame))
      expect(heard()).toBe(2 * FRAMES_PER_SECOND)
      rooms.stop()
    },
  )

  // The claimed name matters only for the room's owner: claiming 主播 shows 主播, and another claim
  // shows 用户7, since member 7 has no nickname. Member 2 stays Bob with either claim, even one of
  // 60 000 characters.
  it.each([
    ['a member', 2, 'n'.repeat(60_000), 'Bob'],
    ['a member without a nickname', 6, 'someone', '用户6'],
    ['a member claiming the anchor', 2, '主播', 'Bob'],
    ["the room's owner in an anchor room", 7, '主播', '主播'],
    ["the room's owner in a viewer room", 7, 'someone', '用户7'],
    ['a guest', null, '主播', '游客'],
  ])('shows %s by the name of the session, not of the login', (_, memberId, claimed, name) => {
    const { rooms, alice } = room()
    const other = client(rooms, memberId)
    other.say({ type: 'login', uid: '3', client_name: claimed, room_id: 20001 })
    expect(alice.heard.at(-1)).toMatchObject({ type: 'login', client_name: name })
    other.say({ type: 'say', content: 'hi' })
    other.say({ type: 'follow', follow_type: '1' })
    // A guest's chat line and follow are not relayed, so for a guest the login is all there is to
    // check. The two frames carry the name under different keys: from_client_name for the chat
    // line, client_name for the follow.
    if (memberId !== null)
      expect(alice.heard.slice(-2)).toMatchObject([{ from_client_name: name }, { client_name: name }])
    rooms.stop()
  })

  it('relays a gift only as the member paid for it, with the number paid, once', () => {
    const paid = [{ member: 2, room: '20001', gift: '20102', num: 3 }]
    // Looks for a payment by member, room and gift, removes it and returns its number, or null
    // when none matches. The removal is what makes a second frame for the same payment find
    // nothing.
    const takeGift = (member: number, roomId: string, gift: string) => {
      const index = paid.findIndex((p) => p.member === member && p.room === roomId && p.gift === gift)
      return index < 0 ? null : paid.splice(index, 1)[0].num
    }
    const { rooms, anchor, alice, bob } = room({ takeGift })
    // Of these four frames one gets through. alice has no payment, and bob's first names gift
    // 20101, which he did not pay for. His second matches and goes out with the paid 3 instead of
    // 1e9; his third finds the payment used up.
    alice.say({ type: 'gift', gift_id: '20102', num: 1 })
    bob.say({ type: 'gift', gift_id: '20101', num: 1 })
    bob.say({ type: 'gift', gift_id: '20102', num: 1e9 })
    bob.say({ type: 'gift', gift_id: '20102', num: 1 })
    const gift = { type: 'gift', client_id: bob.id, client_name: 'Bob', gift_id: '20102', num: 3 }
    for (const c of [anchor, alice, bob]) expect(c.heard).toEqual([gift])
    rooms.stop()
  })

  it('closes a connection that falls more than 1 MB behind, and the room hears it left', () => {
    const { rooms, alice } = room()
    // Read through the closure at each call, so the connection keeps up while it logs in and falls
    // behind only when the value is raised below.
    let backlog = 0
    const slow = client(rooms, 3, () => backlog)
    slow.say({ type: 'login', client_name: 'Slow', room_id: 20001 })
    // One byte over the limit. The room server notices it while passing on the chat line that
    // follows.
    backlog = 1024 * 1024 + 1
    alice.say({ type: 'say', content: 'hello' })
    expect(slow.closed).toBe(true)
    expect(alice.types().at(-1)).toBe('logout')
    // The three from room() remain; the slow connection no longer counts.
    expect(rooms.count('20001')).toBe(3)
    rooms.stop()
  })

  it('takes a member back within the grace as the same arrival, with the lines said meanwhile', () => {
    const { rooms, bob } = room({ rejoinGrace: 5000, pingInterval: 60_000 })
    const carol = client(rooms, 4)
    carol.say({ type: 'login', client_name: 'Carol', room_id: 20001 })
    // The msg_id of carol's first login as bob heard it, which her return has to carry again.
    const arrival = bob.heard.at(-1)!.msg_id
    bob.say({ type: 'say', content: 'before' })
    carol.leave()
    bob.say({ type: 'say', content: 'while away' })
    vi.advanceTimersByTime(4000)
    const back = client(rooms, 4)
    back.say({ type: 'login', client_name: 'Carol', room_id: 20001 })
    // carol left at 0 and came back at 4000 ms, so this moves the clock to 9000. That is well past
    // the 5000 at which her departure would have been told, so a logout merely still pending would
    // have shown up by now.
    vi.advanceTimersByTime(5000)
    // nobody heard a departure; the arrival line carries the first one's id
    expect(bob.types()).not.toContain('logout')
    expect(bob.heard.at(-1)).toMatchObject({ type: 'login', client_id: back.id, msg_id: arrival })
    // "before" comes again although carol had heard it on her old connection; the new one gets
    // both lines.
    expect(back.heard.filter((f) => f.type === 'say').map((f) => f.content)).toEqual(['before', 'while away'])
    // a newcomer gets no history
    const dave = client(rooms, 5)
    dave.say({ type: 'login', client_name: 'Dave', room_id: 20001 })
    expect(dave.types()).toEqual(['login'])
    rooms.stop()
  })

  it('tells the departure once the grace has passed, and a later return is a new arrival', () => {
    const { rooms, alice, bob } = room({ rejoinGrace: 5000, pingInterval: 60_000 })
    bob.leave()
    // One millisecond short of the grace the room must still hear nothing; the next one brings the
    // logout.
    vi.advanceTimersByTime(4999)
    expect(alice.types()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(alice.heard).toEqual([
      { type: 'logout', from_client_id: bob.id, from_client_name: 'Bob', now_count: 2 },
    ])
    rooms.stop()
  })

  it('closes every connection on a drop, the rooms staying for those who come back', () => {
    const { rooms, anchor, alice, bob, stranger } = room()
    // The four include the stranger in room 20002, so the drop reaches across rooms.
    expect(rooms.dropAll()).toBe(4)
    for (const c of [anchor, alice, bob, stranger]) expect(c.closed).toBe(true)
    expect(rooms.count('20001')).toBe(0)
    rooms.stop()
  })

  it('drops frames that do not parse and ignores those before a login', () => {
    const rooms = createRoomServer({ pingInterval: 1000 })
    const a = client(rooms, 1)
    // The first text is cut off and does not parse. The second is valid JSON but an array, not a
    // frame object.
    a.raw('{"type":"say"')
    a.raw('[1]')
    a.say({ type: 'say', content: 'x' })
    a.say({ type: 'current_peo' })
    expect(a.heard).toEqual([])
    rooms.stop()
    // stop closes a connection that is still open, even one that never logged in.
    expect(a.closed).toBe(true)
  })
})

/** A plain request to the app server, answered when its whole body arrived. */
const plainGet = (port: number) =>
  new Promise<void>((done, fail) =>
    get({ port, host: '127.0.0.1', path: '/', timeout: 5000 }, (res) => res.resume().on('end', done)).on(
      'error',
      fail,
    ),
  )

describe('rooms the chat server keeps', () => {
  it('joins only rooms the platform has, keeping nothing of any other id', () => {
    vi.useFakeTimers()
    const rooms = createStateRoomServer(createDevServer().state, { pingInterval: 60_000 })
    // Unknown ids, an overlong one and null, together with near misses of the real room 20001: a
    // trailing blank, a fraction and a minus sign. None may be rounded or trimmed into a match.
    const ids: unknown[] = ['424242', 'lobby', '20001 ', '2'.repeat(30_000), 20001.5, -20001, null]
    // A thousand different ids of 30 000 characters each; keeping them would hold thirty million
    // characters.
    for (let n = 0; n < 1000; n++) ids.push(`${n}-`.padEnd(30_000, 'r'))
    for (const [n, id] of ids.entries()) {
      // A different member for each id, so that a limit kept per member cannot be what turns a
      // login away.
      const member = client(rooms, 100 + n)
      member.say({ type: 'login', client_name: 'x', room_id: id })
      expect(member.heard).toEqual([])
      member.leave()
    }
    expect(rooms.roomsKept()).toBe(0)
    const viewer = client(rooms, 2)
    viewer.say({ type: 'login', client_name: 'x', room_id: 20001 })
    expect(viewer.heard).toMatchObject([{ type: 'login', client_name: '林小雨', now_count: 1 }])
    expect(rooms.roomsKept()).toBe(1)
    rooms.stop()
  })

  it('forgets a room once its last connection has left and the grace has passed', () => {
    const { rooms, anchor, alice, bob } = room({ rejoinGrace: 500, roomGrace: 2000, pingInterval: 60_000 })
    bob.say({ type: 'say', content: 'said before' })
    for (const c of [anchor, alice, bob]) c.leave()
    vi.advanceTimersByTime(1999)
    // Both rooms are still there: 20001, empty for 1999 ms, and 20002, where the stranger stays.
    // The shorter rejoinGrace ran out at 500 ms, yet the room and its lines last as long as
    // roomGrace.
    expect(rooms.roomsKept()).toBe(2)
    // back within the grace: the same arrival, with the lines said before
    const back = client(rooms, 2)
    back.say({ type: 'login', client_name: 'Bob', room_id: 20001 })
    expect(back.types()).toEqual(['login', 'say'])
    back.leave()
    // The grace starts anew when the last connection leaves again. After these 2000 ms only the
    // stranger's room is kept.
    vi.advanceTimersByTime(2000)
    expect(rooms.roomsKept()).toBe(1)
    const later = client(rooms, 2)
    later.say({ type: 'login', client_name: 'Bob', room_id: 20001 })
    expect(later.types()).toEqual(['login'])
    expect(later.heard[0].msg_id).not.toBe(back.heard[0].msg_id)
    rooms.stop()
  })
})

describe('chat server over the app server', () => {
  let server: Server | null = null
  // A Node server reports itself closed once its open connections have ended, so each test here
  // has to end its sockets, by closing them, terminating them or having them dropped.
  afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())))

  async function serve() {
    const dev = createDevServer(undefined, { testRoutes: true })
    // Makes the cookie orv_session=anchor-session stand for member 1, whom the drop test below
    // expects to be the anchor of room 20001.
    dev.state.sessions.set('anchor-session', 1)
    server = createAppServer({ distDir: '/nonexistent', dev })
    // Port 0 lets the system pick a free port, which address() then tells.
    await new Promise<void>((done) => server!.listen(0, '127.0.0.1', done))
    const { port } = server.address() as AddressInfo
    const open = (path: string, headers: Record<string, string> = {}) =>
      new Promise<WebSocket>((resolve, reject) => {
        // A refused upgrade arrives as an error event and rejects the promise, which lets a test
        // expect the refusal.
        const ws = new WebSocket(`ws://127.0.0.1:${port}${path}`, { headers })
        ws.once('open', () => resolve(ws))
        ws.once('error', reject)
      })
    // Takes one message and stops listening. It has to be called before the awaited frame can
    // arrive, since a message that comes while nobody listens is lost.
    const next = (ws: WebSocket) =>
      new Promise<Record<string, unknown>>((resolve) =>
        ws.once('message', (data) => resolve(JSON.parse(String(data)))),
      )
    return { dev, port, open, next }
  }

  it('upgrades "/wss" and relays between real sockets; other paths and other sites are refused', async () => {
    const { open, next, port } = await serve()
    await expect(open('/elsewhere')).rejects.toThrow()
    await expect(open('/wss', { origin: 'http://evil.test' })).rejects.toThrow(/403/)
    const ws = await open('/wss', { origin: `http://127.0.0.1:${port}` })
    const heard = next(ws)
    ws.send(JSON.stringify({ type: 'login', uid: '1', client_name: 'a"b', room_id: 20001 }))
    // no session: a guest, named by no member id
    expect(await heard).toMatchObject({ type: 'login', client_name: '游客', uid: '', now_count: 1 })
    ws.close()
  })

  it("takes the session's member as the room's anchor, and a test drop closes every connection", async () => {
    const { dev, open, next } = await serve()
    const viewer = await open('/wss')
    const anchor = await open('/wss', { cookie: 'orv_session=anchor-session' })
    viewer.send(JSON.stringify({ type: 'login', client_name: 'v', room_id: 20001 }))
    // Takes the viewer's own login echo, so that the next wait yields the anchor's arrival and the
    // one after it the end of the live.
    await next(viewer)
    anchor.send(JSON.stringify({ type: 'login', client_name: '主播', room_id: 20001 }))
    await next(viewer)
    const ended = next(viewer)
    anchor.send(JSON.stringify({ type: 'stop_live' }))
    expect(await ended).toEqual({ type: 'stop_live' })
    // The listeners are added before the drop is requested, so neither close event can pass
    // unheard.
    const closed = Promise.all([viewer, anchor].map((ws) => new Promise((done) => ws.once('close', done))))
    const drop = await dev.handle(new Request('http://x/__test/live/drop-sockets', { method: 'POST' }))
    expect(await drop.json()).toEqual({ dropped: 2 })
    await closed
  })
  it('relays a gift frame only for a gift the route took the price of, with the number paid', async () => {
    const { dev, open } = await serve()
    const viewer = standIn({ server: dev, member: 2 })
    const ws = await open('/wss', { cookie: 'orv_session=test-2' })
    const heard: Record<string, unknown>[] = []
    ws.on('message', (data) => heard.push(JSON.parse(String(data))))
    // the count is answered once the frames before it were handled
    const handled = async (frames: number) => {
      ws.send(JSON.stringify({ type: 'current_peo' }))
      // Pings arrive on real time here and could fall anywhere, so they are left out of the count.
      // frames is the total since the socket opened, not since the last call.
      await vi.waitFor(() => expect(heard.filter((f) => f.type !== 'ping')).toHaveLength(frames))
      return heard.filter((f) => f.type !== 'ping')
    }
    const gift = JSON.stringify({ type: 'gift', to_client_id: 'all', num: 1, gift_id: '20102' })
    ws.send(JSON.stringify({ type: 'login', uid: '2', client_name: 'claimed', room_id: 20001 }))
    ws.send(gift)
    // The gift frame sent before the purchase left no trace: the login and the count are all that
    // came.
    expect(await handled(2)).toMatchObject([
      { type: 'login', client_name: '林小雨' },
      { type: 'current_peo' },
    ])
    const paid = await viewer.api('plugin.tencent-live.frontend.viewer.gift.send-gift', {
      gift_id: 20102,
      gift_num: 2,
      live_id: 20001,
    })
    expect(paid).toMatchObject({ result: 1, data: { usable: '5.00' } })
    // Two frames for one purchase of two. The first goes out with num 2 instead of its own 1, and
    // the second finds nothing left, so the total grows from two to four with the count's answer.
    ws.send(gift)
    ws.send(gift)
    expect((await handled(4)).slice(2)).toMatchObject([
      { type: 'gift', gift_id: '20102', num: 2, client_name: '林小雨' },
      { type: 'current_peo' },
    ])
    ws.close()
  })

  it('answers a plain request within a second while one member floods a room', async () => {
    const { dev, open, port } = await serve()
    standIn({ server: dev, member: 2 })
    const cookie = 'orv_session=test-2'
    const login = JSON.stringify({ type: 'login', uid: '2', client_name: 'n'.repeat(60_000), room_id: 20001 })
    const flooder = await open('/wss', { cookie })
    const arrived = new Promise((done) => flooder.once('message', done))
    flooder.send(login)
    await arrived
    // connections of the member that log in and then read nothing
    const silent = await Promise.all(Array.from({ length: 300 }, () => open('/wss', { cookie })))
    for (const ws of silent) {
      ws.send(login)
      // Stops reading from the socket, so what the server sends to it can pile up unread.
      ws.pause()
    }
    for (let n = 0; n < 3000; n++)
      flooder.send(
        JSON.stringify(
          n % 2 ? { type: 'follow', follow_type: '1' } : { type: 'gift', num: 1e9, gift_id: '20106' },
        ),
      )
    // the count answers only once every frame before it was handled
    let flooding = true
    void new Promise<void>((done) =>
      flooder.on('message', (data) => {
        if (JSON.parse(String(data)).type === 'current_peo') done()
      }),
    ).then(() => (flooding = false))
    // a server that gave up on the flooder has handled its frames too
    flooder.once('close', () => (flooding = false))
    flooder.send(JSON.stringify({ type: 'current_peo' }))
    let slowest = 0
    // Times at least one request, even if the flood is already over. Requests run one after
    // another until flooding turns false, and the slowest one decides.
    do {
      const asked = performance.now()
      await plainGet(port)
      slowest = Math.max(slowest, performance.now() - asked)
    } while (flooding)
    expect(slowest).toBeLessThan(1000)
    // terminate cuts the sockets at once. close would wait for the other side's closing frame,
    // which a paused socket does not read.
    for (const ws of [...silent, flooder]) ws.terminate()
  })
})

describe('room counters route', () => {
  // 128, 560 and 40 are the counters a new dev server holds for room 20001. An unknown id must
  // answer with result 0, and that row has no live to compare.
  it.each([
    ['20001', { result: 1, live: { likes: 128, total_viewer: 560, virtual_num: 40 } }],
    ['424242', { result: 0 }],
  ] as [string, { result: number; live?: object }][])('live %s answers %j', async (liveId, expected) => {
    const dev = createDevServer()
    const res = await dev.handle(
      apiRequest('plugin.tencent-live.frontend.viewer.live.get-live-real-time-info', { live_id: liveId }),
    )
    const body = await res.json()
    expect(body.result).toBe(expected.result)
    if (expected.live) expect(body.data.live).toMatchObject(expected.live)
  })
})
