import type { ServerPage } from '@/shell'

// The activity record the editor keeps, stores as the draft and releases, and the server's answers.

/** a figure as typed, or as the server sent it for an edited activity */
export type Figure = string | number

export interface ActivityProject {
  pro_title: string
  pro_price: string
}

export interface ActInfo {
  title: Figure
  price: Figure
  m_price: Figure
  stock: Figure
  open_limit_time: boolean
  /** Unix seconds, or empty */
  startTime: Figure
  endTime: Figure
  limits_num: Figure
  overTime: Figure
  pro_list: ActivityProject[]
  goods_thumb: string
  reward: {
    is_open_fx: boolean
    fx_bl: { one_level_b: Figure; two_level_b: Figure; one_level_j: Figure; two_level_j: Figure }
    is_open_share: boolean
    share: { jl_rule: string; number: Figure; people: Figure; j_num: Figure; j_money: Figure }
  }
  comment_z: {
    is_open_comment: Figure
    virtual_comment_num: Figure
    is_open_like: Figure
    virtual_like_num: Figure
    virtual_share_num: Figure
  }
  video: { img_url: string; video_url: string; file_name: string }
  /** only in an edited activity's record */
  goods_id?: number
  status?: number
}

export interface VideoSetAnswer {
  store: { id: number; store_name?: string } | null
  set?: { is_open_video_share?: Figure } | null
}

export interface VideoGoodsAnswer {
  video_goods?: {
    title?: Figure
    over_time?: Figure
    pro_list?: ActivityProject[] | null
    goods?: { id: number; price: Figure; market_price: Figure; stock: Figure; thumb: string } | null
    is_open_share?: Figure
    share_jl_rule?: Figure
    reward_share_num?: Figure
    reward_browse_num?: Figure
    limit_reward_num?: Figure
    reward_price?: Figure
    is_open_comment?: Figure
    is_open_like?: Figure
    virtual_comment_num?: Figure
    virtual_like_num?: Figure
    virtual_share_num?: Figure
    cover?: string
    video?: string
    file_name?: string
  } | null
  goods_limit_buy?: { status?: Figure; start_time?: Figure; end_time?: Figure } | null
  privilege?: { total_buy_limit?: Figure } | null
  goods_commission?: {
    is_commission?: Figure
    rule?: {
      level_0?: {
        first_level_rate?: Figure
        second_level_rate?: Figure
        first_level_pay?: Figure
        second_level_pay?: Figure
      }
    } | null
  } | null
}

/** A row of the store's activity list; `goods` is null once the goods is off sale or gone. */
export interface ActivityRow {
  id: number
  title: string
  goods: { thumb: string; price: Figure; stock: Figure } | null
}

export interface ActivityListAnswer {
  list?: Partial<ServerPage<ActivityRow>>
}

/** The video upload's answer, read from its text. */
export interface VideoUploadAnswer {
  result?: unknown
  msg?: unknown
  data?: { audio_url?: string; file_name?: string }
}
