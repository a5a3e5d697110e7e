import { defineFamily } from '@devserver/family'
import { wxappRoutes } from './wxapp'

/** The older designer's pages, by page id: the legacy home 25 and the points exchange page 57. */
export const legacyFamily = defineFamily({
  name: 'legacy',
  routes: wxappRoutes,
})
