// The chat server of the live rooms: one chat room per live room, JSON text frames. Its logic
// knows nothing of sockets, so tests drive it with plain connections; serve.ts hands it the
// WebSocket connections upgraded on "/wss", each with the member its session names.
//
// What the clients rely on is the relay: a login goes to the whole room (the newcomer too,
// which is how a viewer learns its own client id), a chat line, gift or follow to the whole room,
// the anchor's goods card and end of live to the viewers, a co-anchoring application to the
// anchors, an anchor's answer to the one viewer it names, a departure to those who stay. The
// texts pass unchanged; a frame that is no JSON record is dropped.
//
// Who may do what comes from the session, never from the frame: the anchor is the member who
// owns the room, a viewer may chat, give, follow and ask to co-anchor, a guest only listens. The
// name the room shows is the session's too (the member's nickname, or "主播" for the owner's anchor
// rooms), and a gift goes out only for one the member has paid for, with the number paid.
//
// What one member can make the room do is bounded: every relayed frame counts against one limit a
// connection and one a member, a frame to many connections is written once, a connection that
// stops reading is closed, only rooms the platform knows are joined, and a room nobody is in is
// forgotten after a while.
// A member whose connection drops and who logs in again soon is the same arrival: the room
// hears no departure, the arrival line keeps its id, and the lines said meanwhile come again
// (with their ids, so a room that already shows one shows it once).

export interface RoomConnection {
  send(text: string): void
  close(): void
  /** bytes sent but not yet taken by the network */
  buffered?(): number
}

export interface RoomClient {
  readonly id: string
  /** one text frame from the client */
  receive(text: string): void
  /** the connection is gone */
  closed(): void
}

interface Member {
  id: string
  connection: RoomConnection
  /** the signed-in member behind the connection; null for a guest */
  memberId: number | null
  room: string | null
  name: string
  uid: string
  anchor: boolean
  /** when the latest relayed frames came, for the per-second limit */
  sent: number[]
}

/** A member's presence in a room, kept a while after they left so a return is known as one. */
interface Presence {
  joinId: string
  connections: number
  leftAt: number | null
  /** the departure not yet told, while the member may still come back */
  leaving: ReturnType<typeof setTimeout> | null
}

interface Line {
  at: number
  frame: Record<string, unknown>
}

export interface RoomServerOptions {
  /** ms between two pings to every connection */
  pingInterval: number
  /** the member who owns a live room; null for a room nobody owns */
  ownerOf?: (roomId: string) => number | null
  /** whether the platform has this room; a login to any other is dropped */
  knows?: (roomId: string) => boolean
  /** the nickname of a signed-in member; empty when they have none */
  nameOf?: (memberId: number) => string
  /** takes one gift the member has paid for in the room and not yet announced: its number, or null */
  takeGift?: (memberId: number, roomId: string, giftId: string) => number | null
  /** ms a dropped member may take to come back before the room hears of the departure */
  rejoinGrace?: number
  /** ms a room nobody is in keeps its members' presence and its chat lines */
  roomGrace?: number
  now?: () => number
}

export interface RoomServer {
  /** a connection of the member its session names (null: a guest) */
  connect(connection: RoomConnection, memberId?: number | null): RoomClient
  /** the online count of a room */
  count(roomId: string): number
  /** how many rooms the server keeps anything of: connections, presence or chat lines */
  roomsKept(): number
  /** closes every connection, as a restart of the chat server does; the rooms stay */
  dropAll(): number
  /** stops the pings and closes every connection */
  stop(): void
}

export const MAX_LINE_CHARS = 500
/** frames a second the room relays of one connection, and of one member over all their connections */
export const FRAMES_PER_SECOND = 5
/** a connection this far behind reads nothing the room says: it is closed */
export const MAX_BUFFERED = 1024 * 1024
/** how long a room's chat lines are kept for members coming back */
const HISTORY_MS = 10 * 60_000
const HISTORY_LINES = 20
// the platform's rooms are numbered; nothing longer is looked up
const ROOM_ID = /^[1-9]\d{0,9}$/
const ANCHOR_NAME = '主播'
const GUEST_NAME = '游客'
// answered to the asker alone, so it costs the room nothing
const UNRELAYED = new Set(['current_peo'])

const VIEWER_FRAMES = new Set(['login', 'current_peo', 'say', 'gift', 'follow', 'micro'])
const GUEST_FRAMES = new Set(['login', 'current_peo'])

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

export function createRoomServer({
  pingInterval,
  ownerOf = () => null,
  knows = () => true,
  nameOf = () => '',
  takeGift = () => null,
  rejoinGrace = 0,
  roomGrace = HISTORY_MS,
  now = Date.now,
}: RoomServerOptions): RoomServer {
  const members = new Map<string, Member>()
  /** the connections logged in to each room */
  const rooms = new Map<string, Set<Member>>()
  const presence = new Map<string, Map<number, Presence>>()
  const history = new Map<string, Line[]>()
  /** rooms nobody is in, to be forgotten when their timer fires */
  const emptied = new Map<string, ReturnType<typeof setTimeout>>()
  /** when each member's latest relayed frames came, over all their connections */
  const memberSent = new Map<number, number[]>()
  let issued = 0
  let lines = 0

  function drop(member: Member) {
    try {
      member.connection.close()
    } catch {
      // already gone
    }
    left(member)
  }
  const sendText = (member: Member, text: string) => {
    try {
      member.connection.send(text)
    } catch {
      // a connection that broke mid-send hears of it through its close
      return
    }
    if ((member.connection.buffered?.() ?? 0) > MAX_BUFFERED) drop(member)
  }
  const send = (member: Member, frame: Record<string, unknown>) => sendText(member, JSON.stringify(frame))
  const inRoom = (room: string | null): Member[] => (room === null ? [] : [...(rooms.get(room) ?? [])])
  const countOf = (room: string) => rooms.get(room)?.size ?? 0
  const anchorsOf = (room: string | null) => inRoom(room).filter((m) => m.anchor)
  const toRoom = (
    room: string | null,
    frame: Record<string, unknown>,
    who: (m: Member) => boolean = () => true,
  ) => {
    const text = JSON.stringify(frame)
    for (const member of inRoom(room)) if (who(member) && members.has(member.id)) sendText(member, text)
  }
  const ping = setInterval(() => {
    const text = JSON.stringify({ type: 'ping' })
    for (const member of [...members.values()]) sendText(member, text)
    const at = now()
    for (const [id, sent] of memberSent) if (sent.every((t) => at - t >= 1000)) memberSent.delete(id)
  }, pingInterval)
  ping.unref?.()

  /** Whether one more relayed frame fits the connection's and the member's limit; counts it when so. */
  function withinLimit(member: Member): boolean {
    const at = now()
    const recent = (sent: number[]) => sent.filter((t) => at - t < 1000)
    member.sent = recent(member.sent)
    const ofMember = member.memberId === null ? null : recent(memberSent.get(member.memberId) ?? [])
    if (ofMember) memberSent.set(member.memberId!, ofMember)
    if (member.sent.length >= FRAMES_PER_SECOND || (ofMember?.length ?? 0) >= FRAMES_PER_SECOND) return false
    member.sent.push(at)
    ofMember?.push(at)
    return true
  }

  function forget(room: string) {
    emptied.delete(room)
    if (countOf(room) > 0) return
    for (const seen of presence.get(room)?.values() ?? []) if (seen.leaving) clearTimeout(seen.leaving)
    presence.delete(room)
    history.delete(room)
  }

  function enterRoom(member: Member, room: string) {
    member.room = room
    let table = rooms.get(room)
    if (!table) rooms.set(room, (table = new Set()))
    table.add(member)
    const pending = emptied.get(room)
    if (pending) clearTimeout(pending)
    emptied.delete(room)
  }

  function leaveRoom(member: Member, room: string) {
    const table = rooms.get(room)
    table?.delete(member)
    if (table?.size) return
    rooms.delete(room)
    if (emptied.has(room)) return
    const timer = setTimeout(() => forget(room), roomGrace)
    timer.unref?.()
    emptied.set(room, timer)
  }

  function presenceOf(room: string): Map<number, Presence> {
    let table = presence.get(room)
    if (!table) presence.set(room, (table = new Map()))
    for (const [id, seen] of table)
      if (seen.leftAt !== null && !seen.leaving && now() - seen.leftAt > HISTORY_MS) table.delete(id)
    return table
  }

  function tellLeft(room: string, member: Member) {
    toRoom(room, {
      type: 'logout',
      from_client_id: member.id,
      from_client_name: member.name,
      now_count: countOf(room),
    })
  }

  function left(member: Member) {
    if (!members.delete(member.id) || member.room === null) return
    const room = member.room
    leaveRoom(member, room)
    const seen = member.memberId !== null ? presence.get(room)?.get(member.memberId) : undefined
    if (!seen) return tellLeft(room, member)
    seen.connections = Math.max(0, seen.connections - 1)
    if (seen.connections > 0) return
    seen.leftAt = now()
    if (!rejoinGrace) return tellLeft(room, member)
    seen.leaving = setTimeout(() => {
      seen.leaving = null
      tellLeft(room, member)
    }, rejoinGrace)
    seen.leaving.unref?.()
  }

  function login(member: Member, frame: Record<string, unknown>) {
    const room = text(frame.room_id)
    if (!ROOM_ID.test(room) || member.room !== null || !knows(room)) return
    enterRoom(member, room)
    // the member id comes from the session: a viewer cannot take another's co-anchoring answers
    member.uid = frame.uid === undefined ? '' : String(member.memberId ?? '')
    member.anchor = member.memberId !== null && ownerOf(room) === member.memberId
    // the owner's anchor rooms log in as "主播"; their viewer room, like everyone's, by nickname
    member.name =
      member.memberId === null
        ? GUEST_NAME
        : member.anchor && (frame.is_anchor === '1' || frame.client_name === ANCHOR_NAME)
          ? ANCHOR_NAME
          : nameOf(member.memberId) || `用户${member.memberId}`
    let joinId = `j${++lines}`
    let back = false
    if (member.memberId !== null) {
      const table = presenceOf(room)
      const seen = table.get(member.memberId)
      if (seen) {
        back = true
        joinId = seen.joinId
        if (seen.leaving) clearTimeout(seen.leaving)
        Object.assign(seen, { leaving: null, leftAt: null, connections: seen.connections + 1 })
      } else table.set(member.memberId, { joinId, connections: 1, leftAt: null, leaving: null })
    }
    toRoom(room, {
      type: 'login',
      client_id: member.id,
      client_name: member.name,
      uid: member.uid,
      now_count: countOf(room),
      anchor_client_id: anchorsOf(room).map((m) => m.id),
      msg_id: joinId,
    })
    if (back)
      for (const line of history.get(room) ?? []) if (now() - line.at <= HISTORY_MS) send(member, line.frame)
  }

  function say(member: Member, frame: Record<string, unknown>) {
    const content = text(frame.content)
    if ([...content].length > MAX_LINE_CHARS) return
    const at = now()
    const line = {
      type: 'say',
      from_client_id: member.id,
      from_client_name: member.name,
      to_client_id: 'all',
      content,
      msg_id: `s${++lines}`,
    }
    const kept = history.get(member.room!) ?? []
    kept.push({ at, frame: line })
    history.set(member.room!, kept.slice(-HISTORY_LINES))
    toRoom(member.room, line)
  }

  function handle(member: Member, frame: Record<string, unknown>): void {
    const type = text(frame.type)
    const allowed = member.anchor || (member.memberId === null ? GUEST_FRAMES : VIEWER_FRAMES).has(type)
    if (!allowed || (type !== 'login' && member.room === null)) return
    if (type === 'login' && member.room !== null) return
    if (!UNRELAYED.has(type) && !withinLimit(member)) return
    switch (type) {
      case 'login':
        return login(member, frame)
      case 'say':
        return say(member, frame)
      case 'gift': {
        const giftId = text(frame.gift_id)
        const num = member.memberId === null ? null : takeGift(member.memberId, member.room!, giftId)
        if (num === null) return
        toRoom(member.room, {
          type: 'gift',
          client_id: member.id,
          client_name: member.name,
          gift_id: giftId,
          num,
        })
        return
      }
      case 'follow': {
        const followType = text(frame.follow_type)
        if (followType !== '0' && followType !== '1') return
        toRoom(member.room, { type: 'follow', client_name: member.name, follow_type: followType })
        return
      }
      case 'push_goods':
      case 'cancel_push_goods':
      case 'stop_live':
        toRoom(
          member.room,
          type === 'push_goods' ? { type, goods_id: text(frame.goods_id) } : { type },
          (m) => !m.anchor,
        )
        return
      case 'current_peo':
        send(member, { type: 'current_peo', now_count: countOf(member.room!) })
        return
      case 'micro': {
        // an application or a hang-up, of the sender's own connection and member id
        const res = text(frame.res)
        if (res !== '1' && res !== '2') return
        const application = {
          type,
          res,
          mtype: text(frame.mtype) === 'video' ? 'video' : 'voice',
          viewer_client_id: member.id,
          num: 1,
          userid: String(member.memberId ?? ''),
          client_name: member.name,
        }
        toRoom(member.room, application, (m) => m.anchor)
        return
      }
      case 'micro_res': {
        const target = text(frame.viewer_client_id)
        const viewer = target ? members.get(target) : undefined
        if (viewer && viewer.room === member.room) send(viewer, frame)
        return
      }
    }
  }

  const closeAll = () => {
    const all = [...members.values()]
    for (const member of all) drop(member)
    return all.length
  }

  return {
    connect(connection, memberId = null) {
      const member: Member = {
        id: `c${++issued}`,
        connection,
        memberId,
        room: null,
        name: '',
        uid: '',
        anchor: false,
        sent: [],
      }
      members.set(member.id, member)
      return {
        id: member.id,
        receive(raw) {
          let frame: unknown
          try {
            frame = JSON.parse(raw)
          } catch {
            return
          }
          if (frame && typeof frame === 'object' && !Array.isArray(frame) && members.has(member.id))
            handle(member, frame as Record<string, unknown>)
        },
        closed: () => left(member),
      }
    },
    count: countOf,
    roomsKept: () => new Set([...rooms.keys(), ...presence.keys(), ...history.keys()]).size,
    dropAll: closeAll,
    stop() {
      clearInterval(ping)
      for (const table of presence.values())
        for (const seen of table.values()) if (seen.leaving) clearTimeout(seen.leaving)
      for (const timer of emptied.values()) clearTimeout(timer)
      presence.clear()
      emptied.clear()
      rooms.clear()
      const all = [...members.values()]
      members.clear()
      for (const member of all)
        try {
          member.connection.close()
        } catch {
          // already gone
        }
    },
  }
}
