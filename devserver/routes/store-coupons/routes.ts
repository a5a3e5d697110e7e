/*
 * Runs a store owner's coupon management on the coupon list shared with the stores family. A
 * request is first tied to the owner's store id, and ownCoupon then looks only among that store's
 * coupons. Saving checks the whole form with fieldErrors before it writes anything, and giving out
 * checks receivers and stock before the first coupon leaves. `total` counts what was ever on
 * offer, `stock` what is left, and the claims link the two.
 */
import { ok, refuse, Refusal, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { pageOf } from '@devserver/paging'
import { defineSlice, nextId, readFamilyFixture, type State } from '@devserver/state'
import type { Goods } from '@devserver/types'
import {
  handOutStoreCoupon,
  STORE_PLUGIN,
  storeCouponClaims,
  storeCoupons,
  type StoreCoupon,
} from '../stores'
import { ownedStore } from '../withdraw-records'

// The owner's side of the store's coupons: the list with its counters, publishing and editing
// a coupon definition, deleting one and giving it out to members by id. Every route acts on the
// signed-in owner's own store; a member who owns none is sent to apply for one. The coupons are
// the stores family's records, which members also claim on the store pages, and a coupon given
// out is a member coupon like a claimed one.

const ROUTE = 'plugin.store-cashier.frontend.store.center.coupon'
const PER_PAGE = 10
const APPLY_PAGE = '/packageA/member/storeApply/storeApply'
const NOT_OWNER = '您还不是门店店长'

interface OwnerCategory {
  id: number
  name: string
  store_id: number
}

/**
 * The two halves of the fixture go separate ways: categories into a slice of their own, goods into
 * the common goods table.
 */
interface OwnerGoods {
  categories: OwnerCategory[]
  goods: Goods[]
}

declare module '@devserver/state' {
  // Declaration merging adds this key to the shared Slices type, so the slice defined below is
  // typed by its name.
  interface Slices {
    storeCouponCategories: OwnerCategory[]
  }
}

const fixture = () => readFamilyFixture<OwnerGoods>(import.meta.url, 'store-goods')

// the goods categories of a store's own goods; the goods themselves join the goods table
const ownerCategories = defineSlice('storeCouponCategories', () => fixture().categories)

/**
 * Appends without looking for duplicates, so it must run once per state or the goods would be
 * listed twice.
 */
export function seedOwnerGoods(state: State): void {
  state.goods.push(...fixture().goods)
}

/** The signed-in owner's store id, or null for a member who owns no store. */
function ownerStoreOf(ctx: RouteContext): number | null {
  // Kept outside the try, so a failure to find a signed-in member is not mistaken for owning no
  // store.
  const member = ctx.requireMember()
  try {
    return ownedStore(ctx.state, member.id).store_id
  } catch {
    return null
  }
}

function ownerStoreId(ctx: RouteContext): number {
  const storeId = ownerStoreOf(ctx)
  // The routes other than save refuse through this throw; save needs a differently shaped reply
  // and calls ownerStoreOf itself.
  if (storeId === null) throw new Refusal(NOT_OWNER, { url: APPLY_PAGE })
  return storeId
}

/**
 * The default for `storeId` is worked out only when the argument is omitted, so destroy and send
 * get their ownership check from it. Ids are compared as text, and a missing id becomes '' and
 * matches nothing.
 */
function ownCoupon(ctx: RouteContext, id: unknown, storeId = ownerStoreId(ctx)): StoreCoupon {
  const coupon = storeCoupons(ctx.state).find(
    (c) => c.store_id === storeId && String(c.id) === String(id ?? ''),
  )
  if (!coupon) throw new Refusal('优惠券不存在')
  return coupon
}

/**
 * Used by both the goods search and the save check, so what the search offers is what a save
 * accepts. Goods with status 0 count for neither.
 */
const storeGoods = (state: State, storeId: number) =>
  state.goods.filter((g) => g.goods_type === 'store_goods' && g.store_id === storeId && g.status !== 0)

/**
 * The blank test is needed because Number('') is 0, which would let an empty field pass as a
 * number.
 */
const isNumber = (value: unknown) => String(value ?? '').trim() !== '' && Number.isFinite(Number(value))
const isWhole = (value: unknown, least: number) =>
  isNumber(value) && Number.isInteger(Number(value)) && Number(value) >= least
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A definition as the editor loads it; the table keeps a rate as method 0, the editor knows it as 2. */
function definitionOf(c: StoreCoupon) {
  // Fields absent from a record get defaults here, so the editor receives a full form. Without a
  // `total`, the remaining stock stands in for it.
  return {
    id: c.id,
    name: c.name,
    plugin_id: STORE_PLUGIN,
    storeids: c.storeids ?? [c.store_id],
    status: c.status ?? 1,
    display_order: c.display_order ?? '0',
    enough: c.enough,
    time_limit: c.time_limit ?? 0,
    time_days: c.time_days ?? '30',
    time_start: c.time_start ?? 0,
    time_end: c.time_end ?? 0,
    is_complex: c.is_complex ?? 0,
    coupon_method: c.coupon_method === 1 ? 1 : 2,
    deduct: c.deduct,
    discount: c.discount,
    is_online: c.is_online ?? 0,
    use_type: c.use_type ?? 5,
    category: c.category ?? [],
    goods: c.goods ?? [],
    get_type: c.get_type ?? 1,
    get_max: c.get_max,
    total: c.total ?? c.stock,
    level_limit: c.level_limit ?? '-1',
  }
}

function listRow(state: State, c: StoreCoupon) {
  // Claims are counted afresh for each row, while `lasttotal` is the stored stock.
  const claims = storeCouponClaims(state, c)
  return {
    ...definitionOf(c),
    usetotal: claims.filter((m) => m.used).length,
    gettotal: claims.length,
    lasttotal: c.stock,
  }
}

type Errors = Record<string, string[]>

/** The save's field checks; every failing field lists its texts, as the platform's validator does. */
function fieldErrors(sent: Record<string, unknown>, given: number, state: State, storeId: number): Errors {
  const errors: Errors = {}
  // A field's list is created on its first message, so an empty object means that the form passed.
  const add = (field: string, message: string) => (errors[field] ??= []).push(message)
  if (!text(sent.name).trim()) add('name', '优惠券名称不能为空')
  if (!isNumber(sent.display_order)) add('display_order', '排序必须是数字')
  if (!isNumber(sent.enough) || Number(sent.enough) < 0) add('enough', '订单金额必须是不小于0的数字')
  const method = text(sent.coupon_method)
  if (method === '1') {
    // A deduction may equal the order amount but not exceed it: 10 off 10 passes, 10 off 9 does
    // not. The comparison is skipped when `enough` is not a number, which has its own message.
    if (!isNumber(sent.deduct) || Number(sent.deduct) <= 0) add('deduct', '立减金额必须是大于0的数字')
    else if (isNumber(sent.enough) && Number(sent.deduct) > Number(sent.enough))
      add('deduct', '立减金额不能大于订单金额')
  } else if (method === '2') {
    // The rate is out of ten, so 8.5 is accepted, 10 is the top and 0 is refused.
    if (!isNumber(sent.discount) || Number(sent.discount) <= 0 || Number(sent.discount) > 10)
      add('discount', '折扣必须介于0-10之间')
  } else add('coupon_method', '优惠方式有误')
  if (text(sent.time_limit) === '1') {
    // Written as a negated comparison so that a missing or unreadable time, which becomes NaN,
    // fails as well.
    if (!(Number(sent.time_end) > Number(sent.time_start))) add('time_end', '结束时间必须晚于开始时间')
  } else if (!isWhole(sent.time_days, 0)) add('time_days', '有效天数必须是整数')
  // The per-member limit matters only when `get_type` is 1; otherwise a blank one is accepted.
  if (text(sent.get_type) === '1' && !isWhole(sent.get_max, 1)) add('get_max', '限领张数必须是大于0的整数')
  // The total may be lowered to exactly the number already claimed, which leaves a stock of 0, but
  // no further.
  if (!isWhole(sent.total, 1)) add('total', '发放总数必须是大于0的整数')
  else if (Number(sent.total) < given) add('total', `发放总数不能少于已发出的${given}张`)
  const use = text(sent.use_type)
  // Yields the chosen ids as text. Anything but an array counts as no choice, and an entry without
  // an id becomes '', which matches no category or goods.
  const picked = (key: 'category' | 'goods') =>
    Array.isArray(sent[key]) ? (sent[key] as { id?: unknown }[]).map((e) => String(e?.id ?? '')) : []
  const categoryIds = ownerCategories(state)
    .filter((c) => c.store_id === storeId)
    .map((c) => String(c.id))
  const goodsIds = storeGoods(state, storeId).map((g) => String(g.id))
  // A scope limited to categories needs at least one, and a single id from outside the store fails
  // the whole choice.
  if (
    use === '1' &&
    (!picked('category').length || picked('category').some((id) => !categoryIds.includes(id)))
  )
    add('category', '请选择本店的分类')
  if (use === '2' && (!picked('goods').length || picked('goods').some((id) => !goodsIds.includes(id))))
    add('goods', '请选择本店的商品')
  if (!['1', '2', '5'].includes(use)) add('use_type', '适用范围有误')
  return errors
}

function save(ctx: RouteContext): ApiBody<unknown> & { url?: string } {
  // the save names the application page beside its message, not inside `data`
  const storeId = ownerStoreOf(ctx)
  // Returned instead of thrown, because a thrown Refusal would carry the page differently.
  if (storeId === null) return { ...refuse(NOT_OWNER), url: APPLY_PAGE }
  const body = ctx.body as { coupon?: Record<string, unknown> } | null
  const sent = body?.coupon
  if (!sent || typeof sent !== 'object') throw new Refusal('参数错误')
  const list = storeCoupons(ctx.state)
  // Only an undefined id publishes a new coupon. A blank or null id goes through the lookup and is
  // refused as unknown.
  const editing = sent.id === undefined ? null : ownCoupon(ctx, sent.id, storeId)
  const given = editing ? storeCouponClaims(ctx.state, editing).length : 0
  const errors = fieldErrors(sent, given, ctx.state, storeId)
  // Here `msg` holds the map of field errors instead of a text, and nothing has been written yet.
  if (Object.keys(errors).length) return { result: 0, msg: errors, data: {} }
  const use = Number(sent.use_type)
  // Stock is worked out again from the claims: with 30 given out, a new total of 120 leaves 90.
  // The editor's method 2 is stored as 0, the reverse of definitionOf, and a category or goods
  // choice that does not fit the scope is emptied.
  const fields: Omit<StoreCoupon, 'id' | 'store_id'> = {
    name: text(sent.name).trim(),
    coupon_method: text(sent.coupon_method) === '1' ? 1 : 0,
    enough: text(sent.enough),
    deduct: text(sent.deduct || '0'),
    discount: text(sent.discount || '0'),
    stock: Number(sent.total) - given,
    get_max: Number(sent.get_max) || 0,
    is_online: Number(sent.is_online) === 1 ? 1 : 0,
    plugin_id: STORE_PLUGIN,
    storeids: [storeId],
    status: Number(sent.status) === 1 ? 1 : 0,
    display_order: text(sent.display_order),
    time_limit: Number(sent.time_limit) === 1 ? 1 : 0,
    time_days: text(sent.time_days),
    time_start: Number(sent.time_start),
    time_end: Number(sent.time_end),
    is_complex: Number(sent.is_complex) === 1 ? 1 : 0,
    use_type: use,
    category: use === 1 ? (sent.category as StoreCoupon['category']) : [],
    goods: use === 2 ? (sent.goods as StoreCoupon['goods']) : [],
    get_type: Number(sent.get_type) === 1 ? 1 : 0,
    total: Number(sent.total),
    level_limit: text(sent.level_limit || '-1'),
  }
  // An edit changes the record in place and leaves `id` and `store_id` alone, since `fields`
  // contains neither.
  if (editing) Object.assign(editing, fields)
  else list.push({ id: nextId(ctx.state, 'storeCoupons', list), store_id: storeId, ...fields })
  return ok({}, '保存成功')
}

/** The ids of a give-out: half-width commas between existing members' ids. */
function receivers(state: State, idsText: string): number[] {
  // '1,2' is accepted, but '1, 2' fails on the space and an empty text fails as one blank id.
  // Repeats are kept, so '2,2' gives member 2 a double share.
  const ids = idsText.split(',')
  const known = new Set(state.members.map((m) => String(m.id)))
  const wrong = ids.find((id) => !/^\d+$/.test(id) || !known.has(id))
  if (wrong !== undefined) throw new Refusal(`会员ID ${wrong} 不存在`)
  return ids.map(Number)
}

export const storeCouponOwnerRoutes: RouteTable = {
  [`${ROUTE}.index`]: (ctx) => {
    const storeId = ownerStoreId(ctx)
    // Highest `display_order` comes first, and the newer id wins a tie. The filter has already
    // made a new array, so the shared list keeps its order.
    const rows = storeCoupons(ctx.state)
      .filter((c) => c.store_id === storeId)
      .sort((a, b) => Number(b.display_order ?? 0) - Number(a.display_order ?? 0) || b.id - a.id)
      .map((c) => listRow(ctx.state, c))
    return ok({ ...pageOf(rows, ctx.params.page, PER_PAGE), publish: true })
  },

  // publishing asks with an empty id and gets nothing to fill
  [`${ROUTE}.edit`]: (ctx) => {
    // Resolved before the empty-id answer, so a member without a store is refused the blank form
    // too.
    const storeId = ownerStoreId(ctx)
    if (!ctx.params.id) return ok({})
    return ok(definitionOf(ownCoupon(ctx, ctx.params.id, storeId)))
  },

  [`${ROUTE}.save`]: save,

  // a coupon some member already holds stays theirs; deleting stops only what is left
  [`${ROUTE}.destroy`]: (ctx) => {
    const coupon = ownCoupon(ctx, ctx.params.id)
    const list = storeCoupons(ctx.state)
    // ownCoupon returned the object held in this list, so indexOf finds it by identity.
    list.splice(list.indexOf(coupon), 1)
    return ok({}, '删除成功')
  },

  [`${ROUTE}.send`]: (ctx) => {
    const coupon = ownCoupon(ctx, ctx.params.id)
    if (ctx.params.sendtype !== '1') throw new Refusal('发放对象有误')
    if (!isWhole(ctx.params.send_total, 1)) throw new Refusal('发放张数必须是大于0的整数')
    // One unknown receiver refuses the whole request before anyone is given a coupon.
    const members = receivers(ctx.state, ctx.params.send_memberids ?? '')
    const count = Number(ctx.params.send_total)
    // The need is counted over all receivers: 3 each for 4 members takes 12, so a stock of 11
    // refuses them all instead of serving some.
    if (count * members.length > coupon.stock) throw new Refusal(`优惠券剩余数量不足，仅剩${coupon.stock}张`)
    for (const id of members) for (let i = 0; i < count; i += 1) handOutStoreCoupon(ctx.state, coupon, id)
    return ok({}, '发放成功')
  },

  [`${ROUTE}.getSearchCategories`]: (ctx) => {
    const storeId = ownerStoreId(ctx)
    const keyword = text(ctx.params.keyword).trim()
    // Without this a blank keyword would match the whole list, as every name includes the empty
    // string.
    if (!keyword) throw new Refusal('请输入关键词')
    return ok(
      ownerCategories(ctx.state)
        .filter((c) => c.store_id === storeId && c.name.includes(keyword))
        .map(({ id, name }) => ({ id, name })),
    )
  },

  // Works like the category search but matches titles, and returns only the four fields named
  // below.
  [`${ROUTE}.getSearchGoods`]: (ctx) => {
    const storeId = ownerStoreId(ctx)
    const keyword = text(ctx.params.keyword).trim()
    if (!keyword) throw new Refusal('请输入关键词')
    return ok(
      storeGoods(ctx.state, storeId)
        .filter((g) => g.title.includes(keyword))
        .map(({ id, title, thumb, price }) => ({ id, title, thumb, price })),
    )
  },
}
