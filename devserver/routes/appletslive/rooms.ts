import { ok, Refusal } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { appletsLive, type MiniRoom } from './slice'

const AT = 'plugin.appletslive.frontend.controllers.live'

/** A room as the host platform lists it. */
const roomRow = ({ roomid, name, anchor_name, anchor_img, cover_img, live_status, goods }: MiniRoom) => ({
  roomid,
  name,
  anchor_name,
  anchor_img,
  cover_img,
  live_status,
  goods,
})

export const roomRoutes: RouteTable = {
  // the host's room list is public: guests see it too
  [`${AT}.getRoom`]: (ctx) => ok(appletsLive(ctx.state).rooms.map(roomRow)),

  [`${AT}.getReplay`]: (ctx) => {
    const room = appletsLive(ctx.state).rooms.find((r) => String(r.roomid) === (ctx.params.rid ?? ''))
    if (!room) throw new Refusal('直播间不存在')
    return ok({ live_replay: room.replay })
  },
}
