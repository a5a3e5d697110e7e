import type { Flag } from '../../types'
import type { SaleDatas } from '../sale/types'

/** One goods of a flash-sale strip, as the server sends it. */
export interface RushGoods {
  id: number
  plugin_id?: Flag
  name?: string
  img?: string
  /** 0 can be bought; 1 sold out; 2 off the shelf; 3 and 4 gone; 5 expired */
  stock_status?: Flag
  stock?: Flag
  /** remaining share of the stock, 0 to 1 */
  stock_scale?: Flag
  /** Unix seconds; either may be absent */
  start_time?: Flag
  end_time?: Flag
  pricenow?: string
  priceold?: string
  vip_level_status?: { status?: Flag; word?: string } | null
  pass_price?: { name?: string; price?: string } | null
}

/** The `remote_data` of a "U_goodsrush" design entry. */
export interface RushDatas extends SaleDatas<RushGoods> {
  /** the goods are drawn for "" and "1" only */
  style_set?: Flag
}
