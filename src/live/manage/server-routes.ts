import { getNetAddresss, requestGet } from '@/shell'

// The routes an anchor uses to look after the room, and the lists members find rooms in.

const TL = 'plugin.tencent-live.frontend.'

export const MANAGE_ROUTES = {
  applyStatus: `${TL}anchor.apply.index`,
  apply: `${TL}anchor.apply.apply`,
  preLive: `${TL}anchor.live.pre-live-info`,
  liveInfo: `${TL}anchor.live.get-live-info`,
  save: `${TL}anchor.live.save-live`,
  goods: `${TL}anchor.goods.get-anchor-live-goods`,
  delGoods: `${TL}anchor.goods.del-live-goods`,
  identity: `${TL}anchor.live.get-anchor-identity`,
  search: `${TL}anchor.goods.search-goods`,
  addGoods: `${TL}anchor.goods.add-live-goods`,
  living: `${TL}live-list.get-living-list`,
  record: `${TL}viewer.record`,
  recordTask: `${TL}tencentcloudapi.record.getRecordTask`,
} as const

export const SETTING_PAGE = 'packageA/tencent_live/live_setting/live_setting'
export const SELECT_PAGE = 'packageA/tencent_live/live_details/select_goods'
export const PLAY_PAGE = 'packageA/tencent_live/live_play/live_play'

/** a goods attached to the room, as the settings and details pages list it */
export interface ManagedGoods {
  id: number
  thumb: string
  title: string
  price: string
  /** 0 when the goods is off the shelf */
  goods_status?: number | string
}

/** The room goods; empty on any refusal, so a stale list never shows. */
export async function loadManagedGoods(): Promise<ManagedGoods[]> {
  const res = await requestGet<{ goods?: ManagedGoods[] }>(getNetAddresss(MANAGE_ROUTES.goods))
  return res?.result === 1 && Array.isArray(res.data?.goods) ? res.data.goods : []
}
