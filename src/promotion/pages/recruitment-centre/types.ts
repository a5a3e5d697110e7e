import type { Money } from '../../types'

// The merchant recruitment centre's answers, with the server's field names.

export interface MerchantLevel {
  level_name?: string
  bonus_ratio?: Money
}

/** `plugin.merchant.frontend.merchant-staff` and `plugin.merchant.frontend.merchant-center` */
export interface MerchantInfo {
  realname?: string
  /** the recruiter's own ratio; the centre has none */
  bonus_ratio?: Money
  has_one_staff_level?: MerchantLevel | null | '' | []
  has_one_level?: MerchantLevel | null | '' | []
}

export interface MerchantStatistic {
  today?: Money
  yesterday?: Money
  this_week?: Money
  this_month?: Money
}

export interface MerchantRecord {
  order_sn?: string
  created_at?: string
  bonus_money?: Money
  status_name?: string
}

/** A month of records: under `item` for the recruiter, `has_many_merchant` for the centre. */
export interface MonthGroup {
  create_month?: string
  item?: MerchantRecord[]
  has_many_merchant?: MerchantRecord[]
}
