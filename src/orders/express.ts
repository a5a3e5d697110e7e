import { addPairs, getNetAddresss, requestGet } from '@/shell'
import { EXPRESS_ROUTES } from './families'
import type { ExpressAnswer } from './types'

/** The courier companies and the addressee a seller ships an order with. */
export function loadExpressCompanies(orderType: string, orderId: number | string) {
  const route = orderType === 'supplier' ? EXPRESS_ROUTES.supplier : EXPRESS_ROUTES.other
  return requestGet<ExpressAnswer>(addPairs(getNetAddresss(route), { order_id: orderId }))
}
