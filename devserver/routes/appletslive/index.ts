import { defineFamily } from '@devserver/family'
import { applyRoutes } from './apply'
import { goodsRoutes } from './goods'
import { roomRoutes } from './rooms'

export { appletsLive } from './slice'

/** The host platform's mini-program live rooms: live goods, anchor and room applications, rooms and replays. */
export const appletsLiveFamily = defineFamily({
  name: 'appletslive',
  routes: [roomRoutes, goodsRoutes, applyRoutes],
})
