import { navigateTo, pageUrl } from '@/runtime'

/** A goods of the search and category answers, as the older designer's goods blocks read it. */
export interface LegacyCategoryGoods {
  id: number
  thumb: string
  title: string
  price: string
  market_price?: string
  priceold?: string
  pricenow?: string
  sales?: number | string
  unit?: string
  consume_profit?: string | number | null
  vip_level_status?: { status?: number | string; word?: string } | null
}

/** Every goods of these blocks opens the goods detail by its id. */
export function openGoodsDetail(id: number | string): void {
  navigateTo({ url: pageUrl('/packageE/detail_v2/detail_v2', { id }) })
}
