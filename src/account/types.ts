/** Server answers read by the account pages, with the server's own field names. */

/** A confirmed region: names as addresses store them, ids for asking the district's streets. */
export interface RegionChoice {
  province: string
  city: string
  district: string
  street: string
  provinceId: number | string
  cityId: number | string
  districtId: number | string
}

/** The lines of an address as the member typed and picked them; the stand-in server keeps the same. */
export interface AddressLines {
  username: string
  mobile: string
  province: string
  city: string
  district: string
  street: string
  address: string
}

/** One entry of the address book. */
export interface MemberAddress extends AddressLines {
  id: number | string
  /** 1 for the default address (number or text) */
  isdefault: number | string
  district_id?: number | string
}

/** The profile record of member.member.getUserInfo. */
export interface UserInfo {
  uid: number | string
  avatar: string
  nickname: string
  realname: string
  mobile: string
  wechat: string
  alipay: string
  alipay_name: string
}

/** The member's bank card as member.bank-card.show answers it. */
export interface BankCard {
  bank_name: string
  bank_province: string
  bank_city: string
  bank_branch: string
  bank_card: string
  member_name: string
}

/** The four rights a grade carries; each may be empty or 0 where the grade does not give it. */
export interface GradeRights {
  discount?: string | number | null
  freight_reduction?: string | number | null
  rent_free?: string | number | null
  deposit_free?: string | number | null
}

/** One grade the shop offers (member.member-level.index). */
export interface MemberGrade extends GradeRights {
  id: number | string
  level_name: string
  description?: string | null
}

/** The member's own place among the grades. */
export interface GradeMember {
  avatar: string
  nickname: string
  level_name: string
  /** days left; 0 for a grade without an end */
  validity: number | string
  /** 0 when the member holds no grade */
  level_id: number | string
  rights?: GradeRights | null
}

export interface MemberGradeIndex {
  /** 2: grades are bought through goods */
  level_type: number | string
  data: MemberGrade[]
  member_data: GradeMember
  shop_description?: string | null
  shop_set?: { name?: string } | null
}

/** One question of the help centre; the answer is HTML. */
export interface HelpEntry {
  title: string
  content: string
}

export interface HelpCentreInfo {
  set_data: HelpEntry[]
}

/** The member-grade price word a goods row shows in place of its price. */
export interface VipLevelStatus {
  /** 1: show `word` */
  status: number | string
  word: string
}

export interface ListedGoods {
  id?: number | string
  thumb: string
  title: string
  price: string
  market_price: string
}

/** A row of member.member-favorite.index. */
export interface FavouriteRow {
  goods_id: number | string
  goods: ListedGoods
  vip_level_status?: VipLevelStatus | null
}

/** A row of member.member-history.index. */
export interface FootprintRow {
  id: number | string
  /** 0 for goods the page opens */
  owner_id: number | string
  goods: ListedGoods & { id: number | string }
  vip_level_status?: VipLevelStatus | null
}

/** The operator's one extra member field (member.member.get-custom-field). */
export interface CustomFieldSettings {
  custom_title: string
}

/** home-page.index carries the withdrawal form's captcha beside `result`, outside `data`. */
export interface HomeCaptchaBody {
  result: number
  captcha?: { img?: unknown } | null
}
