// The live rooms' server answers as the viewer rooms read them.

/** A goods attached to a room; `stock` is a decimal text such as "12.00", empty when none is counted. */
export interface RoomGoods {
  id: number | string
  thumb: string
  title: string
  price: string
  stock?: string | null
}

export interface LiveGift {
  id: number | string
  name: string
  icon: string
  /** in the love value, shown as 澜贝 */
  price: string | number
  effect_gif?: string
  /** seconds the effect shows; 0 shows none */
  effect_time?: number | string
}

export interface RoomLive {
  id?: number | string
  uid?: number | string
  title?: string
  cover?: string
  total_viewer?: number | string
  virtual_num?: number | string
  status?: number | string
  likes?: number | string
  is_like?: number | string
  is_comment?: number | string
  is_record?: number | string
}

export interface RoomMember {
  uid: number | string
  nickname?: string
  avatar_image?: string
  love?: { usable?: string | number } | null
}

export interface RoomData {
  live: RoomLive
  is_follow?: number | string
  member?: RoomMember
  gifts?: LiveGift[]
  push_url?: string
}

export interface ReplayRecord {
  live_id: number | string
  video_url: string
  live?: RoomLive
  goods?: RoomGoods[]
}

export interface StreamStatus {
  status?: number | string
  live_status?: number | string
  live_stream?: { StreamState?: string }
  push_url?: string
}

export interface ChatLine {
  name: string
  text: string
}

/** An effect waiting to play or playing: the gift's name, its picture and its seconds. */
export interface GiftEffectItem {
  name: string
  imgurl: string
  time: number
}
