import type { RouteTable } from '../context'
import { shellRoutes } from './shell'
import { loginRoutes } from './member/login'
import { signupRoutes } from './member/signup'
import { accountRoutes } from './member/account'
import { addressRoutes } from './member/address'
import { decorationRoutes } from './decoration'
import { goodsRoutes } from './goods'
import { cartTabRoutes } from './cart-tab'
import { checkoutRoutes } from './checkout'
import { cashierRoutes } from './cashier'
import { orderRoutes } from './orders'

/** The one handler table of the platform API, keyed by full route name. */
export const routes: RouteTable = {
  ...shellRoutes,
  ...loginRoutes,
  ...signupRoutes,
  ...accountRoutes,
  ...addressRoutes,
  ...decorationRoutes,
  ...goodsRoutes,
  ...cartTabRoutes,
  ...checkoutRoutes,
  ...cashierRoutes,
  ...orderRoutes,
}
