import { defineFamily } from '@devserver/family'
import { noticeRoutes } from './notices'
import { operatorPageServices } from './operator-page'

/** The member's template messages, the member id lookup, and the operator's outside home page. */
export const noticesFamily = defineFamily({
  name: 'notices',
  routes: noticeRoutes,
  services: operatorPageServices,
})
