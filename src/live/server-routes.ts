import { getNetAddresss, toast, requestGet, requestPost } from '@/shell'
import type { ReplayRecord, RoomData, RoomGoods, StreamStatus } from './types'

// The viewer rooms' server routes; every loader answers null for anything but a success,
// the request layer having told the member of a lost answer.

const TL = 'plugin.tencent-live.frontend.'

export const VIEWER_ROUTES = {
  info: `${TL}viewer.live.get-live-info`,
  goods: `${TL}viewer.live.get-live-goods-info`,
  follow: `${TL}viewer.follow.follow`,
  likes: `${TL}viewer.live.likes`,
  gift: `${TL}viewer.gift.send-gift`,
  record: `${TL}viewer.record.getRecordById`,
  stream: `${TL}viewer.live.get-live-stream-status`,
  micro: `${TL}viewer.live.getMicroViewerPushUrl`,
  share: `${TL}viewer.live.share`,
} as const

const dataOf = <T>(res: { result?: unknown; data?: T } | null): T | null =>
  res?.result === 1 && res.data ? res.data : null

export const loadRoom = async (liveId: string) =>
  dataOf(await requestGet<RoomData>(getNetAddresss(VIEWER_ROUTES.info), { live_id: liveId }))

/** where a co-anchor pushes, what it plays meanwhile, and the kinds the anchor takes */
export interface MicroAddresses {
  push_url?: string
  play_url?: string
  isVoice?: number | string
  isVideo?: number | string
}

export const askMicroAddresses = (liveId: string) =>
  requestGet<MicroAddresses>(getNetAddresss(VIEWER_ROUTES.micro), { live_id: liveId })

export const loadRoomGoods = async (liveId: string) =>
  dataOf(await requestGet<{ goods?: RoomGoods[] }>(getNetAddresss(VIEWER_ROUTES.goods), { live_id: liveId }))
    ?.goods ?? null

export const loadReplay = async (videoId: string) =>
  dataOf(await requestGet<ReplayRecord>(getNetAddresss(VIEWER_ROUTES.record), { id: videoId }))

/** The room's stream as the server sees it; the rooms send no stream name. */
export const loadStreamStatus = async (liveId: string) =>
  dataOf(
    await requestGet<StreamStatus>(
      getNetAddresss(VIEWER_ROUTES.stream),
      { live_id: liveId },
      { showToastIn: false },
    ),
  )

/** Follows or unfollows; the answer's state after the tap, or null when nothing changed. */
export async function toggleFollow(liveId: string): Promise<boolean | null> {
  const data = dataOf(
    await requestGet<{ is_follow?: unknown }>(getNetAddresss(VIEWER_ROUTES.follow), { live_id: liveId }),
  )
  return data ? Number(data.is_follow) !== 0 : null
}

export const sendLikes = (liveId: string, taps: number) =>
  requestPost<{ likes?: unknown }>(
    getNetAddresss(VIEWER_ROUTES.likes),
    { live_id: liveId, like_num: taps },
    { showToastIn: false },
  )

export const sendGift = (liveId: string, giftId: string) =>
  requestGet<{ usable?: unknown }>(
    getNetAddresss(VIEWER_ROUTES.gift),
    { gift_id: giftId, gift_num: 1, live_id: liveId },
    { showToastIn: false },
  )

/** one batch of like taps: the room's new total, or null when it did not count (the refusal told) */
export async function sendLikeTaps(liveId: string, taps: number): Promise<number | null> {
  const res = await sendLikes(liveId, taps)
  if (res?.result === 1) return Number.isFinite(Number(res.data?.likes)) ? Number(res.data?.likes) : 0
  if (res) toast(res.msg)
  return null
}

/** a room's card went out from the share menu; the server counts it, the room shows nothing */
export const reportShare = () =>
  requestGet<unknown>(getNetAddresss(VIEWER_ROUTES.share), {}, { showToastIn: false })
