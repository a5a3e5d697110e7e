import type { OfferedCoupon } from '@/marketing'
import { createPayRunner, emptyPad } from '@/checkout'
import { createActionLock } from '@/shell'
import type { PayIntent, PayOrderRef } from './store-pay'
import type { CashierStore, DeductionChoice, PreviewAnswer, StoreCard, StorePayType } from './types'

// What the store cashier page holds: the typed amount, the store, the preview of the order with
// the member's choices, the ways of paying offered and where each payment stands.

export const cashierPayData = () => ({
  payMuch: '0',
  payPrice: '',
  isInput: false,
  store_id: '',
  store: null as CashierStore | null,
  is_write_information: 0,
  isshowjfzhifu: 0,
  agreementPayData: '',
  datas: null as PreviewAnswer | null,
  checkDeductionList: [] as DeductionChoice[],
  use_coupon_obj: [] as number[],
  coupons: [] as OfferedCoupon[],
  form: { realname: '', mobile: '' },
  use_two_and_one: 0 as 0 | 1,
  is_n_1: false,
  is_n_and_one: false,
  cardList: [] as StoreCard[],
  isShowCardBtn: false,
  isStoreHadCard: false,
  payType: [] as StorePayType[],
  show1: false,
  showCouponPop: false,
  agreementPay: false,
  order: null as PayOrderRef | null,
  /** the amount and choices the order (or its lost creation) was made for */
  intent: null as PayIntent | null,
  popupSpecs: false,
  pad: emptyPad(),
  popupCardShow: false,
  isClickCardPay: false,
  previewLock: createActionLock<'preview'>(),
  payRunner: createPayRunner(),
})

export type CashierPayState = ReturnType<typeof cashierPayData>
