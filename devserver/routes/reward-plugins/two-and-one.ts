import { ok } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { pageOf } from '@devserver/paging'
import type { State } from '@devserver/state'
import { rewardPlugins, type TwoAndOneCustomer } from './slice'

// The N+1 programme: its goods at the programme's member price (paged by ten; the page counts
// come both inside `list` and beside it), its agents, and the customers each agent brought in,
// directly or through their customers.

const GOODS_PER_PAGE = 10
const CUSTOMERS_PER_PAGE = 20

const agentOf = (state: State, memberId: number) =>
  rewardPlugins(state).twoAndOne.agents.find((a) => a.member_id === memberId)

const customerRow = ({ username, avatar_image, created_at }: TwoAndOneCustomer) => ({
  member: { username, avatar_image },
  created_at,
})

function teamOf(state: State, referrer: number): TwoAndOneCustomer[] {
  const direct = rewardPlugins(state).twoAndOne.customers.filter((c) => c.referrer === referrer)
  return direct.flatMap((c) => [c, ...teamOf(state, c.id)])
}

/** A plain member has no customers of the programme; the lists answer them empty. */
function customersOf(ctx: RouteContext, rows: (memberId: number) => TwoAndOneCustomer[]) {
  const member = ctx.requireMember()
  const found = agentOf(ctx.state, member.id) ? rows(member.id) : []
  return pageOf(found.map(customerRow), ctx.params.page, CUSTOMERS_PER_PAGE)
}

export const twoAndOneRoutes: RouteTable = {
  'plugin.two-and-one.frontend.goods.getList': (ctx) => {
    const member = ctx.requireMember()
    const rows = rewardPlugins(ctx.state).twoAndOne.goods.flatMap((row) => {
      const goods = ctx.state.goods.find((g) => g.id === row.goods_id)
      if (!goods) return []
      const { id, title, thumb, price } = goods
      return [
        {
          id: row.id,
          goods_id: id,
          has_one_goods: { id, title, thumb, price, new_vip_price: row.new_vip_price },
        },
      ]
    })
    const list = pageOf(rows, ctx.params.page, GOODS_PER_PAGE)
    const agent = agentOf(ctx.state, member.id)
    const agents = agent ? { uid: member.id, agent_level: { name: agent.level_name } } : null
    return ok({ list, current_page: list.current_page, last_page: list.last_page, ...(agents && { agents }) })
  },

  'plugin.two-and-one.frontend.agents.get-areas': (ctx) => {
    const member = ctx.requireMember()
    const agent = agentOf(ctx.state, member.id)
    const self = { uid: member.id, username: member.nickname, avatar_image: member.avatar }
    return ok({
      member: self,
      ...(agent && { agent: { uid: member.id, agent_level: { name: agent.level_name } } }),
    })
  },

  'plugin.two-and-one.frontend.agents.get-list': (ctx) => {
    const page = customersOf(ctx, (id) =>
      rewardPlugins(ctx.state).twoAndOne.customers.filter((c) => c.referrer === id),
    )
    return ok({ first_agents: page.data, current_page: page.current_page, last_page: page.last_page })
  },

  // the team's page of rows is the answer's `data` itself
  'plugin.two-and-one.frontend.agents.get-my-agent': (ctx) =>
    ok(customersOf(ctx, (id) => teamOf(ctx.state, id)).data),
}
