/*
 * Answers a chain owner's read requests about the chain. Each handler resolves the signed-in
 * member first, narrows the slice's store accounts to those whose `chain_owner_id` is that member,
 * and goes from those accounts to incomes, store names or settlement logs. The first two also pass
 * through `ownedStore`, so a member without an own store is refused there; the settlement list
 * only needs the named child to belong to the member.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { serverTime } from '@devserver/time'
import { storeById } from '../stores'
import { ownedStore, withdrawRecords } from './slice'

// A chain owner's view of the chain: the own store's figures over its child stores, the child
// stores themselves and the settlements of one of them. A child store's income is its amount and
// its fee together, as the income records show it.

const childrenOf = (ctx: RouteContext, ownerId: number) =>
  withdrawRecords(ctx.state).storeAccounts.filter((s) => s.chain_owner_id === ownerId)

export const childStoreRoutes: RouteTable = {
  'plugin.store-cashier.frontend.boss.center.getcashierchildindex': (ctx) => {
    const member = ctx.requireMember()
    const store = storeById(ctx.state, ownedStore(ctx.state, member.id).store_id)
    // Incomes refer to an account by `uid`, not by `store_id`. Without child stores the set is
    // empty and the counts and sums come out as zero.
    const uids = new Set(childrenOf(ctx, member.id).map((c) => c.uid))
    const incomes = withdrawRecords(ctx.state).storeIncomes.filter(
      (r) => uids.has(r.store_uid) && r.kind === 'store_cashier' && r.status !== -1,
    )
    // An income with amount 1.10 and fee 0.20 adds 1.30 to `order_price` but 1.10 to
    // `amount_total`.
    return ok({
      store_info: { id: store.id, thumb: `${ctx.origin}${store.thumb}`, store_name: store.store_name },
      statistics: {
        store_count: uids.size,
        order_count: incomes.length,
        order_price: yuan(incomes.reduce((s, r) => s + cents(r.amount) + cents(r.fee), 0)),
        amount_total: yuan(incomes.reduce((s, r) => s + cents(r.amount), 0)),
      },
    })
  },

  'plugin.store-cashier.frontend.boss.center.getcashierchild': (ctx) => {
    const member = ctx.requireMember()
    // The id is compared as text; a missing `store_id` becomes '' and is refused like a foreign
    // one.
    if (String(ownedStore(ctx.state, member.id).store_id) !== (ctx.params.store_id ?? ''))
      throw new Refusal('门店不存在')
    const rows = childrenOf(ctx, member.id).map((child) => {
      const owner = ctx.state.members.find((m) => m.id === child.owner_id)
      return {
        id: child.store_id,
        uid: child.uid,
        child_name: storeById(ctx.state, child.store_id).store_name,
        ...(owner ? { has_one_member: { avatar_image: owner.avatar } } : {}),
      }
    })
    return ok(rows)
  },

  'finance.withdraw.getSettle': (ctx) => {
    const member = ctx.requireMember()
    // Searching only the member's children gives another chain's uid the same refusal as an
    // unknown uid.
    const child = childrenOf(ctx, member.id).find((c) => String(c.uid) === (ctx.params.uid ?? ''))
    if (!child) throw new Refusal('门店不存在')
    // Without a status the settled logs are listed; "-1" lists the invalidations.
    const logs = withdrawRecords(ctx.state).settleLogs.filter(
      (log) => log.store_uid === child.uid && String(log.status) === (ctx.params.status ?? '1'),
    )
    // The ids go out as JSON text, so [7, 8] is sent as the string "[7,8]".
    return ok(
      logs.map((log) => ({
        order_ids: JSON.stringify(log.order_ids),
        amount: log.priceTotal,
        created_at: serverTime(log.created_at),
      })),
    )
  },
}
