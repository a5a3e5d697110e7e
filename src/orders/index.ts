// The orders subsystem's front door: the order list and its families, which the store office
// shows for its own orders.

export { default as OrderList } from './components/OrderList.vue'
export { type OrderFamily, listRoute } from './families'
export type { OrderPage, OrderRecord } from './types'
