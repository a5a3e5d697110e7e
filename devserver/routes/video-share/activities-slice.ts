import type { Goods } from '@devserver/types'
import { defineSlice, readFamilyFixture, type State } from '@devserver/state'

// The stores' video hot-goods activities: each is a goods of the store's own, sold through a
// video that joins the feeds. Activities 523001-523499, their goods 523501-523999.

export interface ProjectRow {
  pro_title: string
  pro_price: string
}

export interface VideoActivity {
  id: number
  store_id: number
  goods_id: number
  /** the feed video of an activity released here; the fixture's own activities have none */
  video_id: number | null
  title: string
  /** Unix seconds; 0 when the activity never expires */
  over_time: number
  pro_list: ProjectRow[]
  limit: { status: number; start_time: number; end_time: number }
  total_buy_limit: string
  commission: {
    is_commission: number
    first_level_rate: string
    second_level_rate: string
    first_level_pay: string
    second_level_pay: string
  }
  is_open_share: number
  share_jl_rule: number
  reward_share_num: string
  reward_browse_num: string
  limit_reward_num: string
  reward_price: string
  is_open_comment: number
  is_open_like: number
  virtual_comment_num: string
  virtual_like_num: string
  virtual_share_num: string
  cover: string
  video: string
  file_name: string
}

export interface VideoActivitiesSlice {
  activities: VideoActivity[]
  /** the activities' goods, joined into the shared goods table */
  goods: Goods[]
  /** stores the operator lets set a share reward */
  shareStores: number[]
}

declare module '@devserver/state' {
  interface Slices {
    videoActivities: VideoActivitiesSlice
  }
}

export const videoActivities = defineSlice('videoActivities', () =>
  readFamilyFixture<VideoActivitiesSlice>(import.meta.url, 'activities'),
)

export const FIRST_ACTIVITY = 523001
export const FIRST_ACTIVITY_GOODS = 523501

export function seedActivityGoods(state: State): void {
  state.goods.push(...videoActivities(state).goods)
}
