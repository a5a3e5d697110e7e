import { defineFamily } from '@devserver/family'
import { refundRoutes } from './refunds'
import { refundServices } from './services'

/** The member's refund, return and exchange requests; each request marks its order. */
export const refundsFamily = defineFamily({ name: 'refunds', routes: refundRoutes, services: refundServices })
export { addLeaseReturn } from './records'
