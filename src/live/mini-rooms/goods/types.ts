/** A live goods record of the store, as the store context lists it */
export interface LiveGoodsRecord {
  id: number
  wx_goods_name: string
  wx_goods_price_type: number | string
  wx_goods_price: string | number
  wx_goods_price2: string | number
  wx_goods_httpUrl: string
  /** 1 in review, 2 approved, anything else refused */
  status: unknown
}

export interface StoreContext {
  id?: number | string
  is_black?: number | string
  liveGoodsList?: LiveGoodsRecord[]
}

/** A store goods found by the keyword search */
export interface StoreGoods {
  id: number
  title: string
  thumb: string
  price: string | number
  market_price: string | number
}

/** The live goods form, sent whole to the add and change routes */
export interface LiveGoodsForm {
  goods_id?: number | string
  goods_thumb?: string
  goods_name: string
  name?: string
  priceType: number | string
  price: string | number
  price2: string | number
  url?: string
  coverImgUrl: string
  store_id: number | string
  wx_goods_locaUrl: string
  wx_goods_httpUrl: string
  id?: number
}
