import { defineFamily } from '@devserver/family'
import { gradeRoutes } from './grades'
import { helpCentreRoutes } from './help-centre'
import { goodsListRoutes } from './goods-lists'
import { customFieldRoutes } from './custom-field'
import { withdrawMobileRoutes } from './withdraw-mobile'

/** The member's grade, help centre, favourites list, footprints, custom field and withdrawal mobile. */
export const membershipFamily = defineFamily({
  name: 'membership',
  routes: { ...gradeRoutes, ...helpCentreRoutes, ...goodsListRoutes, ...customFieldRoutes, ...withdrawMobileRoutes },
})
