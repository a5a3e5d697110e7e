import { ok } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { membership } from './state'

export const helpCentreRoutes: RouteTable = {
  // the operator's questions are public: a guest reads them too
  'plugin.help-center.api.content.info': (ctx) => {
    return ok({ set_data: membership(ctx.state).fixture.help })
  },
}
