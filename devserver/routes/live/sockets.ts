import type { ServiceTable } from '@devserver/context'
import type { State } from '@devserver/state'
import type { RoomServer } from './room-server'

// The chat server that serves a state's rooms over "/wss", so a test can cut every room
// connection from the server's side and watch the rooms come back on their own.

const attached = new WeakMap<State, RoomServer>()

export function attachRoomServer(state: State, rooms: RoomServer): void {
  attached.set(state, rooms)
}

export const socketServices: ServiceTable = {
  // test-only: closes every live room connection, as a restart of the chat server would
  '/__test/live/drop-sockets': (ctx) => ({ dropped: attached.get(ctx.state)?.dropAll() ?? 0 }),
}
