import { defineFamily } from '@devserver/family'
import { accountRoutes } from './account'
import { accountServices } from './services'

/** The member centre, profile, payment password and bank cards. */
export const accountFamily = defineFamily({
  name: 'account',
  routes: accountRoutes,
  services: accountServices,
})
