import type { LivePlayer } from '@/platform/live/live-view'
import { removeStorageSync, setStorageSync } from '@/platform'
import { navigateTo, pageUrl } from '@/runtime'

// Leaving a room for one of its goods: the stream shrinks into the floating window over the
// goods page, whose tap brings the member back. Only when the window fails is the way back
// kept for the goods page itself.

/** the platform one-card goods opens its own offer page */
export const ONE_CARD_GOODS = '227624'
const FLOAT = { x: 0, y: 100, w: 100, h: 170 }
const INSIDE = { x: 0, y: 0, w: 100, h: 170 }

export const goodsPagePath = (goodsId: string, liveId: string) =>
  pageUrl(
    goodsId === ONE_CARD_GOODS ? 'packageC/general_card/general_card' : 'packageE/detail_v2/detail_v2',
    { id: goodsId, live_id: liveId },
  )

export const writeLiveJump = (goodsId: string, liveId: string, now = Date.now()) =>
  setStorageSync('live_jump_goods', { goods_id: goodsId, live_id: liveId, close_time: now })

export const clearLiveJump = () => removeStorageSync('live_jump_goods')

/** checkout sends it with the order of a goods opened from the room */
export const writeRoomId = (liveId: string) => setStorageSync('room_id', liveId)

export interface HandOver {
  goodsId: string
  liveId: string
  /** the room's player; none in a replay, where the goods page opens at once */
  player: LivePlayer | null
  storesRoomId: boolean
}

export function handOverGoods({ goodsId, liveId, player, storesRoomId }: HandOver): void {
  if (player) {
    const failed = () => writeLiveJump(goodsId, liveId)
    player.showPlayerFloatingWindow({ rect: FLOAT }, (shown) => {
      if (!shown.status) return failed()
      player.updatePlayerView({ rect: INSIDE }, (placed) => placed.status || failed())
    })
  }
  if (storesRoomId) writeRoomId(liveId)
  navigateTo({ url: goodsPagePath(goodsId, liveId) })
}
