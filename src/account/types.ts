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
