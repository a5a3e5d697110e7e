// The order families and the server routes of their lists and details.

export type OrderFamily =
  | 'shop'
  | 'cashier'
  | 'store'
  | 'supplier'
  | 'hotel'
  | 'hotel_center'
  | 'hotelcashier'
  | 'lease_toy'
  | 'groups'
export type DetailFamily = OrderFamily | 'verifier'

/** Tab index → route; null for a tab that shows no list in that family. */
type TabRoutes = readonly (string | null)[]

const camel = (base: string, all = `${base}.index`): TabRoutes => [
  all,
  `${base}.waitPay`,
  `${base}.waitSend`,
  `${base}.waitReceive`,
  `${base}.Completed`,
]
const dashed = (
  base: string,
  all: string,
  received: string,
  done: string,
  extra: string | null,
): TabRoutes => [
  all,
  `${base}.wait-pay`,
  `${base}.wait-send`,
  `${base}.${received}`,
  `${base}.${done}`,
  extra,
]
const cashierLike = (base: string): TabRoutes => [base, `${base}.waitPay`, null, null, `${base}.Completed`]

export const LIST_ROUTES: Record<OrderFamily, TabRoutes> = {
  shop: camel('order.list', 'order.list'),
  cashier: cashierLike('plugin.store-cashier.frontend.Order.list'),
  store: camel('plugin.store-cashier.frontend.store.center.order-list'),
  supplier: dashed(
    'plugin.supplier.frontend.order',
    'plugin.supplier.frontend.order.index',
    'wait-receive',
    'completed',
    null,
  ),
  hotel: dashed(
    'plugin.hotel.frontend.hotel.list',
    'plugin.hotel.frontend.hotel.list',
    'wait-enter',
    'completed',
    'plugin.hotel.frontend.hotel.list.check-out',
  ),
  hotel_center: dashed(
    'plugin.hotel.frontend.hotel.center.order-list',
    'plugin.hotel.frontend.hotel.center.order-list',
    'wait-enter',
    'completed',
    'plugin.hotel.frontend.hotel.center.order-list.check-out',
  ),
  hotelcashier: cashierLike('plugin.hotel.frontend.Order.list'),
  lease_toy: dashed(
    'plugin.lease-toy.api.order.order-list',
    'plugin.lease-toy.api.order.order-list.index',
    'wait-receive',
    'wait-refund',
    'plugin.lease-toy.api.order.order-list.completed',
  ),
  groups: [
    'plugin.fight-groups.frontend.controllers.list.grouping',
    'plugin.fight-groups.frontend.controllers.list.waitPay',
    'plugin.fight-groups.frontend.controllers.list.waitSend',
    'plugin.fight-groups.frontend.controllers.list.waitReceive',
    'plugin.fight-groups.frontend.controllers.list.completed',
  ],
}

const SHOP_TITLES = ['全部', '待付款', '待发货', '待收货', '已完成']

export function listTitles(family: OrderFamily): string[] {
  return family === 'groups' ? ['拼团中', ...SHOP_TITLES.slice(1)] : SHOP_TITLES
}

/** The families the management list serves, with the plugin id it sends. */
export const MANAGED: Partial<Record<OrderFamily, number>> = { shop: 0, cashier: 31, store: 32, groups: 0 }

export function manageTitles(family: OrderFamily): string[] {
  return family === 'cashier' ? ['全部', '待付款', '已完成'] : SHOP_TITLES
}

const MANAGE_ROUTES = camel('order.manage-list')

export function manageRoute(family: OrderFamily, tab: number): string | null {
  // the cashier family has three tabs, the third being its completed one
  if (family === 'cashier') return [MANAGE_ROUTES[0], MANAGE_ROUTES[1], MANAGE_ROUTES[4]][tab] ?? null
  return MANAGE_ROUTES[tab] ?? null
}

/**
 * The route of a tab of the order list. A `status` of 6 stands for the extra list of the
 * hotel and rental families; every other index outside the table has no route.
 */
export function listRoute(family: OrderFamily, tab: number): string | null {
  if (tab === 6) return LIST_ROUTES[family][5] ?? null
  return LIST_ROUTES[family][tab] ?? null
}

const FAMILIES = Object.keys(LIST_ROUTES) as OrderFamily[]

export function listFamily(text: unknown): OrderFamily {
  return FAMILIES.includes(text as OrderFamily) ? (text as OrderFamily) : 'shop'
}

export function manageFamily(text: unknown): OrderFamily {
  const family = listFamily(text)
  return family in MANAGED ? family : 'shop'
}

export const DETAIL_ROUTES: Record<DetailFamily, string> = {
  shop: 'order.detail',
  cashier: 'plugin.store-cashier.frontend.Order.detail',
  store: 'plugin.store-cashier.frontend.store.order-detail',
  supplier: 'plugin.supplier.frontend.order.detail',
  hotel: 'plugin.hotel.frontend.hotel.detail',
  hotel_center: 'plugin.hotel.frontend.hotel.center.order-detail',
  hotelcashier: 'plugin.hotel.frontend.Order.detail',
  lease_toy: 'plugin.lease-toy.api.order.order-detail.index',
  verifier: 'plugin.package-deliver.frontend.clerk-order-detail.index',
  groups: 'plugin.fight-groups.frontend.controllers.detail.index',
}

/** A query's family, or "shop"; only the table's own keys count, never an object's built-in names. */
export function detailFamily(text: unknown): DetailFamily {
  return typeof text === 'string' && Object.hasOwn(DETAIL_ROUTES, text) ? (text as DetailFamily) : 'shop'
}

/** Routes of the seller's operations on a customer's order, for every family but the supplier's. */
export const STORE_OPERATION = 'plugin.store-cashier.frontend.store.center.order-operation.'
export const EXPRESS_ROUTES = {
  supplier: 'plugin.supplier.frontend.order.express-company',
  other: 'plugin.store-cashier.frontend.store.center.sendOrder',
}
export const SUPPLIER_SEND = 'plugin.supplier.frontend.order.send'
