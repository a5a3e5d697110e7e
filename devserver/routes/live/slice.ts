import { defineSlice, readFamilyFixture, type State } from '@devserver/state'

// The live rooms of the live-streaming plugin (ids 20000-24999: rooms from 20001, gifts from
// 20101, recordings from 20201) and the streams pushed to the
// stand-in's stream service. The room pages that come later add their own fields to a room.

export interface LiveRoom {
  id: number
  title: string
  anchor_member_id: number
  likes: number
  /** everyone who has watched the room */
  total_viewer: number
  /** viewers the operator adds to the figures */
  virtual_num: number
  /** the stream the room plays; "seed" loops the committed sample */
  stream_id: string
  cover: string
  /** 3 broadcasting, 4 ended */
  status: number
  /** issued when the live starts; a push must carry it */
  push_key?: string
  is_like: 0 | 1
  is_comment: 0 | 1
  is_record: 0 | 1
  /** whether the anchor takes co-anchors by voice, by video */
  isVoice: 0 | 1
  isVideo: 0 | 1
  /** members who follow the room */
  followers: number[]
  /** the room goods entries, as the room shows them */
  goods: RoomGoodsEntry[]
  /** what the anchor's room settings keep beside the figures */
  share_img?: string
  cate_id?: string
  intro?: string
}

/** A member's request to become an anchor; it leaves the list once approved */
export interface AnchorApplication {
  member_id: number
  nickname: string
  realname: string
  idcard: string
  mobile: string
  remarks: string
  /** 0 waiting for review, 2 rejected */
  status: number
  reason: string
}

export interface RoomGoodsEntry {
  id: number
  thumb: string
  title: string
  price: string
  /** a decimal as text; empty when the goods counts none */
  stock: string
  /** 0 when the goods is off the shelf: the anchor's list leaves it out */
  goods_status?: 0 | 1
}

/** An approved anchor and the room they broadcast; 0 while they have none */
export interface LiveAnchor {
  member_id: number
  live_id: number
}

export interface LiveGiftRecord {
  id: number
  name: string
  icon: string
  /** in the love value */
  price: string
  effect_gif: string
  /** seconds; 0 shows no effect */
  effect_time: number
}

/** A recording of a past broadcast of a room */
export interface LiveRecording {
  id: number
  live_id: number
  video_url: string
}

export interface LiveSlice {
  rooms: LiveRoom[]
  gifts: LiveGiftRecord[]
  records: LiveRecording[]
  anchors: LiveAnchor[]
  applications: AnchorApplication[]
}

declare module '@devserver/state' {
  interface Slices {
    live: LiveSlice
  }
}

const fixture = () => readFamilyFixture<LiveSlice>(import.meta.url, 'live')

export const liveSlice = defineSlice('live', () => structuredClone(fixture()))

export const findRoom = (state: State, id: unknown): LiveRoom | undefined =>
  liveSlice(state).rooms.find((room) => String(room.id) === String(id ?? ''))
