import { defineFamily } from '@devserver/family'
import { checkRoutes } from './checks'
import { convergeRoutes } from './converge'
import { walletServices } from './services'
import { withdrawRoutes } from './withdraw'

/** The income withdrawal: incomes, pay-out modes and their checks, converge cards, applications. */
export const walletFamily = defineFamily({ name: 'wallet', routes: [withdrawRoutes, checkRoutes, convergeRoutes], services: walletServices })
