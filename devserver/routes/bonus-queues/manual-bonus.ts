import { ok, refuse, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { pageOf } from '@devserver/paging'
import { bonusQueues, ownRecords } from './slice'

// The bonuses the operator granted by hand. While the operator has the plugin switched off
// the real server refuses its page; the total is summed from the member's records.

const PAGE_SIZE = 10

function open(ctx: RouteContext) {
  const member = ctx.requireMember()
  const slice = bonusQueues(ctx.state).manualBonus
  return { slice, bonuses: ownRecords(slice.bonuses, member.id) }
}

function statistics(ctx: RouteContext): ApiBody {
  const { slice, bonuses } = open(ctx)
  if (!slice.open) return refuse('插件未开启')
  return ok({
    amount_total: yuan(bonuses.reduce((sum, b) => sum + cents(b.amount), 0)),
    plugin_name: slice.plugin_name,
  })
}

function list(ctx: RouteContext): ApiBody {
  const { slice, bonuses } = open(ctx)
  if (!slice.open) return refuse('插件未开启')
  return ok(
    pageOf(
      bonuses.map(({ member_id: _member, ...row }) => row),
      ctx.params.page,
      PAGE_SIZE,
    ),
  )
}

export const manualBonusRoutes: RouteTable = {
  'plugin.manual-bonus.frontend.index.statistics': statistics,
  'plugin.manual-bonus.frontend.index.getList': list,
}
