/*
 * Checks that records pushed into a server's lists are gone once `coreListsServer` has refilled
 * those lists from a fresh core state.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { createCoreState } from '@devserver/state'
import { coreListsServer } from './core-lists'

describe('coreListsServer', () => {
  it('drops the orders, goods and addresses another family seeded for member 1', () => {
    const server = createDevServer()
    const { orders, goods, addresses } = server.state
    // The expected lengths come from a separate state, so the last check also fails if the refill
    // empties a list or loses core records.
    const fresh = createCoreState()
    const core = [fresh.orders.length, fresh.goods.length, fresh.addresses.length]
    orders.push({ ...orders[0], id: 90001, order_sn: 'SN-OTHER-FAMILY' })
    goods.push({ ...goods[0], id: 90001 })
    addresses.push({ ...addresses[0], id: 90001 })
    const { state } = coreListsServer(server)
    expect(
      [state.orders, state.goods, state.addresses].map((list) => list.filter((r) => r.id === 90001)),
    ).toEqual([[], [], []])
    expect([state.orders.length, state.goods.length, state.addresses.length]).toEqual(core)
  })
})
