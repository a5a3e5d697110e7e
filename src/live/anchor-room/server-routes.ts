import { getNetAddresss, requestGet } from '@/shell'
import type { LiveGift, RoomGoods, RoomLive } from '../types'

// The anchor room's server routes: always the signed-in member's own room, so none names one.

/** a room goods with whether the anchor pushes it to the viewers now */
export type AnchorGoods = RoomGoods & { is_push: boolean }

const ANCHOR = 'plugin.tencent-live.frontend.anchor.'

export const ANCHOR_ROUTES = {
  info: `${ANCHOR}live.get-live-info`,
  goods: `${ANCHOR}goods.get-anchor-live-goods`,
  start: `${ANCHOR}live.live-start`,
  pushUrl: `${ANCHOR}live.get-push-url`,
  end: `${ANCHOR}live.live-end`,
  micro: `${ANCHOR}live.getMicroViewerPushUrl`,
} as const

export const loadAnchorRoom = () =>
  requestGet<{ live?: RoomLive; gifts?: LiveGift[] }>(getNetAddresss(ANCHOR_ROUTES.info))

export async function loadAnchorGoods(): Promise<RoomGoods[]> {
  const res = await requestGet<{ goods?: RoomGoods[] }>(getNetAddresss(ANCHOR_ROUTES.goods))
  return res?.result === 1 && Array.isArray(res.data?.goods) ? res.data.goods : []
}

/** the older room starts without choosing whether the live is recorded */
export const askLiveStart = (isRecord?: number) =>
  requestGet<{ push_url?: string }>(
    getNetAddresss(ANCHOR_ROUTES.start),
    isRecord === undefined ? {} : { is_call_look: isRecord },
  )

export const askPushUrl = () => requestGet<{ push_url?: string }>(getNetAddresss(ANCHOR_ROUTES.pushUrl))

export const askLiveEnd = () => requestGet<unknown>(getNetAddresss(ANCHOR_ROUTES.end))

export const askCoAnchorPlayUrl = (liveId: string, uid: string) =>
  requestGet<{ play_url?: string }>(getNetAddresss(ANCHOR_ROUTES.micro), { live_id: liveId, uid })
