import { defineFamily } from '@devserver/family'
import { anchorRoutes } from './anchor'
import { manageRoutes, manageServices } from './manage'
import { microRoutes } from './micro'
import { roomRoutes } from './rooms'
import { socketServices } from './sockets'
import { viewerRoutes } from './viewer'

export { createRoomServer, type RoomServer, type RoomConnection } from './room-server'
export { attachRoomServer, createStateRoomServer } from './sockets'
export { findRoom } from './slice'

/** Live streaming: rooms and their counters, co-anchoring; the chat server and the streams beside them. */
export const liveFamily = defineFamily({
  name: 'live',
  routes: [roomRoutes, viewerRoutes, anchorRoutes, microRoutes, manageRoutes],
  services: [manageServices, socketServices],
})
