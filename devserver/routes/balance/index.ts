import { defineFamily } from '@devserver/family'
import { balanceRoutes } from './balance'
import { memberLookupRoutes } from './member-lookup'

/** The balance: the member's `credit2`, its records, recharge orders and transfers, and the member lookup of a transfer. */
export const balanceFamily = defineFamily({ name: 'balance', routes: [balanceRoutes, memberLookupRoutes] })
