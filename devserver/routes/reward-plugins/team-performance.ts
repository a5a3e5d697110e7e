import { ok, Refusal } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { pageOf } from '@devserver/paging'
import { teamRewards } from '../team-rewards'
import { rewardPlugins } from './slice'

// The orders that count towards a dealer's team performance in the team dividend plugin, newest
// first, each with its goods. Only a dealer of that plugin has a team.

const PER_PAGE = 10

export const teamPerformanceRoutes: RouteTable = {
  'plugin.team-dividend.api.results.getList': (ctx) => {
    const member = ctx.requireMember()
    if (!teamRewards(ctx.state).dealers.some((d) => d.member_id === member.id))
      throw new Refusal('您还不是经销商')
    const rows = rewardPlugins(ctx.state)
      .teamOrders.filter((o) => o.dealer_id === member.id)
      .reverse()
      .map(({ order_sn, lines }) => ({
        order_sn,
        price: yuan(lines.reduce((sum, line) => sum + cents(line.price) * line.total, 0)),
        goods_total: lines.reduce((sum, line) => sum + line.total, 0),
        has_many_order_goods: lines.map(({ goods_id, price, total }) => {
          const goods = ctx.state.goods.find((g) => g.id === goods_id)
          return { goods_id, title: goods?.title ?? '', thumb: goods?.thumb ?? '', price, total }
        }),
      }))
    return ok(pageOf(rows, ctx.params.page, PER_PAGE))
  },
}
