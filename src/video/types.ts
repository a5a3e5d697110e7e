import type { ServerPage } from '@/shell'

// The short videos as the video routes send them, read by every video feed.

export interface VideoGoodsSummary {
  title: string
  thumb: string
  price: string
  market_price: string
  stock: number
  /** status 1: the price is withheld from this member and `word` stands in its place */
  vip_level_status?: { status: number; word: string } | null
}

export interface VideoStore {
  id: number
  thumb: string
  store_name: string
  mobile: string
  address: string
  /** BD-09 */
  latitude: string
  longitude: string
}

export interface VideoRecord {
  id: number | string
  title: string
  cover: string
  video: string
  /** inverted: 1 (or true after a local flip) while the member has not liked the video */
  member_like: number | boolean
  like_num: number
  virtual_like_num?: number
  comment_num: number
  share_num: number
  goods_id: number | string
  goods?: VideoGoodsSummary | null
  /** the goods in their detail form (specs, skus, content) */
  goods_info?: Record<string, unknown>
  pro_list?: { pro_title: string; pro_price: string }[]
  store_id: number | string
  store?: VideoStore | null
  member?: { avatar: string; nickname: string; business_card: number }
}

/** The video list answers: `data.list` of all videos, `data.video` of one member's or store's. */
export interface VideoListAnswer {
  list?: Partial<ServerPage<VideoRecord>>
  video?: Partial<ServerPage<VideoRecord>>
}

export interface VideoComment {
  id: number
  head_img_url: string
  nick_name: string
  content: string
  created_at: string
}

/** A room live now, of the live list. */
export interface LivingRoom {
  id: number
  cover: string
  title: string
}

/** A mini-program live room of the host platform. */
export interface MiniProgramRoom {
  roomid: number | string
  name: string
  anchor_name: string
  anchor_img: string
  cover_img: string
  /** 101 live now, 102 not started, 103 replay, 107 ended */
  live_status: number
}
