// Server answers of the store card routes, as the member pages read them.

/** "1" stored value, "2" count card, "3" time card */
export type CardKind = '1' | '2' | '3'

export interface CardFaceDesign {
  background?: string
  color?: string
  /** 2 selects the second layout */
  style?: number | string
  /** colour of the card number in the second layout */
  color2?: string
}

export interface BalanceGrant {
  filling?: string
  send?: string
  rate?: string | number
}

export interface NumsGrant {
  filling?: string
  send?: string | number
}

/** A card a store sells; the detail route sends the two grants as JSON texts. */
export interface CardTemplate {
  id: number
  goods_id: number
  card_name: string
  type: string
  balance_grant?: BalanceGrant | string | null
  nums_grant?: NumsGrant | string | null
  times_amount?: string
  times_type?: string
  status?: string | number
  increase_way?: number
  has_one_diy?: CardFaceDesign | null
  has_one_store?: { id: number; store_name: string; full_address: string } | null
}

export interface TemplateListAnswer {
  list?: Partial<Record<CardKind, CardTemplate[]>>
  isMobile?: number | string
}

export interface CardHolder {
  uid: number
  username: string
  avatar_image: string
}

export interface CardStore {
  store_name?: string
  thumb?: string
  latitude?: string
  longitude?: string
  full_address?: string
  mobile?: string
}

/** A member's card at one store. */
export interface StoreCard {
  id: number
  card_name: string
  card_no: string
  type: string
  balance?: string
  nums?: number | string
  times_end?: number | string
  rate?: number | string
  background?: string
  color?: string
  is_vice?: number | string | boolean
  uids_member?: CardHolder[] | 0 | null
  created_at?: string
  has_one_store?: CardStore | null
  has_one_temp?: {
    id: number
    goods_id: number
    status?: number | string
    increase_way?: number | string
    has_one_diy?: CardFaceDesign | null
  } | null
}

export interface RecentUse {
  is_vice?: number | string | boolean
  uids_member?: CardHolder[] | 0 | null
  has_one_card: StoreCard
  has_one_store?: CardStore | null
}

export interface MyCardsAnswer {
  list?: Partial<Record<CardKind, StoreCard[]>>
  log_list?: RecentUse[]
}

export interface UseLogEntry {
  type: number | string
  change_type_name: string
  change_balance?: string
  new_balance?: string
  change_nums?: number | string
  new_nums?: number | string
  created_at: string
}

export interface ShareAnswer {
  is_vice?: number | string | boolean
  card_share?: { code: string; get_uid: number | string }[]
}

// The owner's side: the template editor, the template list, the purchase records and the statistics.

/** A face the platform offers for a template. */
export interface OfferedFace extends CardFaceDesign {
  id: number
}

export interface FacesAnswer {
  diy?: OfferedFace[]
  store?: { store_name?: string }
}

/** A template as the detail route answers the editor: the grants as JSON texts. */
export interface TemplateDetail {
  type: string
  card_name: string
  balance_grant?: string | BalanceGrant | null
  nums_grant?: string | NumsGrant | null
  times_type?: string
  times_amount?: string
  diy_id?: number | string
  status?: number | string
  increase_way?: number | string
  has_one_diy?: CardFaceDesign | null
}

/** A row of the owner's template list; the grants come as the server words them. */
export interface TemplateRow {
  id: number
  card_name: string
  type: string
  status: number | string
  balance_grant?: unknown
  nums_grant?: unknown
  times_amount?: string
  times_type_name?: string
  has_one_diy?: CardFaceDesign | null
}

export type TemplateTotals = Record<`${'balance' | 'nums' | 'times'}_total_${'open' | 'off'}`, number>

export interface TemplateListPage {
  list?: { data?: TemplateRow[] }
}

/** A card a member bought at the store, with its buyer. */
export interface PurchaseRecord {
  card_id: number
  has_one_member?: { avatar_image?: string; nickname?: string; mobile?: string } | null
  has_one_card?: StoreCard | null
}

export interface PurchaseTotals {
  all_total: number
  balance_total: number
  nums_total: number
  times_total: number
}

export interface PurchaseListAnswer extends Partial<PurchaseTotals> {
  list?: { data?: PurchaseRecord[]; current_page?: number | string; next_page_url?: string | null }
}

/** One use of the statistics' list. */
export interface CardUse {
  serial_number: string
  created_at: string
  change_balance?: string
  settlement?: string
}

export interface CardChangeAnswer {
  sales?: number | string
  use_total?: number | string
  list?: { data?: CardUse[] }
}
