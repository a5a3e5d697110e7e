import { defineSlice, readFamilyFixture } from '@devserver/state'

// The host platform's mini-program live rooms as the server mirrors them (ids 25000-29999:
// rooms from 25001, live goods from 25101, anchor applications from 26001, uploaded pictures
// from 27001). The rooms themselves live on the host platform; the server files goods,
// applications and rooms with it and lists what it answers.

export interface MiniRoomGoods {
  cover_img: string
  name: string
  price: string
}

export interface MiniRoom {
  roomid: number
  name: string
  anchor_name: string
  anchor_member_id: number
  anchor_img: string
  cover_img: string
  /** 101 live, 102 not started, 103 replay, 107 ended; the host has a few more */
  live_status: number
  /** Unix seconds */
  start_time: number
  end_time: number
  goods: MiniRoomGoods[]
  replay: { media_url: string }[]
}

/** A store goods filed for the host platform's review */
export interface LiveGoodsRecord {
  id: number
  store_id: number
  goods_id: number
  wx_goods_name: string
  /** 1 one price, 2 a range, 3 market and current price */
  wx_goods_price_type: number
  wx_goods_price: string
  wx_goods_price2: string
  wx_goods_httpUrl: string
  wx_goods_locaUrl: string
  coverImgUrl: string
  url: string
  /** 1 in review, 2 approved, 3 refused */
  status: number
}

/** A member's anchor application; status 1 approved, 2 rejected, 3 waiting for review */
export interface MiniAnchor {
  id: number
  member_id: number
  status: number
  realname: string
  mobile: string
  wechat: string
  remarks: string
  reason: string
}

/** A picture handed to the host platform; `media_id` is the host's id of it */
export interface MiniUpload {
  id: number
  member_id: number
  media_id: string
  imgurl: string
}

export interface AppletsLiveSlice {
  rooms: MiniRoom[]
  liveGoods: LiveGoodsRecord[]
  anchors: MiniAnchor[]
  /** stores barred from filing live goods */
  blackStores: number[]
  uploads: MiniUpload[]
}

declare module '@devserver/state' {
  interface Slices {
    appletslive: AppletsLiveSlice
  }
}

export const appletsLive = defineSlice('appletslive', () =>
  structuredClone(readFamilyFixture<AppletsLiveSlice>(import.meta.url, 'appletslive')),
)
