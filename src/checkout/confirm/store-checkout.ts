import type { CheckoutState, PreOrderRequest } from './order-kinds'
import { memberCouponIds } from '@/marketing'
import type { MemberAddress } from '../types'

// The store kind prices the member's cart at one store with the dispatch kind the store offers.

export interface StoreInfo {
  dispatch_type?: (number | string)[]
  store_carry?: { name?: string; number?: string }
  store_name?: string
  store_mobile?: string
  store_address?: string
  /** absent or 0: no pickup person is asked for; 1: one is */
  delivery_information?: number | string
}

export interface StoreCartLine {
  id: number | string
  goods?: { category_id?: number | string | null; hot_goods?: number | string }
  has_many_member_address?: MemberAddress[]
  eleme?: { latitude?: string; longitude?: string }
}

/** The dispatch kinds by code, in the order a tab's name is looked up again. */
export const dispatchName: Record<string, string> = {
  1: '快递',
  2: '到店自提',
  3: '送货上门',
  9: '堂食',
  77: '蜂鸟配送',
}

export const dispatchNameOf = (code: number | string) => dispatchName[String(Number(code))] ?? ''

/** The kind a tapped tab chooses: the first code of that name; a tab without a name keeps the kind. */
export function dispatchOfTab(name: string, current: number | string): number | string {
  const code = [1, 2, 3, 9, 77].find((c) => name !== '' && dispatchName[c] === name)
  return code ?? current
}

/** What a dispatch kind shows under the tabs. */
export function dispatchBlocks(
  code: number | string,
  info: StoreInfo,
): { address: boolean; store: boolean; pickup: boolean } {
  const kind = Number(code)
  const asks = !['', '0', 'undefined', 'null'].includes(String(info.delivery_information ?? ''))
  return { address: [1, 3, 77].includes(kind), store: kind === 2 || kind === 3, pickup: kind === 2 && asks }
}

/** Hot goods (no category, or marked hot) are paid at once after creation. */
export function storeHasHotGoods(lines: StoreCartLine[]): boolean {
  return lines.some(
    (line) =>
      !line.goods?.category_id ||
      Number(line.goods?.category_id) === 0 ||
      Number(line.goods?.hot_goods) === 1,
  )
}

export function storeCartRequest(
  s: CheckoutState,
  storeCarts: (number | string)[],
  selected: number | string,
): PreOrderRequest {
  return {
    route: 'plugin.store-cashier.frontend.store.cart-buy',
    method: 'GET',
    pairs: {
      cart_ids: storeCarts.join(','),
      store_id: s.store_id,
      dispatch_type_id: selected,
      member_coupon_ids: memberCouponIds(s.use_coupon_obj),
      orders: JSON.stringify(s.checkDeductionList),
      address: JSON.stringify(s.currentAddress ?? {}),
      juli: '',
      use_two_and_one: s.use_two_and_one,
    },
  }
}

export interface StoreOrderChoice {
  store_id: string
  selected: number | string
  storeCarts: (number | string)[]
  info: StoreInfo
  linkinfo: { name: string; mobile: string }
}

/**
 * The store create body from the common body. A store that asks for a pickup person gets the
 * common body with the person typed; one that does not gets its own name and phone instead.
 */
export function assembleStoreBody(
  common: Record<string, unknown>,
  c: StoreOrderChoice,
): Record<string, unknown> {
  const { room_id, ...rest } = common
  const tail = room_id ? { room_id } : {}
  if (Number(c.info.delivery_information ?? 0) === 1) {
    return {
      ...rest,
      dispatch_type_id: c.selected,
      store_id: c.store_id,
      mobile: c.linkinfo.mobile,
      realname: c.linkinfo.name,
      cart_ids: JSON.stringify(c.storeCarts),
      ...tail,
    }
  }
  return {
    dispatch_type_id: c.selected,
    store_id: c.store_id,
    mobile: c.info.store_mobile ?? '',
    realname: c.info.store_name ?? '',
    address: rest.address,
    goods: rest.goods,
    cart_ids: JSON.stringify(c.storeCarts),
    member_coupon_ids: rest.member_coupon_ids,
    orders: rest.orders,
    invoice_type: rest.invoice_type,
    rise_type: 0,
    call: rest.call,
    company_number: rest.company_number,
    juli: '',
    use_two_and_one: rest.use_two_and_one,
    ...tail,
  }
}
