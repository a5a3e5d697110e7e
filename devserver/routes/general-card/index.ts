import { defineFamily } from '@devserver/family'
import { generalCardRoutes } from './cards'
import { cardPasswordRoutes } from './password'
import { seedGeneralCard } from './slice'

/** The platform-wide one card: its goods, spare cards, giving, activation and payment password. */
export const generalCardFamily = defineFamily({
  name: 'general-card',
  routes: [generalCardRoutes, cardPasswordRoutes],
  seed: seedGeneralCard,
})
export { hasActiveCard, cardAsksPassword, cardPasswordMatches, ensureMembership } from './slice'
