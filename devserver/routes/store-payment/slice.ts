import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import { storeById } from '../stores'

/** What a store sets for paying it by amount. */
export interface StorePaySetting {
  /** the store owner's member id, who receives points payments */
  uid: number
  is_write_information: 0 | 1
  /** 1: the store takes points */
  credit: 0 | 1
  /** the pay agreement as HTML; empty when the store has none */
  protocol: string
}

export interface StorePayCoupon {
  id: number
  member_id: number
  name: string
  /** 0: usable at the counter */
  is_online: 0 | 1
  /** 1: an amount off; otherwise a discount in 折 */
  coupon_method: number
  deduct: string
  discount: string
  enough: string
  time_start: string
  time_end: string
}

export interface StorePaymentSlice {
  settings: Record<string, StorePaySetting>
  default_setting: StorePaySetting
  buttons: { name: string; value: number; code: string }[]
  coupons: StorePayCoupon[]
}

declare module '@devserver/state' {
  interface Slices {
    storePayment: StorePaymentSlice
  }
}

export const storePayment = defineSlice('storePayment', () =>
  readFamilyFixture<StorePaymentSlice>(import.meta.url, 'store-payment'),
)

export const paySettingOf = (state: State, storeId: number): StorePaySetting =>
  storePayment(state).settings[String(storeId)] ?? storePayment(state).default_setting

/** Orders of paying a store by amount take their ids from here on. */
export const FIRST_ORDER_ID = 290001

// The points top-up is paid as a store of its own id that no store list shows: the member pays
// an amount and is given ten points a yuan once the order is paid.
export const TOP_UP_STORE = { id: 36, store_name: '积分充值' }
export const POINTS_PER_YUAN = 10

/** The store an amount is paid to: a store of the shop, or the points top-up. */
export const payeeOf = (state: State, id: unknown): { id: number; store_name: string } =>
  String(id ?? '').trim() === String(TOP_UP_STORE.id) ? TOP_UP_STORE : storeById(state, id)
