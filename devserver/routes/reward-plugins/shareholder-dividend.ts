/*
 * Serves store dividends from two sides: shareholders read their own total and log, and a store's
 * owner reads the shareholders and their dividends and keeps the settings. Both sides draw on the
 * same `shareholderDividends` records, narrowed by member on the one side and by store and member
 * on the other. Amounts are stored as text, so sums go through `cents` and return to text with
 * `yuan`. Saving the settings is the only step that changes state.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { pageOf } from '@devserver/paging'
import { storeById } from '../stores'
import { ownedStore } from '../withdraw-records'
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
    // Without `cents`, `+` would join the amount texts instead of adding them. A shareholder with
    // no dividends gets the sum of 0.
    const total = dividendsOf(ctx, shareholder).reduce((sum, d) => sum + cents(d.amount), 0)
    return ok({ amountTotal: yuan(total), team_level: shareholder.team_level })
  },

  'plugin.shareholder-dividend.api.shareholder.get-shareholder-log': (ctx) => {
    // Nothing sorts by `created_at`: newest first holds only while the records are stored oldest
    // first.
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

// The owner's side: the shareholders of the own store, each one's dividends from it, and the
// store's dividend settings. Only the owner of a store of its own reads or changes them.

const AGENTS_PER_PAGE = 10

/**
 * The store comes from the signed-in member, never from a parameter, so an owner cannot ask for
 * another store by naming it.
 */
const ownStoreId = (ctx: RouteContext) => ownedStore(ctx.state, ctx.requireMember().id).store_id

const dividendsFrom = (ctx: RouteContext, storeId: number, memberId: number) =>
  rewardPlugins(ctx.state).shareholderDividends.filter(
    (d) => d.store_id === storeId && d.member_id === memberId,
  )

export const storeShareholderRoutes: RouteTable = {
  'plugin.shareholder-dividend.api.set.index': (ctx) => {
    const storeId = ownStoreId(ctx)
    const settings = rewardPlugins(ctx.state).shareholderSettings
    // Every method but POST reads. A store that has saved nothing yet gets an empty object.
    if (ctx.method !== 'POST') return ok({ set: settings.find((s) => s.store_id === storeId)?.set ?? {} })
    const setdata = (ctx.body as { setdata?: unknown } | null)?.setdata
    // The cast above checks nothing at run time, so the shape is tested here. Arrays need their
    // own test because `typeof` calls them objects too; an empty object passes.
    if (!setdata || typeof setdata !== 'object' || Array.isArray(setdata)) throw new Refusal('参数错误')
    // Keeps one row per store. A later save replaces the whole `set` and does not merge, so a key
    // left out of the request is gone.
    const kept = settings.find((s) => s.store_id === storeId)
    if (kept) kept.set = setdata as Record<string, unknown>
    else settings.push({ store_id: storeId, set: setdata as Record<string, unknown> })
    return ok([], '设置成功')
  },

  'plugin.shareholder-dividend.api.DividendAgents.index': (ctx) => {
    const storeId = ownStoreId(ctx)
    const holders = rewardPlugins(ctx.state).storeShareholders.filter((s) => s.store_id === storeId)
    const rows = holders.map((holder) => {
      // A holder whose member record is not found stays in the list, with an empty avatar and
      // nickname.
      const member = ctx.state.members.find((m) => m.id === holder.uid)
      // Counts this store's dividends only; what the holder received from other stores is left
      // out.
      const total = dividendsFrom(ctx, storeId, holder.uid).reduce((sum, d) => sum + cents(d.amount), 0)
      return {
        ...holder,
        has_one_member: { avatar: member?.avatar ?? '', nickname: member?.nickname ?? '' },
        dividend_total: yuan(total),
      }
    })
    // Summed before paging, so the total and `agency_count` cover all the store's shareholders,
    // not just the page sent.
    const sum = rows.reduce((all, row) => all + cents(row.dividend_total), 0)
    return ok({
      list: pageOf(rows, ctx.params.page, AGENTS_PER_PAGE),
      statistical: [{ agency_count: rows.length, dividend_total_sum: yuan(sum) }],
    })
  },

  'plugin.shareholder-dividend.api.shareholder.getDividendLog': (ctx) => {
    const storeId = ownStoreId(ctx)
    // Compared as text, so a missing `store_id` is refused as well as a foreign one.
    if (ctx.params.store_id !== String(storeId)) throw new Refusal('门店不存在')
    // A missing uid becomes NaN, which equals no member id, so the log comes back empty instead of
    // being refused.
    const rows = [...dividendsFrom(ctx, storeId, Number(ctx.params.uid))]
      .reverse()
      .map(({ member_id, amount, created_at }) => ({ member_id, amount, created_at }))
    return ok(pageOf(rows, ctx.params.page, PER_PAGE))
  },
}
