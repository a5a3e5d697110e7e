import { defineFamily } from '@devserver/family'
import { couponRoutes } from './coupons'
import { signRoutes } from './sign'

/** Coupons received from designs, the daily sign-in, and the campaign lists designs page through. */
export const campaignsFamily = defineFamily({ name: 'campaigns', routes: [couponRoutes, signRoutes] })
