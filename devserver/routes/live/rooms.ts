import type { RouteTable } from '@devserver/context'
import { ok, refuse } from '@devserver/envelope'
import { findRoom } from './slice'

export const roomRoutes: RouteTable = {
  // the counters a room refreshes on every ping of the chat server
  'plugin.tencent-live.frontend.viewer.live.get-live-real-time-info': ({ state, params }) => {
    const room = findRoom(state, params.live_id)
    if (!room) return refuse('直播间不存在')
    return ok({
      live: {
        id: room.id,
        likes: room.likes,
        total_viewer: room.total_viewer,
        virtual_num: room.virtual_num,
      },
    })
  },
}
