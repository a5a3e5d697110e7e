import { removeStorageSync, setStorageSync } from '@/platform'
import { _isTextEmpty, getNetAddresss, requestGet, toast } from '@/shell'
import { rentalRequest, type CheckoutState } from './order-kinds'
import type { LeaseTerm, LeaseTermsAnswer, PreOrderAnswer } from '../types'
import { send, storedText, type AnswerHost } from './confirm-requests'

// The rental kinds of the confirmation: the lease term chooser, the custom term, the member
// right and the agreement (drawn by RentalTerms and RentalAgreement). The choice lives in three
// stored keys, at most one set, so every later pre-order and the create body read the same choice.

const RENT_KEYS = ['rentTimeSelf', 'rentTimeChoose', 'rentTimeRight'] as const

/** no listed term is chosen */
const NO_TERM = '999'

export const rentalData = () => ({
  agreement: false,
  agreementShow: false,
  currentIndex: NO_TERM,
  rentTime: [] as LeaseTerm[],
  rent_free: 0 as number | string,
  rent_deposit_free: 0 as number | string,
  agreeCon: {} as { pact_title?: string; lease_toy_pact?: string },
  isOpenRight: false,
  isRightChoose: false,
  /** the days typed into the custom-term dialog; kept between openings */
  tenancy: false as string | false,
  rentShow: false,
})

type RentalHost = ReturnType<typeof rentalData> &
  AnswerHost & {
    goodsInfo: PreOrderAnswer
    readonly checkoutState: CheckoutState
    getRentDataActionCartFun(leaseRights: string, leaseTerm: string): Promise<void>
    getRentTimeListFun(): Promise<void>
  }

/** every change of choice, a new checkout and an accepted rental order start with no stored choice */
export function clearStorageFun() {
  for (const key of RENT_KEYS) removeStorageSync(key)
}

/** The member has free rentals or free deposits left: the notice, the bells and the right switch show. */
export const holdsFreeRent = (s: { rent_free: number | string; rent_deposit_free: number | string }) =>
  Number(s.rent_free) !== 0 || Number(s.rent_deposit_free) !== 0

export const rentalMethods = {
  /** a term chosen on an earlier visit is never sent: the keys start empty */
  openRentalFun(this: RentalHost) {
    clearStorageFun()
    this.currentIndex = NO_TERM
    void this.getRentDataActionCartFun('', '')
    void this.getRentTimeListFun()
    this.isRightChoose = !this.isOpenRight
  },

  async getRentTimeListFun(this: RentalHost) {
    const res = await requestGet<LeaseTermsAnswer>(getNetAddresss('plugin.lease-toy.api.lease-term.index'))
    if (!res || res.result !== 1) return
    const data = res.data ?? {}
    this.rentTime = Array.isArray(data.list) ? data.list : []
    this.rent_free = data.level?.rent_free ?? 0
    this.rent_deposit_free = data.level?.deposit_free ?? 0
    this.agreeCon = data.lease_toy_set ?? {}
  },

  async getRentDataActionCartFun(this: RentalHost, leaseRights: string, leaseTerm: string) {
    this.takeOrRefuse(await send<PreOrderAnswer>(rentalRequest(this.checkoutState, leaseRights, leaseTerm)))
  },

  /** the rental pre-order again with the stored choice; a listed term whose key is gone sends nothing */
  rentGoodBuyFun(this: RentalHost) {
    const right = storedText('rentTimeRight')
    if (right) return this.getRentDataActionCartFun(right, '')
    const term = storedText('rentTimeChoose') || storedText('rentTimeSelf')
    if (this.currentIndex !== NO_TERM && !term) return
    return this.getRentDataActionCartFun('', term)
  },

  /** Tapping the chosen term again leaves no term chosen. */
  rentTimeChoose(this: RentalHost, index: number, term: LeaseTerm) {
    clearStorageFun()
    if (this.currentIndex === String(index)) {
      this.currentIndex = NO_TERM
      return this.getRentDataActionCartFun('', '')
    }
    this.currentIndex = String(index)
    const text = JSON.stringify({ days: 0, lease_term_id: term.id })
    setStorageSync('rentTimeChoose', text)
    return this.getRentDataActionCartFun('', text)
  },

  rentSelfChoose(this: RentalHost) {
    clearStorageFun()
    this.currentIndex = NO_TERM
    this.rentShow = true
  },

  rentShowClose(this: RentalHost, action: string) {
    if (action !== 'confirm') {
      this.rentShow = false
      return
    }
    if (_isTextEmpty(this.tenancy)) {
      toast('租期不能为空', { duration: 1000 })
      return
    }
    const text = JSON.stringify({ days: String(this.tenancy), lease_term_id: 0 })
    setStorageSync('rentTimeSelf', text)
    void this.getRentDataActionCartFun('', text)
    setTimeout(() => (this.rentShow = false), 1000)
  },

  /** The member right frees every goods line of the last answer, one entry a line. */
  rentSelect(this: RentalHost, on: boolean) {
    this.isOpenRight = on
    clearStorageFun()
    this.isRightChoose = !on
    if (!on) {
      this.currentIndex = NO_TERM
      return this.getRentDataActionCartFun('', '')
    }
    const rights = (this.goodsInfo.orders ?? []).flatMap((order) =>
      (order.order_goods ?? []).map((line) => ({ goods_id: line.goods_id, total: line.total })),
    )
    const text = JSON.stringify(rights)
    setStorageSync('rentTimeRight', text)
    return this.getRentDataActionCartFun(text, '')
  },
}
