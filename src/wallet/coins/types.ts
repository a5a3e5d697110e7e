/**
 * Shapes of the data behind the coin, K点 and credit pages, with no code that runs. Nearly
 * everything is optional and amounts may be text or number, so a reader has to handle absent
 * values and convert before calculating; the `id` of an activation row is the one required field.
 */
export interface CoinHomeData {
  coin_name?: string
  usable?: string | number
  froze?: string | number
  transfer_status?: boolean
  transfer_proportion?: string | number
  withdraw_proportion?: string | number
}

export interface CoinActivationRow {
  id: number | string
  old_froze_coin?: string | number
  activation_coin?: string | number
  activation_proportion?: string | number
  created_at?: string
}

export interface FrozeHomeData {
  froze_name?: string
  thaw?: string | number
  froze?: string | number
  explain_title?: string
  explain_content?: string
  buttons?: { name?: string; value?: number | string }[]
}

export interface KPointLog {
  id?: number | string
  point_mode_name?: string
  created_at?: string
  point_income_type?: number | string
  point?: string | number
}

export interface KWithdrawData {
  point?: string | number
  unit_price?: string | number
  poundage_type?: number | string
  poundage?: string | number
  wechat?: boolean
  alipay?: boolean
  balance?: boolean
}

export interface CreditData {
  credit?: string | number
  isstore?: number | string
  creditPay?: number | string
  /**
   * Both the object and its `alipay` may be null.
   */
  memberShopInfo?: { alipay?: string | null } | null
}
