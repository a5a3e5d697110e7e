import type { Flag } from '../../types'
import type { SaleDatas } from '../sale/types'

/** One group-buying activity of the list, as the server sends it. */
export interface GroupItem {
  id: number
  store_id?: Flag
  /** 2: the activity has ended */
  status?: Flag
  goods_thumb?: string
  title?: string
  start_time?: Flag
  min_people_group_num?: Flag
  min_price_group_num?: Flag
  member_num?: Flag
  group_price?: string
  goods_price?: string
  lottery_set?: { win_number?: Flag; show?: string } | null
  lottery_name?: string
}

/** The `remote_data` of a "U_goodsgroup" design entry. */
export type GroupDatas = SaleDatas<GroupItem>
