// The chat server of the live rooms: one chat room per live room, JSON text frames. Its logic
// knows nothing of sockets, so tests drive it with plain connections; serve.ts hands it the
// WebSocket connections upgraded on "/wss".
//
// What the clients rely on is the relay: a login goes to the whole room (the newcomer too,
// which is how a viewer learns its own client id), a chat line, gift or follow to the whole room,
// the anchor's goods card and end of live to the viewers, a co-anchoring application to the
// anchors, an anchor's answer to the one viewer it names, a departure to those who stay. The
// texts pass unchanged; a frame that is no JSON record is dropped.

export interface RoomConnection {
  send(text: string): void
  close(): void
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
  room: string | null
  name: string
  uid: string
  anchor: boolean
}

export interface RoomServerOptions {
  /** ms between two pings to every connection */
  pingInterval: number
}

export interface RoomServer {
  connect(connection: RoomConnection): RoomClient
  /** the online count of a room */
  count(roomId: string): number
  /** stops the pings and closes every connection */
  stop(): void
}

const ANCHOR_NAME = '主播'

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

export function createRoomServer({ pingInterval }: RoomServerOptions): RoomServer {
  const members = new Map<string, Member>()
  let issued = 0
  const send = (member: Member, frame: Record<string, unknown>) => {
    try {
      member.connection.send(JSON.stringify(frame))
    } catch {
      // a connection that broke mid-send hears of it through its close
    }
  }
  const inRoom = (room: string | null) =>
    [...members.values()].filter((m) => room !== null && m.room === room)
  const anchorsOf = (room: string | null) => inRoom(room).filter((m) => m.anchor)
  const toRoom = (
    room: string | null,
    frame: Record<string, unknown>,
    who: (m: Member) => boolean = () => true,
  ) => {
    for (const member of inRoom(room)) if (who(member)) send(member, frame)
  }
  const ping = setInterval(() => {
    for (const member of members.values()) send(member, { type: 'ping' })
  }, pingInterval)
  ping.unref?.()

  function handle(member: Member, frame: Record<string, unknown>): void {
    switch (frame.type) {
      case 'login': {
        const room = text(frame.room_id)
        if (!room) return
        member.room = room
        member.name = text(frame.client_name)
        member.uid = text(frame.uid)
        // the older anchor rooms send no flag: their login names the anchor as the anchor
        member.anchor =
          text(frame.is_anchor) === '1' || (frame.is_anchor === undefined && member.name === ANCHOR_NAME)
        toRoom(room, {
          type: 'login',
          client_id: member.id,
          client_name: member.name,
          uid: member.uid,
          now_count: inRoom(room).length,
          anchor_client_id: anchorsOf(room).map((m) => m.id),
        })
        return
      }
      case 'say':
        toRoom(member.room, {
          type: 'say',
          from_client_id: member.id,
          from_client_name: member.name,
          to_client_id: 'all',
          content: text(frame.content),
        })
        return
      case 'gift':
        toRoom(member.room, {
          type: 'gift',
          client_id: member.id,
          client_name: member.name,
          gift_id: text(frame.gift_id),
          num: frame.num,
        })
        return
      case 'follow':
        toRoom(member.room, {
          type: 'follow',
          client_name: member.name,
          follow_type: text(frame.follow_type),
        })
        return
      case 'push_goods':
      case 'cancel_push_goods':
      case 'stop_live':
        if (!member.anchor) return
        toRoom(
          member.room,
          frame.type === 'push_goods'
            ? { type: frame.type, goods_id: text(frame.goods_id) }
            : { type: frame.type },
          (m) => !m.anchor,
        )
        return
      case 'current_peo':
        if (member.room !== null) send(member, { type: 'current_peo', now_count: inRoom(member.room).length })
        return
      case 'micro':
        toRoom(member.room, { ...frame, client_name: member.name }, (m) => m.anchor)
        return
      case 'micro_res': {
        const target = text(frame.viewer_client_id)
        const viewer = target ? members.get(target) : undefined
        if (viewer && viewer.room === member.room) send(viewer, frame)
        return
      }
    }
  }

  return {
    connect(connection) {
      const member: Member = { id: `c${++issued}`, connection, room: null, name: '', uid: '', anchor: false }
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
        closed() {
          if (!members.delete(member.id)) return
          if (member.room !== null)
            toRoom(member.room, {
              type: 'logout',
              from_client_id: member.id,
              from_client_name: member.name,
              now_count: inRoom(member.room).length,
            })
        },
      }
    },
    count: (roomId) => inRoom(roomId).length,
    stop() {
      clearInterval(ping)
      for (const member of [...members.values()]) {
        members.delete(member.id)
        try {
          member.connection.close()
        } catch {
          // already gone
        }
      }
    },
  }
}
