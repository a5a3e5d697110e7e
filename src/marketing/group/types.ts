import type { ChoiceGoods, GroupLevel, GroupOption as ChoiceGroupOption, Id } from '@/store_goods'

/** A sku's price at one tier: `id` is handed over as `option_level_id`. */
export interface GroupOptionLevel extends GroupLevel {
  level_id: Id
}

/** What the activity sells of one sku: its group stock, limit per order (0: none) and levels. */
export interface GroupOption extends ChoiceGroupOption {
  has_many_option_level: GroupOptionLevel[]
}

/** A team size the member may open. */
export interface GroupTier {
  id: Id
  min_price: string
  member_num: number
}

export interface LevelRefusal {
  status?: number | string
  tips?: string
  word?: string
}

export interface GroupGoods extends ChoiceGoods {
  thumb_url?: string[]
  goods_video?: string
  video_image?: string
  show_sales?: number | string
  favorable_rate?: string | number
  has_many_params?: { title: string; value: string }[]
  content?: string
  vip_level_status?: LevelRefusal | null
}

/** What the choice popup works on, wherever the page found it. */
export interface GroupSource {
  goods: GroupGoods
  options: GroupOption[]
  minPrice: string
  goodsId: Id
  /** open mode: the tiers to choose from */
  tiers: GroupTier[]
  /** join mode: the team's tier */
  teamTier?: Id
}

/** A running team as the activity page lists it. */
export interface GroupTeamRow {
  id: Id
  is_team_leader: string
  end_time: number | string
  has_one_leader?: { avatar_image?: string; username?: string }
  has_one_level?: { id?: Id; member_num?: number }
  has_many_success_member_count?: number
}

export interface GroupActivity {
  goods_id: Id
  title: string
  min_price: string
  status: number | string
  start_time: number
  end_time: number
  share_url: string
  share_title: string
  goods_info: GroupGoods
  has_many_level?: GroupTier[]
  has_many_options?: GroupOption[]
  display_team?: GroupTeamRow | '' | null
  has_many_team?: GroupTeamRow[]
  has_many_team_count?: number
  menu_show?: number | string
  hide_num?: number | string
}

export interface GroupComment {
  head_img_url: string
  nick_name: string
  created_at: string
  level: number
  content: string
  images?: string[]
  append?: { created_at: string; content: string } | '' | null
}

export interface GroupTeam {
  status: number
  action: number
  end_time: number
  order_id: Id
  has_one_group: {
    id: Id
    goods_id: Id
    status: number | string
    title: string
    min_price: string
    max_price: string
    desc_title?: string
    share_title?: string
    has_one_goods: GroupGoods
    has_many_options: GroupOption[]
  }
  has_one_level: { id: Id; member_num: number }
  has_many_success_member: { is_leader: number; has_one_member: { avatar_image: string; nickname: string } }[]
  has_many_success_member_count: number
}

export interface GroupPosterRecord {
  mime: string
  base64Image: string
  image_url: string
}
