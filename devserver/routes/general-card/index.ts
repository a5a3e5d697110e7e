import { defineFamily } from '@devserver/family'
import { generalCardRoutes } from './cards'
import { cardPasswordRoutes } from './password'
import { cardPayRoutes, cardPayTestServices } from './pay'
import { cardRechargeRoutes } from './recharge'
import { seedGeneralCard } from './slice'

/** The platform-wide one card: its goods, spare cards, giving, activation, payment password, paying with it, recharge and usage log. */
export const generalCardFamily = defineFamily({
  name: 'general-card',
  routes: [generalCardRoutes, cardPasswordRoutes, cardRechargeRoutes, cardPayRoutes],
  services: cardPayTestServices,
  seed: seedGeneralCard,
})
export { changeCardBalance } from './recharge'
export { hasActiveCard, cardAsksPassword, cardPasswordMatches, ensureMembership } from './slice'
