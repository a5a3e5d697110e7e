import { createDevServer, type DevServer } from '@devserver/handler'
import { ensureMembership, generalCard } from '@devserver/routes/general-card/slice'
import { cashierSettings } from '@devserver/routes/cashier/cashier'

/**
 * A stand-in where the given members hold these spare cards (id, holder, share code) and,
 * with `active`, member 1 holds an active card of that balance.
 */
export function oneCardServer(
  options: { spare?: [id: number, holder: number, code: string][]; active?: string; noMobile?: boolean } = {},
): DevServer {
  const server = createDevServer()
  generalCard(server.state).cards = (options.spare ?? []).map(([id, member_id, share_code]) => ({
    id,
    member_id,
    share_code,
  }))
  if (options.active !== undefined) {
    ensureMembership(server.state, 1).status = 1
    cashierSettings(server.state).cardBalances[1] = options.active
  }
  if (options.noMobile) server.state.members[0].mobile = ''
  return server
}
