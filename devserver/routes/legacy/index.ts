import { defineFamily } from '@devserver/family'
import { bubbleRoutes } from './bubbles'
import { wxappRoutes } from './wxapp'

/**
 * The older designer's pages, by page id (the legacy home 25 and the points exchange page 57), and
 * the bubble texts its banner rolls.
 */
export const legacyFamily = defineFamily({
  name: 'legacy',
  routes: [wxappRoutes, bubbleRoutes],
})
