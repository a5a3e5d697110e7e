import { createDevServer, type DevServer } from '@devserver/handler'
import { hashSecret } from '@devserver/password'
import { cashierSettings } from '@devserver/routes/cashier/cashier'
import { ensureMembership } from '@devserver/routes/general-card/slice'

export const CARD_PASSWORD = '246810'

/** A stand-in where member 1 holds an active one card of this balance, with or without its password asked. */
export async function topupServer(options: { balance?: string; proving?: boolean } = {}): Promise<DevServer> {
  const server = createDevServer()
  if (options.balance !== undefined) {
    const card = ensureMembership(server.state, 1)
    card.status = 1
    card.password_hash = await hashSecret(CARD_PASSWORD)
    card.pay_proving = options.proving ? 1 : 0
    cashierSettings(server.state).cardBalances[1] = options.balance
  }
  return server
}
