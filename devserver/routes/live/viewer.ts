import { requireLogin, type RouteContext, type RouteTable } from '@devserver/context'
import { ok, refuse, Refusal } from '@devserver/envelope'
import { cents } from '@devserver/money'
import type { State } from '@devserver/state'
import { changeLove, loveAccount } from '../love'
import { notePaidGift } from './paid-gifts'
import { findRoom, liveSlice, type LiveRoom } from './slice'
import { STREAM_PREFIX, streamsOf } from './streams'

// What a viewer's room asks of the platform: the room with the viewer's own figures, its goods,
// follows, likes, gifts paid from the love value, recordings and whether the stream is live.

const ACTIVE_WITHIN = 5000
const ENDED = 4

/** The play address of a room's stream: the seed loop, or the playlist of the anchor's push. */
export const playlistOf = (room: LiveRoom) => `${STREAM_PREFIX}${room.stream_id}.m3u8`

/** A stream is active while chunks arrive: one within the last five seconds; the seed always plays. */
export function streamActive(state: State, room: LiveRoom, now = Date.now()): boolean {
  if (room.stream_id === 'seed') return true
  const stream = streamsOf(state).get(room.stream_id)
  return !!stream && now - stream.lastChunkAt <= ACTIVE_WITHIN
}

function roomOf(ctx: RouteContext): LiveRoom {
  const room = findRoom(ctx.state, ctx.params.live_id)
  if (!room) throw new Refusal('直播间不存在')
  return room
}

export const liveRecord = (room: LiveRoom) => ({
  id: room.id,
  uid: room.anchor_member_id,
  title: room.title,
  cover: room.cover,
  total_viewer: room.total_viewer,
  virtual_num: room.virtual_num,
  status: room.status,
  likes: room.likes,
  is_like: room.is_like,
  is_comment: room.is_comment,
  is_record: room.is_record,
})

/** A whole number of likes or gifts from a text; null for anything else. */
const positiveCount = (value: unknown) =>
  typeof value === 'string' && /^[1-9]\d{0,5}$/.test(value)
    ? Number(value)
    : typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 1e6
      ? value
      : null

export const viewerRoutes: RouteTable = {
  // a guest watches too: the room answers with an empty member, who can only look
  'plugin.tencent-live.frontend.viewer.live.get-live-info': (ctx) => {
    const member = ctx.member
    const room = roomOf(ctx)
    return ok({
      live: liveRecord(room),
      is_follow: member && room.followers.includes(member.id) ? 1 : 0,
      member: member
        ? {
            uid: member.id,
            nickname: member.nickname ?? '',
            avatar_image: member.avatar ?? '',
            love: { usable: loveAccount(ctx.state, member.id).usable },
          }
        : { uid: '', nickname: '', avatar_image: '', love: { usable: '0.00' } },
      gifts: liveSlice(ctx.state).gifts,
      push_url: room.status === ENDED ? '' : playlistOf(room),
    })
  },
  'plugin.tencent-live.frontend.viewer.live.get-live-goods-info': (ctx) => ok({ goods: roomOf(ctx).goods }),
  // one route both ways: the answer tells the state after the tap
  'plugin.tencent-live.frontend.viewer.follow.follow': (ctx) => {
    const member = requireLogin(ctx.member)
    const room = roomOf(ctx)
    const following = room.followers.includes(member.id)
    room.followers = following
      ? room.followers.filter((id) => id !== member.id)
      : [...room.followers, member.id]
    return ok({ is_follow: following ? 0 : 1 })
  },
  'plugin.tencent-live.frontend.viewer.live.likes': (ctx) => {
    requireLogin(ctx.member)
    const room = roomOf(ctx)
    const body = (ctx.body ?? {}) as Record<string, unknown>
    const count = positiveCount(body.like_num ?? ctx.params.like_num)
    if (count === null) return refuse('点赞数量错误')
    room.likes += count
    return ok({ likes: room.likes })
  },
  'plugin.tencent-live.frontend.viewer.gift.send-gift': (ctx) => {
    const member = requireLogin(ctx.member)
    const room = roomOf(ctx)
    if (room.status === ENDED) return refuse('直播已结束')
    const gift = liveSlice(ctx.state).gifts.find((g) => String(g.id) === ctx.params.gift_id)
    if (!gift) return refuse('礼物不存在')
    const count = positiveCount(ctx.params.gift_num)
    if (count === null) return refuse('礼物数量错误')
    const record = changeLove(
      ctx.state,
      member.id,
      -cents(gift.price) * count,
      `直播打赏-${gift.name}`,
      '澜贝余额不足',
    )
    notePaidGift(ctx.state, { memberId: member.id, liveId: room.id, giftId: gift.id, num: count })
    return ok({ usable: record.usable })
  },
  'plugin.tencent-live.frontend.viewer.record.getRecordById': (ctx) => {
    requireLogin(ctx.member)
    const record = liveSlice(ctx.state).records.find((r) => String(r.id) === ctx.params.id)
    const room = record && findRoom(ctx.state, record.live_id)
    if (!record || !room) return refuse('回放不存在')
    return ok({
      id: record.id,
      live_id: room.id,
      video_url: record.video_url,
      live: liveRecord(room),
      goods: room.goods,
    })
  },
  // a share counts for the member's rewards on the real server; the stand-in only takes note
  'plugin.tencent-live.frontend.viewer.live.share': (ctx) => {
    requireLogin(ctx.member)
    return ok({})
  },
  'plugin.tencent-live.frontend.viewer.live.get-live-stream-status': (ctx) => {
    const room = roomOf(ctx)
    const active = room.status !== ENDED && streamActive(ctx.state, room)
    return ok({
      status: room.status,
      live_status: room.status === ENDED ? 0 : 1,
      live_stream: { StreamState: active ? 'active' : 'inactive' },
      push_url: active ? playlistOf(room) : '',
    })
  },
}
