import { createDevServer, type DevServer } from '@devserver/handler'
import { createCoreState } from '@devserver/state'

function refill<T>(list: T[], records: T[]): void {
  list.splice(0, list.length, ...records)
}

/**
 * A stand-in server whose orders, goods, addresses and cart rows are exactly the frozen core
 * records. Every family seeds its own on top of these, so a test that asserts a whole list opens
 * its page against this server (and adds what it needs): records another family seeds for
 * member 1 never reach that list. Given a server, it refills that server's lists.
 */
export function coreListsServer(server: DevServer = createDevServer()): DevServer {
  const core = createCoreState()
  refill(server.state.orders, core.orders)
  refill(server.state.goods, core.goods)
  refill(server.state.addresses, core.addresses)
  refill(server.state.cart, core.cart)
  return server
}
