import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import WebSocket from 'ws'
import { createDevServer } from '@devserver/handler'
import { createAppServer } from '@devserver/serve'
import { createRoomServer, type RoomServer } from './room-server'

afterEach(() => vi.useRealTimers())

/** A client of the room server: what it heard, parsed, and a way to speak. */
function client(rooms: RoomServer) {
  const heard: Record<string, unknown>[] = []
  let closed = false
  const conn = rooms.connect({ send: (text) => heard.push(JSON.parse(text)), close: () => (closed = true) })
  return {
    id: conn.id,
    heard,
    say: (frame: Record<string, unknown>) => conn.receive(JSON.stringify(frame)),
    raw: (text: string) => conn.receive(text),
    leave: () => conn.closed(),
    types: () => heard.map((f) => f.type),
    get closed() {
      return closed
    },
  }
}

/** An anchor and two viewers logged in to room 20001 and a stranger in another room. */
function room() {
  vi.useFakeTimers()
  const rooms = createRoomServer({ pingInterval: 1000 })
  const anchor = client(rooms)
  const alice = client(rooms)
  const bob = client(rooms)
  anchor.say({ type: 'login', is_anchor: '1', client_name: '主播', room_id: 20001 })
  alice.say({ type: 'login', uid: '1', client_name: 'A "quoted" \\ name\n', room_id: 20001 })
  bob.say({ type: 'login', uid: '2', client_name: 'Bob', room_id: 20001 })
  const stranger = client(rooms)
  stranger.say({ type: 'login', uid: '9', client_name: 'Other', room_id: 20002 })
  for (const c of [anchor, alice, bob, stranger]) c.heard.length = 0
  return { rooms, anchor, alice, bob, stranger }
}

describe('room server', () => {
  it("echoes a login to the whole room with the newcomer's own client id, count and anchors", () => {
    const rooms = createRoomServer({ pingInterval: 1000 })
    const anchor = client(rooms)
    const viewer = client(rooms)
    anchor.say({ type: 'login', is_anchor: '1', client_name: '主播', room_id: 20001 })
    viewer.say({ type: 'login', uid: '1', client_name: 'A "q" \\', room_id: 20001 })
    const arrival = {
      type: 'login',
      client_id: viewer.id,
      client_name: 'A "q" \\',
      uid: '1',
      now_count: 2,
      anchor_client_id: [anchor.id],
    }
    expect(viewer.heard).toEqual([arrival])
    expect(anchor.heard.at(-1)).toEqual(arrival)
    expect([anchor.id, viewer.id]).toEqual(['c1', 'c2'])
    rooms.stop()
  })

  it('echoes a chat line to its sender and the room, text unchanged, and nobody elsewhere', () => {
    const { rooms, anchor, alice, bob, stranger } = room()
    const content = 'he said "hi" \\ then\nleft <b>'
    bob.say({ type: 'say', to_client_id: 'all', to_client_name: '', content })
    const line = {
      type: 'say',
      from_client_id: bob.id,
      from_client_name: 'Bob',
      to_client_id: 'all',
      content,
    }
    for (const c of [anchor, alice, bob]) expect(c.heard).toEqual([line])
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
    expect(alice.heard).toEqual([])
    expect(bob.heard).toEqual([])
    rooms.stop()
  })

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
    bob.leave()
    expect(alice.heard).toEqual([
      { type: 'logout', from_client_id: bob.id, from_client_name: 'Bob', now_count: 2 },
    ])
    expect(anchor.heard).toEqual(alice.heard)
    alice.say({ type: 'current_peo' })
    expect(alice.heard.at(-1)).toEqual({ type: 'current_peo', now_count: 2 })
    expect(anchor.heard).toHaveLength(1)
    rooms.stop()
  })

  it('sends one ping per interval to every connection', () => {
    const { rooms, anchor, alice, bob, stranger } = room()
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
    bob.say({ type: 'stop_live' })
    expect(alice.types()).toEqual(['push_goods', 'stop_live'])
    expect(alice.heard[0]).toEqual({ type: 'push_goods', goods_id: '12' })
    expect(anchor.heard).toEqual([])
    rooms.stop()
  })

  it.each([
    ["the older rooms' unflagged anchor login", { client_name: '主播' }, true],
    [
      'a viewer calling itself the anchor but flagged otherwise',
      { is_anchor: '0', client_name: '主播' },
      false,
    ],
    ['a viewer of another name', { client_name: 'Carol' }, false],
  ])('%s: ends the live for the viewers as anchor or not', (_, login, heard) => {
    const { rooms, alice } = room()
    const older = client(rooms)
    older.say({ type: 'login', ...login, room_id: 20001 })
    alice.heard.length = 0
    older.say({ type: 'stop_live' })
    expect(alice.types()).toEqual(heard ? ['stop_live'] : [])
    rooms.stop()
  })

  it('drops frames that do not parse and ignores those before a login', () => {
    const rooms = createRoomServer({ pingInterval: 1000 })
    const a = client(rooms)
    a.raw('{"type":"say"')
    a.raw('[1]')
    a.say({ type: 'say', content: 'x' })
    a.say({ type: 'current_peo' })
    expect(a.heard).toEqual([])
    rooms.stop()
    expect(a.closed).toBe(true)
  })
})

describe('chat server over the app server', () => {
  let server: Server | null = null
  afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())))

  it('upgrades "/wss" and relays between real sockets; other paths are refused', async () => {
    server = createAppServer({
      distDir: '/nonexistent',
      dev: createDevServer(),
      rooms: createRoomServer({ pingInterval: 60_000 }),
    })
    await new Promise<void>((done) => server!.listen(0, '127.0.0.1', done))
    const { port } = server.address() as AddressInfo
    const open = (path: string) =>
      new Promise<WebSocket>((resolve, reject) => {
        const ws = new WebSocket(`ws://127.0.0.1:${port}${path}`)
        ws.once('open', () => resolve(ws))
        ws.once('error', reject)
      })
    await expect(open('/elsewhere')).rejects.toThrow()
    const ws = await open('/wss')
    const heard = new Promise<unknown>((resolve) =>
      ws.once('message', (data) => resolve(JSON.parse(String(data)))),
    )
    ws.send(JSON.stringify({ type: 'login', uid: '1', client_name: 'a"b', room_id: 20001 }))
    expect(await heard).toMatchObject({ type: 'login', client_name: 'a"b', uid: '1', now_count: 1 })
    ws.close()
  })
})

describe('room counters route', () => {
  it.each([
    ['20001', { result: 1, live: { likes: 128, total_viewer: 560, virtual_num: 40 } }],
    ['424242', { result: 0 }],
  ] as [string, { result: number; live?: object }][])('live %s answers %j', async (liveId, expected) => {
    const dev = createDevServer()
    const res = await dev.handle(
      new Request(
        `http://x/addons/kivo_shop/api.php?route=plugin.tencent-live.frontend.viewer.live.get-live-real-time-info&live_id=${liveId}`,
      ),
    )
    const body = await res.json()
    expect(body.result).toBe(expected.result)
    if (expected.live) expect(body.data.live).toMatchObject(expected.live)
  })
})
