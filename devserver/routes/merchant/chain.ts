/*
 * Turns the income records of a chain's child stores into the owner's pages: totals, store list,
 * order lists and spoken order notices. Handlers first resolve the signed-in member's child
 * stores, through `chainOf` for the whole chain or `chainChildStore` for one, and then read
 * incomes by the store account's `uid`. Amounts are added in cents and turned back by `yuan` at
 * the end. The only state changed here is the `announced` list, which the voice route extends.
 */
import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { pageOf } from '@devserver/paging'
import { serverTime } from '@devserver/time'
import { deskOfStore, TTS_PATH } from '../store-payment'
import { storeById } from '../stores'
import { chainChildStore, chainChildren, validIncomesOf, type StoreAccount } from '../withdraw-records'
import { merchantApply } from './apply-slice'

// The chain owner's centre over the withdraw records' store accounts: the boss is the member who
// settles child stores, the chain's figures and a child store's orders are its store incomes
// ("store" online, "store_cashier" at its desk). Only the owner of the chain sees its stores.

const BOSS = 'plugin.store-cashier.frontend.boss'
const PER_PAGE = 10
const STATUS_NAME: Record<number, string> = { 0: '待结算', 1: '已结算' }

/**
 * Callers can count on at least one child store, because an empty chain is refused here.
 */
function chainOf(ctx: RouteContext): { bossId: number; children: StoreAccount[] } {
  const member = ctx.requireMember()
  const children = chainChildren(ctx.state, member.id)
  if (!children.length) throw new Refusal('您还不是连锁店店长')
  return { bossId: member.id, children }
}

/**
 * Incomes come grouped by store, online ones before desk ones, so the result is in no overall
 * order. It is a new array, which a caller may sort in place.
 */
const incomesOf = (ctx: RouteContext, stores: StoreAccount[]) =>
  stores.flatMap((s) => [
    ...validIncomesOf(ctx.state, s.uid, 'store'),
    ...validIncomesOf(ctx.state, s.uid, 'store_cashier'),
  ])

/**
 * An empty path stays empty; prefixing it would give the bare origin as a picture address.
 */
const pictureOf = (ctx: RouteContext, path: string) => (path ? `${ctx.origin}${path}` : '')

/** A child store's desk id: its cashier desk's, else its income account's. */
const cashierIdOf = (ctx: RouteContext, child: StoreAccount) =>
  deskOfStore(ctx.state, child.store_id)?.cashier_id ?? child.uid

/**
 * `reverse` works in place, so the rows are copied first to leave the array from `validIncomesOf`
 * as it was. The price adds the fee back to the income: an amount of 95 with a fee of 5 shows as
 * 100.
 */
function orderPage(ctx: RouteContext, child: StoreAccount, kind: 'store' | 'store_cashier') {
  const rows = validIncomesOf(ctx.state, child.uid, kind)
    .slice()
    .reverse()
    .map((r) => ({
      id: r.id,
      order: {
        order_sn: r.order_sn,
        create_time: serverTime(r.created_at),
        price: yuan(cents(r.amount) + cents(r.fee)),
        status_name: STATUS_NAME[r.status] ?? '',
      },
    }))
  return ok(pageOf(rows, ctx.params.page, PER_PAGE))
}

export const chainRoutes: RouteTable = {
  [`${BOSS}.center.index`]: (ctx) => {
    const { bossId, children } = chainOf(ctx)
    const member = ctx.requireMember()
    const incomes = incomesOf(ctx, children)
    // `order_price` includes the fees and `amount_total` does not: two incomes of 95 with a fee of
    // 5 each give 200 and 190.
    return ok({
      store_boss: { id: bossId, has_one_member: { avatar: member.avatar, nickname: member.nickname } },
      statistics: {
        store_count: children.length,
        order_count: incomes.length,
        order_price: yuan(incomes.reduce((s, r) => s + cents(r.amount) + cents(r.fee), 0)),
        amount_total: yuan(incomes.reduce((s, r) => s + cents(r.amount), 0)),
      },
    })
  },

  [`${BOSS}.center.getChildStoreList`]: (ctx) => {
    const { bossId, children } = chainOf(ctx)
    // Parameters arrive as text, hence the conversion of the member's id. A missing `boss_id` is
    // refused as well.
    if (ctx.params.boss_id !== String(bossId)) return refuse('连锁店不存在')
    const rows = children.map((child) => {
      const store = storeById(ctx.state, child.store_id)
      return { id: store.id, thumb: pictureOf(ctx, store.thumb), store_name: store.store_name }
    })
    return ok(pageOf(rows, ctx.params.page, PER_PAGE))
  },

  [`${BOSS}.child-store.index`]: (ctx) => {
    const child = chainChildStore(ctx.state, ctx.requireMember().id, ctx.params.store_id)
    const store = storeById(ctx.state, child.store_id)
    const incomes = incomesOf(ctx, [child])
    return ok({
      store: {
        id: store.id,
        thumb: pictureOf(ctx, store.thumb),
        store_name: store.store_name,
        cashier_id: cashierIdOf(ctx, child),
      },
      statistics: {
        order_count: incomes.length,
        amount_total: yuan(incomes.reduce((s, r) => s + cents(r.amount), 0)),
      },
    })
  },

  [`${BOSS}.child-store.getStoreOrderList`]: (ctx) =>
    orderPage(ctx, chainChildStore(ctx.state, ctx.requireMember().id, ctx.params.store_id), 'store'),

  [`${BOSS}.child-store.getCashierOrderList`]: (ctx) => {
    const { children } = chainOf(ctx)
    // Uses the same `cashierIdOf` that gives `cashier_id` in `child-store.index`, so the id handed
    // out there finds its store again here. Both must change together.
    const child = children.find((c) => String(cashierIdOf(ctx, c)) === (ctx.params.cashier_id ?? ''))
    if (!child) return refuse('收银台不存在')
    return orderPage(ctx, child, 'store_cashier')
  },

  [`${BOSS}.voice-broadcast.verifyOpenAudio`]: (ctx) => {
    const child = chainChildStore(ctx.state, ctx.requireMember().id, ctx.params.store_id)
    // `audio_open` stands beside `result`, not inside `data`. A store without an entry in
    // `voiceOpen` counts as switched off.
    return { ...ok({}), audio_open: merchantApply(ctx.state).voiceOpen[String(child.store_id)] ?? 0 }
  },

  // the newest income not yet announced gives a short clip naming it; once every income was
  // announced the last clip stays the answer, so the page keeps playing what it plays
  [`${BOSS}.voice-broadcast.index`]: (ctx) => {
    const child = chainChildStore(ctx.state, ctx.requireMember().id, ctx.params.store_id)
    const slice = merchantApply(ctx.state)
    // Ascending ids make `find` below stop at the lowest id not yet announced: with incomes 11, 12
    // and 13 and only 11 announced, 12 is next.
    const incomes = incomesOf(ctx, [child]).sort((a, b) => a.id - b.id)
    if (!incomes.length) return refuse('暂无新订单')
    const next = incomes.find((r) => !slice.announced.includes(r.id)) ?? incomes[incomes.length - 1]
    // Each call uses up one income. The check keeps the repeated last income from being added
    // again on every later call.
    if (!slice.announced.includes(next.id)) slice.announced.push(next.id)
    // `URLSearchParams` percent-encodes the Chinese text, so it can go into the address as it is.
    const words = new URLSearchParams({ lan: 'zh', tex: `您有新的订单${next.order_sn}` })
    return ok({ url: `${ctx.origin}${TTS_PATH}?${words}` })
  },
}
