import { defineSlice, readFamilyFixture } from '@devserver/state'

// The points recharge service: phone credit and the voucher centre's products bought with
// points, the cards in stock for card secrets and what each member bought.

/** One phone credit amount; `jifenPrice` is in whole points. */
export interface PhoneAmount {
  id: number
  price: string
  jifenPrice: string
}

export interface ProductSpec {
  product_id: string
  account: string
  faceValue: string
  jifenPrice: string
  flStatus: boolean
  /** set while the supplier has none: the sales state answers code 3001 with this text */
  sold_out?: string
}

export interface ChargeTemplate {
  ElementInfo?: { Inputs: { Name: string; ChargeAccount: string }[]; ChargeNum: unknown }
  GameTempaltePreviewList?: ChargeGame[]
}

export interface ChargeGame {
  ChargeGame: string
  GameList: {
    ChargeRegion: { Name: string; ChargeServer: ChargeServer[] }[]
    ChargeServer: ChargeServer[]
    ChargeType: { Name: string }[]
  }
}

export interface ChargeServer {
  Name: string
  ChargeType: { Name: string }[]
}

/** A product of the catalogue, keyed by the catalogue's product id. */
export interface RechargeProduct {
  id: string
  name: string
  /** "卡密" for card secrets, anything else charges an account */
  product_type: string
  content: string[]
  specs: ProductSpec[]
  template: ChargeTemplate | null
}

export interface DeliveredCard {
  card_number: string
  card_pwd: string
  card_deadline: string
}

/** One purchase with points, as the records and the result read it. */
export interface RechargeRecord {
  id: number
  member_id: number
  pay_program: string
  status: string
  created_at: string
  deduction_points: string
  pay_account: string
  order_type: string
  /** the cards handed out, as the JSON text the service keeps; 0 when there are none */
  camilo: string | 0
  mall_order_sn: string
}

export interface RechargeSlice {
  amounts: PhoneAmount[]
  products: RechargeProduct[]
  /** cards not yet handed out, by the spec's product id */
  cards: Record<string, DeliveredCard[]>
  records: RechargeRecord[]
}

declare module '@devserver/state' {
  interface Slices {
    pointsRecharge: RechargeSlice
  }
}

export const pointsRecharge = defineSlice('pointsRecharge', () =>
  readFamilyFixture<RechargeSlice>(import.meta.url, 'points-recharge'),
)
