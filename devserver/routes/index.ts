import type { RouteTable } from '../context'
import { loginRoutes } from './member/login'

/** The one handler table of the platform API, keyed by full route name. */
export const routes: RouteTable = {
  ...loginRoutes,
}
