import { toast } from '@/shell'
import { isOrderKind, type OrderKind } from './order-kinds'

// The order kinds of the confirmation, one line each: how the kind opens from its query, how
// it prices again after a change of address or discount, how it creates, and which blocks it
// draws. The page's hooks look the kind up once and run what it says.

/** The page's steps the kinds are made of. */
export interface KindSteps {
  agreement: boolean
  takeGoods(idOnly?: boolean): void
  takeCartIds(): boolean
  getDataActionBuyFun(): unknown
  getDataActionCartFun(): unknown
  getExchangeData(): unknown
  initStoreFun(): unknown
  getDataActionStoreCartFun(): unknown
  openRentalFun(): void
  rentGoodBuyFun(): unknown
  createOrder(): Promise<unknown>
  submitStoreFun(): Promise<unknown>
}

type Step = (page: KindSteps) => unknown

export interface ConfirmKind {
  open: Step
  /** null: the kind keeps its first answer, later choices reach the server with the create request only */
  reprice: Step | null
  /** an address change hides the goods until the new answer, so prices of another address are never submitted */
  emptiesOnAddress: boolean
  /** runs under the submit lock */
  create: Step
  /** the address card; a store's follows its dispatch kind, a pending order's is an empty band */
  address: 'card' | 'band' | 'store' | 'none'
  rental?: boolean
  store?: boolean
}

const buyNow: ConfirmKind = {
  open: (p) => (p.takeGoods(), p.getDataActionBuyFun()),
  reprice: (p) => p.getDataActionBuyFun(),
  emptiesOnAddress: true,
  create: (p) => p.createOrder(),
  address: 'card',
}

const rental = (open: Step): ConfirmKind => ({
  open,
  reprice: (p) => p.rentGoodBuyFun(),
  emptiesOnAddress: false,
  create: (p) => (p.agreement ? p.createOrder() : toast('请勾选租赁协议')),
  // the lease plugin asks for no address: none is drawn and none is required
  address: 'none',
  rental: true,
})

export const CONFIRM_KINDS: Record<OrderKind, ConfirmKind> = {
  '-2': buyNow,
  POrder: { ...buyNow, reprice: null, address: 'band' },
  week: { ...buyNow, reprice: null },
  '-1': {
    ...buyNow,
    open: (p) => p.takeCartIds() && p.getDataActionCartFun(),
    reprice: (p) => p.getDataActionCartFun(),
  },
  fromExchange: {
    ...buyNow,
    open: (p) => (p.takeGoods(true), p.getExchangeData()),
    reprice: (p) => p.getExchangeData(),
  },
  store: {
    open: (p) => p.initStoreFun(),
    reprice: (p) => p.getDataActionStoreCartFun(),
    emptiesOnAddress: false,
    create: (p) => p.submitStoreFun(),
    address: 'store',
    store: true,
  },
  rentBuy: rental((p) => (p.takeGoods(), p.openRentalFun())),
  rentCartBuy: rental((p) => p.takeCartIds() && p.openRentalFun()),
}

/** A tag the page does not know opens nothing and creates nothing. */
const UNKNOWN_KIND: ConfirmKind = {
  open: () => {},
  reprice: null,
  emptiesOnAddress: false,
  create: () => {},
  address: 'card',
}

export const confirmKindOf = (tag: string): ConfirmKind =>
  isOrderKind(tag) ? CONFIRM_KINDS[tag] : UNKNOWN_KIND
