import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { pageOf } from '@devserver/paging'
import { storeById } from '../stores/table'
import { rewardPlugins, type Shareholder } from './slice'

// Store shareholders receive a share of their stores' turnover. The total is the sum of the
// dividends paid; the log pages by ten, newest first.

const PER_PAGE = 10

function shareholderOf(ctx: RouteContext): Shareholder {
  const member = ctx.requireMember()
  const found = rewardPlugins(ctx.state).shareholders.find((s) => s.member_id === member.id)
  if (!found) throw new Refusal('您还不是门店股东')
  return found
}

const dividendsOf = (ctx: RouteContext, shareholder: Shareholder) =>
  rewardPlugins(ctx.state).shareholderDividends.filter((d) => d.member_id === shareholder.member_id)

export const shareholderDividendRoutes: RouteTable = {
  'plugin.shareholder-dividend.api.shareholder.get-shareholder-statistic': (ctx) => {
    const shareholder = shareholderOf(ctx)
    const total = dividendsOf(ctx, shareholder).reduce((sum, d) => sum + cents(d.amount), 0)
    return ok({ amountTotal: yuan(total), team_level: shareholder.team_level })
  },

  'plugin.shareholder-dividend.api.shareholder.get-shareholder-log': (ctx) => {
    const rows = [...dividendsOf(ctx, shareholderOf(ctx))]
      .reverse()
      .map(({ id, store_id, amount, created_at }) => ({
        id,
        amount,
        created_at,
        belongs_to_store: { store_name: storeById(ctx.state, store_id).store_name },
      }))
    return ok(pageOf(rows, ctx.params.page, PER_PAGE))
  },
}
