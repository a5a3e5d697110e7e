/** A one-card goods as the card goods answer names it. */
export interface OneCardGoods {
  id: number | string
  price: string
}

/** `data` of getCardGoods */
export interface CardGoodsAnswer {
  goods?: OneCardGoods
  all_goods?: { has_one_goods: OneCardGoods }[]
  member?: { mobile?: string | null }
}

/** `data` of check-card */
export interface CardCheckAnswer {
  is_main?: number | string
  share_code?: string
}

/** `data` of the goods poster route */
export interface PosterAnswer {
  mime?: string
  base64Image?: string
  image_url?: string
}

/** `data` of get-my-card */
export interface MyCardAnswer {
  agreement?: { agreement?: string } | null
  cardMember?: { status: number | string; balance: string } | null
  card?: { id: number | string }[]
}

/** `data` of is-has-password */
export interface CardPasswordAnswer {
  mobile?: string | null
  is_has?: boolean | number | string
  is_use?: boolean | number | string
}

export type CardMode = 'buy' | 'give' | 'get'
