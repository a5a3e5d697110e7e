import { requireLogin, type RouteTable } from '@devserver/context'
import { ok, refuse } from '@devserver/envelope'
import { findRoom } from './slice'
import { coAnchorKey, STREAM_PREFIX } from './streams'
import { playlistOf } from './viewer'

// The addresses of co-anchoring. A co-anchor pushes a stream of its own, named by the room and
// the member, which the anchor plays in a small window and draws into the room's own stream; so
// while on a call the co-anchor watches the room's playlist, the mix, like every other viewer.

const LIVE = 3

/** the stream a co-anchor of a room pushes, by its member id */
export const coAnchorStream = (liveId: number, uid: number) => `${liveId}-${uid}`

export const microRoutes: RouteTable = {
  'plugin.tencent-live.frontend.viewer.live.getMicroViewerPushUrl': (ctx) => {
    const member = requireLogin(ctx.member)
    const room = findRoom(ctx.state, ctx.params.live_id)
    if (!room) return refuse('直播间不存在')
    if (room.status !== LIVE) return refuse('直播未开始')
    return ok({
      push_url: `${STREAM_PREFIX}push/${coAnchorStream(room.id, member.id)}?key=${coAnchorKey(room, member.id)}`,
      play_url: playlistOf(room),
      isVoice: room.isVoice,
      isVideo: room.isVideo,
    })
  },
  'plugin.tencent-live.frontend.anchor.live.getMicroViewerPushUrl': (ctx) => {
    const member = requireLogin(ctx.member)
    const room = findRoom(ctx.state, ctx.params.live_id)
    if (!room || room.anchor_member_id !== member.id) return refuse('您的直播间不存在，请联系管理员')
    if (room.status !== LIVE) return refuse('直播未开始')
    const uid = Number(ctx.params.uid)
    if (!Number.isInteger(uid) || uid <= 0) return refuse('连麦用户不存在')
    return ok({ play_url: `${STREAM_PREFIX}${coAnchorStream(room.id, uid)}.m3u8` })
  },
}
