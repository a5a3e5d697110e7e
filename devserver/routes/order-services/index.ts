import { defineFamily } from '@devserver/family'
import { deliveryRoutes } from './delivery'
import { invoiceRoutes } from './invoice'
import { leaseRoutes } from './lease'
import { paymentRoutes } from './payment'
import { seedOrderServices } from './slice'

/** The side services of an order: offline payment, cards and codes, rider, invoice, lease return, delivery rating. */
export const orderServicesFamily = defineFamily({
  name: 'order-services',
  routes: [paymentRoutes, deliveryRoutes, invoiceRoutes, leaseRoutes],
  seed: seedOrderServices,
})
