import { requireLogin, type RouteContext, type RouteTable } from '@devserver/context'
import { ok, refuse, Refusal } from '@devserver/envelope'
import { randomToken } from '@devserver/password'
import { findRoom, liveSlice, type LiveRoom } from './slice'
import { endStream } from './streams'
import { liveRecord } from './viewer'

// What the anchor's own room asks of the platform: always the signed-in member's room, never one
// named by the request. Starting points the room's stream at the anchor's push, so viewers play
// it; ending keeps a recording of it when the room records.

const LIVE = 3
const ENDED = 4

export function ownRoom(ctx: RouteContext): LiveRoom {
  const member = requireLogin(ctx.member)
  const anchor = liveSlice(ctx.state).anchors.find((a) => a.member_id === member.id)
  if (!anchor) throw new Refusal('您不是主播或还未通过主播申请')
  const room = anchor.live_id ? findRoom(ctx.state, anchor.live_id) : undefined
  if (!room || room.anchor_member_id !== member.id) throw new Refusal('您的直播间不存在，请联系管理员')
  return room
}

// the key rides in the address, so the pusher sends it with every chunk as it is
const pushUrl = (room: LiveRoom) => `/provider/live/push/${room.id}?key=${room.push_key ?? ''}`

export const anchorRoutes: RouteTable = {
  'plugin.tencent-live.frontend.anchor.live.get-live-info': (ctx) =>
    ok({ live: liveRecord(ownRoom(ctx)), gifts: liveSlice(ctx.state).gifts }),
  'plugin.tencent-live.frontend.anchor.goods.get-anchor-live-goods': (ctx) =>
    ok({ goods: ownRoom(ctx).goods.filter((g) => g.goods_status !== 0) }),
  'plugin.tencent-live.frontend.anchor.live.live-start': (ctx) => {
    const room = ownRoom(ctx)
    room.status = LIVE
    room.stream_id = String(room.id)
    // a start while already live keeps the key, so the push that runs goes on
    room.push_key ??= randomToken()
    room.is_record = String(ctx.params.is_call_look ?? '') === '1' ? 1 : 0
    return ok({ push_url: pushUrl(room) })
  },
  'plugin.tencent-live.frontend.anchor.live.get-push-url': (ctx) => {
    const room = ownRoom(ctx)
    if (room.status !== LIVE) return refuse('直播未开始')
    // a room seeded on air has had no start to issue its key
    room.push_key ??= randomToken()
    return ok({ push_url: pushUrl(room) })
  },
  'plugin.tencent-live.frontend.anchor.live.live-end': (ctx) => {
    const room = ownRoom(ctx)
    if (room.status !== LIVE) return refuse('直播未开始')
    room.status = ENDED
    delete room.push_key
    const slice = liveSlice(ctx.state)
    if (room.is_record !== 1) {
      endStream(ctx.state, room.stream_id)
      return ok({})
    }
    const id = Math.max(20200, ...slice.records.map((r) => r.id)) + 1
    endStream(ctx.state, room.stream_id, `rec${id}`)
    slice.records.push({ id, live_id: room.id, video_url: `/provider/live/rec${id}.m3u8` })
    return ok({})
  },
}
