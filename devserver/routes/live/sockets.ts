import type { ServiceTable } from '@devserver/context'
import type { State } from '@devserver/state'
import { takePaidGift } from './paid-gifts'
import { createRoomServer, type RoomServer, type RoomServerOptions } from './room-server'
import { findRoom } from './slice'

// The chat server that serves a state's rooms over "/wss", so a test can cut every room
// connection from the server's side and watch the rooms come back on their own.

const attached = new WeakMap<State, RoomServer>()

export function attachRoomServer(state: State, rooms: RoomServer): void {
  attached.set(state, rooms)
}

/** A chat server for the rooms of a state: its rooms, their owners, the members' nicknames and paid gifts. */
export function createStateRoomServer(
  state: State,
  options: Pick<RoomServerOptions, 'pingInterval' | 'rejoinGrace' | 'roomGrace'>,
): RoomServer {
  return createRoomServer({
    ...options,
    knows: (id) => !!findRoom(state, id),
    ownerOf: (id) => findRoom(state, id)?.anchor_member_id ?? null,
    nameOf: (id) => state.members.find((m) => m.id === id)?.nickname ?? '',
    takeGift: (memberId, roomId, giftId) => takePaidGift(state, memberId, roomId, giftId),
  })
}

export const socketServices: ServiceTable = {
  // test-only: closes every live room connection, as a restart of the chat server would
  '/__test/live/drop-sockets': (ctx) => ({ dropped: attached.get(ctx.state)?.dropAll() ?? 0 }),
}
