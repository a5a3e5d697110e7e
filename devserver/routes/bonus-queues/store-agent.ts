import type { RouteContext, ServiceTable } from '@devserver/context'
import { stores } from '../stores'
import { bonusQueues } from './slice'

// SIMULATED: the operator's store agent endpoint lives on the operator's own server beside
// the platform's API. It takes a plain form and answers plain JSON, without the platform's
// envelope, over the shop's one store table.

export const STORE_AGENT_PATH = '/custom/agent/getUserInfo.php'

/** The form the page posts; a JSON body (a test's) reads the same. */
function formOf(ctx: RouteContext): URLSearchParams {
  if (typeof ctx.body === 'string') return new URLSearchParams(ctx.body)
  return new URLSearchParams(ctx.params)
}

function storeRecord(ctx: RouteContext, id: string) {
  const store = stores(ctx.state).find((s) => String(s.id) === id)
  if (!store) return []
  return [
    {
      id: store.id,
      thumb: `${ctx.origin}${store.thumb}`,
      store_name: store.store_name,
      address: store.store_address,
    },
  ]
}

function storeOrders(ctx: RouteContext, id: string) {
  const counts = bonusQueues(ctx.state).storeOrders.find((s) => String(s.store_id) === id)
  return {
    today: { c_order: counts?.today ?? 0 },
    week: { c_order: counts?.week ?? 0 },
    month: { c_order: counts?.month ?? 0 },
  }
}

function agentStores(ctx: RouteContext, uid: string) {
  const agent = bonusQueues(ctx.state).agents.find((a) => String(a.uid) === uid)
  // a member the operator knows nothing of has neither an own store nor a list
  if (!agent) return { s_id: { id: '' } }
  return { s_id: { id: agent.own_store }, store: agent.recommended.map((id) => ({ store_id: id })) }
}

export const storeAgentServices: ServiceTable = {
  [STORE_AGENT_PATH]: (ctx) => {
    const form = formOf(ctx)
    switch (form.get('type')) {
      case 'getStores':
        return agentStores(ctx, form.get('uid') ?? '')
      case 'getStoreList':
        return storeRecord(ctx, form.get('store') ?? '')
      case 'getStoreInfo':
        return storeOrders(ctx, form.get('store_id') ?? '')
      default:
        return { code: 1, msg: 'unknown type' }
    }
  },
}
