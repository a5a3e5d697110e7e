import type { State } from '@devserver/state'
import { mountPage } from '@/testing'

export const DESK_ROUTE = 'plugin.store-cashier.frontend.cashier'

/** Opens a desk page as the owner of store 1 (member 1), unless another member is given. */
export const openDesk = (
  route: string,
  query: Record<string, string> = {},
  options: Parameters<typeof mountPage>[2] = {},
) => mountPage(route, query, { member: 1, ...options })

let nextOrder = 290050

/** A pay-a-store order of store 1 that a customer has just paid. */
export function paidStoreOrder(state: State, price: string): void {
  const id = nextOrder++
  state.orders.push({
    id,
    order_sn: `SP${id}`,
    uid: 2,
    status: 1,
    price,
    goods_price: price,
    dispatch_price: '0.00',
    discount_price: '0.00',
    create_time: 0,
    address: null,
    note: '',
    goods: [],
    plugin_id: 31,
    dispatch_type_id: 0,
    family: 'cashier',
    store_id: 1,
  })
}
