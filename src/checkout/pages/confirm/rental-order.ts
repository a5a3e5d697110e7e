import { removeStorageSync, setStorageSync } from '@/platform'
import { _isTextEmpty, getNetAddresss, requestGet, toast } from '@/shell'
import type { LeaseTerm, LeaseTermsAnswer, PreOrderAnswer } from '../../types'

// The rental kinds of the confirmation: the lease term chooser, the custom term, the member
// right and the agreement. The choice lives in three stored keys, at most one set, so every
// later pre-order and the create body read the same choice.

export const RENT_KEYS = ['rentTimeSelf', 'rentTimeChoose', 'rentTimeRight'] as const

export interface RentalHost {
  currentIndex: string
  rentTime: LeaseTerm[]
  rent_free: number | string
  rent_deposit_free: number | string
  agreeCon: { pact_title?: string; lease_toy_pact?: string }
  isOpenRight: boolean
  isRightChoose: boolean
  tenancy: string | false
  rentShow: boolean
  goodsInfo: PreOrderAnswer
  getRentDataActionCartFun(leaseRights: string, leaseTerm: string): Promise<void>
}

export function clearStorageFun() {
  for (const key of RENT_KEYS) removeStorageSync(key)
}

export async function getRentTimeListFun(host: RentalHost) {
  const res = await requestGet<LeaseTermsAnswer>(getNetAddresss('plugin.lease-toy.api.lease-term.index'))
  if (!res || res.result !== 1) return
  const data = res.data ?? {}
  host.rentTime = Array.isArray(data.list) ? data.list : []
  host.rent_free = data.level?.rent_free ?? 0
  host.rent_deposit_free = data.level?.deposit_free ?? 0
  host.agreeCon = data.lease_toy_set ?? {}
}

export function judgeIsRightFun(host: RentalHost) {
  host.isRightChoose = !host.isOpenRight
}

/** Tapping the chosen term again leaves no term chosen. */
export function rentTimeChoose(host: RentalHost, index: number, term: LeaseTerm) {
  clearStorageFun()
  if (host.currentIndex === String(index)) {
    host.currentIndex = '999'
    return host.getRentDataActionCartFun('', '')
  }
  host.currentIndex = String(index)
  const text = JSON.stringify({ days: 0, lease_term_id: term.id })
  setStorageSync('rentTimeChoose', text)
  return host.getRentDataActionCartFun('', text)
}

export function rentSelfChoose(host: RentalHost) {
  clearStorageFun()
  host.currentIndex = '999'
  host.rentShow = true
}

export function rentShowClose(host: RentalHost, action: string): boolean {
  if (action !== 'confirm') {
    host.rentShow = false
    return true
  }
  if (_isTextEmpty(host.tenancy)) {
    toast('租期不能为空', { duration: 1000 })
    return false
  }
  const text = JSON.stringify({ days: String(host.tenancy), lease_term_id: 0 })
  setStorageSync('rentTimeSelf', text)
  void host.getRentDataActionCartFun('', text)
  setTimeout(() => (host.rentShow = false), 1000)
  return false
}

/** The member right frees every goods line of the last answer, one entry a line. */
export function rentSelect(host: RentalHost, on: boolean) {
  host.isOpenRight = on
  clearStorageFun()
  judgeIsRightFun(host)
  if (!on) {
    host.currentIndex = '999'
    return host.getRentDataActionCartFun('', '')
  }
  const rights = (host.goodsInfo.orders ?? []).flatMap((order) => (order.order_goods ?? []).map((line) => ({ goods_id: line.goods_id, total: line.total })))
  const text = JSON.stringify(rights)
  setStorageSync('rentTimeRight', text)
  return host.getRentDataActionCartFun(text, '')
}
