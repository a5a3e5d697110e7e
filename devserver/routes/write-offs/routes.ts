/*
 * Answers the store counter: may this member write off, which order does a shown code name,
 * confirm its collection, and list what was written off. Looking a code up and confirming both go
 * through storeOrder, so neither sees an order before sign-in, staff role and store are checked.
 * Confirming moves the order on in the shared state and appends a record to the write-offs slice,
 * which the lists read back. Both lists take their row filter from listedAt, then narrow by time,
 * sort, cut one page and only then build its rows.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { State } from '@devserver/state'
import { nowSeconds, serverTime } from '@devserver/time'
import { storeById } from '../stores'
import { orderRecord } from '../core'
import { clerkStores, ownedStoreId, requireStaff, roleAt, NOT_STAFF } from './staff'
import { nextWriteOffId, writeOffs, type HotGoodsWriteOff, type PackageWriteOff } from './slice'
import { pageOf, pageOrFirst } from '@devserver/paging'

// The counter's write-off of a store order by the code its buyer shows, and the store's
// write-off records. The app sends the permission check and the code lookup under the names
// "otherApi.clerkStoreGoods.*"; they are answered here like any route.

const PER_PAGE = 10
const STORE = 'plugin.store-cashier.frontend.store.'

// a page past the end answers the last page
function pageWithin<T>(rows: T[], page: unknown) {
  // The inner maximum keeps an empty list on page 1, as 0 rows would make 0 pages. With 23 rows
  // there are 3 pages, so a request for page 9 answers page 3.
  return pageOf(rows, Math.min(pageOrFirst(page), Math.max(1, Math.ceil(rows.length / PER_PAGE))), PER_PAGE)
}

/** The store order the member may write off, found by id or by the code its buyer shows. */
function storeOrder(ctx: RouteContext, find: (state: State) => ReturnType<State['orders']['find']>) {
  const member = ctx.requireMember()
  // Checked before the lookup, so a member with no store gets the same refusal whether or not the
  // order exists.
  requireStaff(ctx.state, member.id)
  const order = find(ctx.state)
  if (!order || order.deleted || order.family !== 'store') throw new Refusal('订单不存在')
  // Being staff somewhere is not enough: the role must be held at this order's own store.
  const role = roleAt(ctx.state, member.id, order.store_id)
  if (!role) throw new Refusal('该订单不属于您的门店')
  return { member, order, role }
}

/** The code the buyer's order page draws, "verify:" and the order number; the bare number is read too. */
const orderSnOf = (code: string) => code.trim().replace(/^verify:/, '')

/** The write-offs the member may list at a store: all of them for its owner, a clerk's own for a clerk. */
function listedAt(ctx: RouteContext, storeId: unknown) {
  const member = ctx.requireMember()
  const role = roleAt(ctx.state, member.id, storeId)
  if (!role) throw new Refusal(NOT_STAFF)
  // Curried so the role is checked once, before any row is read. A clerk's requested uid is
  // ignored in favour of the member's own id. For an owner, a missing, zero or non-numeric uid
  // fails the "> 0" test and lets all of the store's rows through.
  return (clerkUid: unknown) => (record: { store_id: number; clerk_uid: number }) =>
    record.store_id === Number(storeId) &&
    (role === 'clerk'
      ? record.clerk_uid === member.id
      : !(Number(clerkUid) > 0) || record.clerk_uid === Number(clerkUid))
}

/**
 * Matches on uid and store together, because one member may be a clerk at several stores with a
 * record for each.
 */
function clerkOf(state: State, record: { store_id: number; clerk_uid: number }) {
  return writeOffs(state).clerks.find((c) => c.uid === record.clerk_uid && c.store_id === record.store_id)
}

/**
 * The order is looked up again on each read, so the status shown is its present one, while the
 * finish time is the record's own. If the order is gone the row stays, with blanks and "0.00".
 */
function hotGoodsRow(state: State, record: HotGoodsWriteOff) {
  const order = state.orders.find((o) => o.id === record.order_id)
  const detail = order ? orderRecord(state, order) : undefined
  const clerk = clerkOf(state, record)
  return {
    id: record.id,
    has_one_order: {
      order_sn: detail?.order_sn ?? '',
      status_name: detail?.status_name ?? '',
      goods_price: detail?.order_goods_price ?? '0.00',
      finish_time: serverTime(record.finish_time),
    },
    has_many_order_goods: (detail?.has_many_order_goods ?? []).map(({ thumb, title, total }) => ({
      thumb,
      title,
      total,
    })),
    ...(clerk ? { has_one_clerk: { realname: clerk.realname, mobile: clerk.mobile } } : {}),
  }
}

function packageRow(ctx: RouteContext, record: PackageWriteOff) {
  const member = ctx.state.members.find((m) => m.id === record.member_id)
  return {
    id: record.id,
    belongs_to_member_card: {
      card: { goods: record.card_title ? { title: record.card_title } : null },
      member: { avatar_image: member ? `${ctx.origin}${member.avatar}` : '' },
    },
    detail: record.many ? { many: record.many } : null,
    created_at: serverTime(record.created_at),
  }
}

/** "yyyy-MM-dd hh:mm:ss" in the server's local time as Unix seconds; anything else is refused. */
function secondsOf(text: unknown): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text ?? ''))
  if (!match) throw new Refusal('时间格式错误')
  // Date counts months from 0, hence the minus one: "03" for March is passed as 2.
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number)
  return Math.floor(new Date(y, mo - 1, d, h, mi, s).getTime() / 1000)
}

/**
 * Ids stand in for time here: nextWriteOffId gives one more than the highest id, so a later record
 * sorts first.
 */
const newestFirst = <T extends { id: number }>(a: T, b: T) => b.id - a.id

/**
 * A body without a search object gives an empty one. The list route then has no store id, finds no
 * role for it and refuses.
 */
function searchOf(body: unknown): Record<string, unknown> {
  const search = (body as { search?: unknown } | null)?.search
  return search && typeof search === 'object' ? (search as Record<string, unknown>) : {}
}

export const writeOffRoutes: RouteTable = {
  'otherApi.clerkStoreGoods.checking': (ctx) => {
    requireStaff(ctx.state, ctx.requireMember().id)
    return ok(null)
  },

  'otherApi.clerkStoreGoods.clerkOrder': (ctx) => {
    // Both an absent code and a bare "verify:" come out empty and are refused before any lookup;
    // "verify:SN330001" becomes "SN330001".
    const sn = orderSnOf(ctx.params.code ?? '')
    if (!sn) throw new Refusal('核销码不能为空')
    const { order } = storeOrder(ctx, (state) => state.orders.find((o) => o.order_sn === sn))
    return ok({ order_id: order.id })
  },

  [`${STORE}order-operation.Receive`]: (ctx) => {
    const id = Number(ctx.params.order_id)
    const { member, order, role } = storeOrder(ctx, (state) => state.orders.find((o) => o.id === id))
    // Tested ahead of the general check so a repeat gets its own message. Only status 1 goes on to
    // become 3, which keeps one order from being recorded twice.
    if (order.status === 3) throw new Refusal('该订单已核销')
    if (order.status !== 1) throw new Refusal('该订单不能核销')
    // Read once, so the order and its record carry the same finish time.
    const at = nowSeconds()
    order.status = 3
    order.finish_time = at
    const records = writeOffs(ctx.state).hotGoods
    records.push({
      id: nextWriteOffId(records),
      order_id: order.id,
      store_id: Number(order.store_id),
      clerk_uid: role === 'clerk' ? member.id : 0,
      finish_time: at,
    })
    return ok(null, '核销成功')
  },

  [`${STORE}clerk.getStoreOrClerk`]: (ctx) => {
    const member = ctx.requireMember()
    // Ownership is tried first: a member who owns a store and is also a clerk elsewhere is
    // answered as owner, without the clerk stores.
    const owned = ownedStoreId(ctx.state, member.id)
    if (owned !== undefined)
      return ok({
        storeOrClerk: 1,
        store_id: owned,
        uid: member.id,
        clerk_list: writeOffs(ctx.state)
          .clerks.filter((c) => c.store_id === owned)
          .map(({ realname, mobile, uid }) => ({ realname, mobile, uid })),
        clerk_store_list: [],
      })
    const stores = clerkStores(ctx.state, member.id)
    if (!stores.length) throw new Refusal(NOT_STAFF)
    return ok({
      storeOrClerk: 2,
      store_id: '',
      uid: member.id,
      clerk_list: [],
      clerk_store_list: stores.map((c) => {
        const store = storeById(ctx.state, c.store_id)
        return { has_one_store: { id: store.id, store_name: store.store_name } }
      }),
    })
  },

  [`${STORE}clerk.getClerkOrder`]: (ctx) => {
    const { startTime, endTime, uid, store_id, page } = ctx.params
    const shown = listedAt(ctx, store_id)(uid)
    // Unix seconds, compared with the records as they are. A missing or non-numeric bound becomes
    // 0 and leaves that side open; both bounds are inclusive.
    const from = Number(startTime) || 0
    const to = Number(endTime) || 0
    // filter makes a new array, so the sort leaves the slice's own list in its order.
    const rows = writeOffs(ctx.state)
      .hotGoods.filter(shown)
      .filter((r) => (!from || r.finish_time >= from) && (!to || r.finish_time <= to))
      .sort(newestFirst)
    const answer = pageWithin(rows, page)
    return ok({ ...answer, data: answer.data.map((r) => hotGoodsRow(ctx.state, r)) })
  },

  'plugin.customer-development.Frontend.controllers.store.write-off.get-write-off-list': (ctx) => {
    const search = searchOf(ctx.body)
    const shown = listedAt(ctx, search.store_id)(search.clerk_uid)
    const time = (search.time ?? {}) as { start?: unknown; end?: unknown }
    // With is_time 1 both times must be given, since secondsOf refuses a missing one; otherwise 0
    // and 0 leave the range open.
    const [from, to] = Number(search.is_time) === 1 ? [secondsOf(time.start), secondsOf(time.end)] : [0, 0]
    const rows = writeOffs(ctx.state)
      .packages.filter(shown)
      .filter((r) => (!from || r.created_at >= from) && (!to || r.created_at <= to))
      .sort(newestFirst)
    const answer = pageWithin(rows, ctx.params.page)
    return ok({ ...answer, data: answer.data.map((r) => packageRow(ctx, r)) })
  },
}
