import { defineFamily } from '@devserver/family'
import { generalCardRoutes } from './cards'
import { cardPasswordRoutes } from './password'
import { cardRechargeRoutes } from './recharge'
import { seedGeneralCard } from './slice'

/** The platform-wide one card: its goods, spare cards, giving, activation, payment password, recharge and usage log. */
export const generalCardFamily = defineFamily({
  name: 'general-card',
  routes: [generalCardRoutes, cardPasswordRoutes, cardRechargeRoutes],
  seed: seedGeneralCard,
})
export { changeCardBalance } from './recharge'
export { hasActiveCard, cardAsksPassword, cardPasswordMatches, ensureMembership } from './slice'
