import { defineFamily } from '@devserver/family'
import { merchantRoutes } from './merchant'
import { nominateRoutes } from './nominate'
import { tvqaRoutes } from './tvqa'

/** Merchant recruitment with its suppliers, the team award plugin and the nomination plugin. */
export const merchantAwardsFamily = defineFamily({
  name: 'merchant-awards',
  routes: [merchantRoutes, tvqaRoutes, nominateRoutes],
})
