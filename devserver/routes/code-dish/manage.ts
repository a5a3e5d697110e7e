/*
 * Looks up the signed-in member's staff record to pick the store, then reads or changes that
 * store's rows in the shared codeDish slice. Each route starts from staffPlace, directly or
 * through managerStore, so the store comes from the staff record and not from the request. Rows
 * are then found by id within that store, and form values are checked before anything is written.
 * The list and the two guest-facing routes lean on openOrders, which reads the same orders that
 * ordering and settling change.
 */
import QRCode from 'qrcode'
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { storeById, type StoreRecord } from '../stores'
import { codeDish, nextId, type AreaRecord, type DiningTableRecord } from './slice'
import { lineOf, openOrders, R, tableRecord } from './routes'

// The staff side of a store's tables: the areas and tables they keep, clearing a table after
// its guests have paid and the pay code a table's guests scan. Only the store's managers and
// waiters are let in; the areas and the add-table form are the manager's (identity 1).

const AREA_IDS = 426000
/**
 * A floor for nextId, not the first id itself: with no higher id in the list the first table added
 * gets 420001, and later ones get the highest id plus one.
 */
const TABLE_IDS = 420000
export const NOT_STAFF = '您还不是店长或服务员,无法访问'

export interface StaffPlace {
  store: StoreRecord
  identity: number
}

/** The store the signed-in member works at, and as what. */
export function staffPlace(ctx: RouteContext): StaffPlace {
  // The first staff record of the member decides, so one listed at two stores works at the one
  // stored first. A record without an identity counts as a waiter (2), which keeps it out of the
  // manager's routes.
  const member = ctx.requireMember()
  const staff = codeDish(ctx.state).staff.find((s) => s.member_id === member.id)
  if (!staff) throw new Refusal(NOT_STAFF)
  return { store: storeById(ctx.state, staff.store_id), identity: staff.identity ?? 2 }
}

function managerStore(ctx: RouteContext): StoreRecord {
  const place = staffPlace(ctx)
  if (place.identity !== 1) throw new Refusal('仅店长可以操作')
  return place.store
}

/**
 * Ids are compared as text. A parameter that was not sent becomes an empty string, which equals no
 * numeric id, so the lookups below refuse it as not found.
 */
const idOf = (ctx: RouteContext, key = 'id') => String(ctx.params[key] ?? '')

/**
 * Returns the stored record itself, not a copy: edit and clean-table write to it directly, and
 * delete finds its position with indexOf. Another store's table is refused just like a missing
 * one.
 */
function ownTable(ctx: RouteContext, store: StoreRecord, key = 'id'): DiningTableRecord {
  const table = codeDish(ctx.state).tables.find(
    (t) => t.store_id === store.id && String(t.id) === idOf(ctx, key),
  )
  if (!table) throw new Refusal('桌台不存在')
  return table
}

function ownArea(ctx: RouteContext, store: StoreRecord): AreaRecord {
  const area = codeDish(ctx.state).areas.find((a) => a.store_id === store.id && String(a.id) === idOf(ctx))
  if (!area) throw new Refusal('区域不存在')
  return area
}

/**
 * A missing body or data that is not an object becomes an empty object, so the field checks refuse
 * it with their own messages instead of failing on a property read.
 */
const sentData = (ctx: RouteContext) => {
  const data = (ctx.body as { data?: unknown } | null)?.data
  return (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
}

function areaName(ctx: RouteContext): string {
  const name = String(sentData(ctx).name ?? '').trim()
  if (!name) throw new Refusal('区域名称不能为空')
  return name
}

/** The kept fields of a table form, checked as the back office checks them. */
function tableFields(ctx: RouteContext, store: StoreRecord) {
  const data = sentData(ctx)
  const title = String(data.title ?? '')
  if (!title) throw new Refusal('桌号不能为空')
  // Form inputs may arrive as text: "4" becomes 4, while an empty text becomes 0 and "2.5" stays a
  // fraction, so both are refused.
  const people = Number(data.people)
  if (!Number.isInteger(people) || people <= 0) throw new Refusal('容纳人数错误')
  const area = codeDish(ctx.state).areas.find(
    (a) => a.store_id === store.id && String(a.id) === String(data.cate_id),
  )
  if (!area) throw new Refusal('选择所在区域')
  // Only these fields are handed on. Both callers merge the result into a table row, so an id,
  // store_id or status sent in the form cannot reach the record.
  return {
    title,
    people,
    cate_id: area.id,
    sort: Number(data.sort) || 0,
    description: String(data.description ?? ''),
  }
}

/**
 * Adds to the diners' view of a table what the staff pages need. The dishes come from orders still
 * being added to and orders waiting for payment alike, so a table keeps showing them until they
 * are paid.
 */
function listedTable(ctx: RouteContext, table: DiningTableRecord) {
  const store = storeById(ctx.state, table.store_id)
  return {
    ...tableRecord(ctx, table),
    people: table.people ?? 0,
    cate_id: table.cate_id ?? 0,
    store_id: table.store_id,
    sort: table.sort ?? 0,
    description: table.description ?? '',
    has_many_code_dish_cart: openOrders(ctx, table.id).flatMap((o) =>
      o.lines.map((l) => lineOf(ctx, l, store)),
    ),
  }
}

/**
 * A pre-order sets status 2; clearing the table or its cash payment sets it back to 1. Until then
 * its row must stay, because open orders point to it by table_id.
 */
function refuseInUse(table: DiningTableRecord) {
  if (table.status === 2) throw new Refusal('使用中，无法修改')
}

export const manageRoutes: RouteTable = {
  [`${R}store.table.get-list`]: (ctx) => {
    const { store, identity } = staffPlace(ctx)
    const slice = codeDish(ctx.state)
    // filter makes a new array, so the sort leaves the slice's own order alone. Equal sort values
    // fall back to the id: tables 7 and 3, both with sort 0, come out as 3, 7.
    const tables = slice.tables
      .filter((t) => t.store_id === store.id)
      .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0) || a.id - b.id)
      .map((t) => listedTable(ctx, t))
    const areas = slice.areas
      .filter((a) => a.store_id === store.id)
      .map((area) => {
        // Taken from the sorted list, so each area keeps that order. A table whose cate_id matches
        // no area appears in list but under no area.
        const own = tables.filter((t) => t.cate_id === area.id)
        return { id: area.id, name: area.name, cate_count: own.length, has_many_table: own }
      })
    return ok({ list: tables, table_list: areas, store_id: store.id, identity })
  },

  [`${R}store.TableCate.create`]: (ctx) => {
    const store = managerStore(ctx)
    const areas = codeDish(ctx.state).areas
    areas.push({ id: nextId(areas, AREA_IDS), store_id: store.id, name: areaName(ctx) })
    return ok({}, '添加成功')
  },

  [`${R}store.TableCate.edit`]: (ctx) => {
    const store = managerStore(ctx)
    const name = areaName(ctx)
    ownArea(ctx, store).name = name
    return ok({}, '修改成功')
  },

  [`${R}store.TableCate.del`]: (ctx) => {
    const store = managerStore(ctx)
    const area = ownArea(ctx, store)
    const slice = codeDish(ctx.state)
    // Tables point to their area by id, and the table form accepts only an existing area, so an
    // area goes only once no table names it.
    if (slice.tables.some((t) => t.cate_id === area.id)) throw new Refusal('该区域下有桌台，无法删除')
    slice.areas.splice(slice.areas.indexOf(area), 1)
    return ok({}, '删除成功')
  },

  [`${R}store.table.create`]: (ctx) => {
    const store = managerStore(ctx)
    const tables = codeDish(ctx.state).tables
    // The arguments are worked out before push runs, so a refused form adds no row. A new table
    // starts free.
    tables.push({ id: nextId(tables, TABLE_IDS), store_id: store.id, status: 1, ...tableFields(ctx, store) })
    return ok({}, '添加成功')
  },

  [`${R}store.table.edit`]: (ctx) => {
    const { store } = staffPlace(ctx)
    const table = ownTable(ctx, store)
    refuseInUse(table)
    // tableFields throws before assign copies anything, so a refused edit leaves the table as it
    // was.
    Object.assign(table, tableFields(ctx, store))
    return ok({}, '修改成功')
  },

  [`${R}store.table.del`]: (ctx) => {
    const { store } = staffPlace(ctx)
    const table = ownTable(ctx, store)
    refuseInUse(table)
    const tables = codeDish(ctx.state).tables
    tables.splice(tables.indexOf(table), 1)
    return ok({}, '删除成功')
  },

  // a table is cleared once its guests paid: dishes still open must be settled first
  [`${R}store.table.clean-table`]: (ctx) => {
    const { store } = staffPlace(ctx)
    const table = ownTable(ctx, store, 'table_id')
    // It is the dishes that block clearing: an open order without lines does not.
    if (openOrders(ctx, table.id).some((o) => o.lines.length)) throw new Refusal('该桌台还有未结算的菜品')
    table.status = 1
    return ok({}, '清台成功')
  },

  // the code the guests scan opens the table's ordered dishes to pay them
  [`${R}store.qr-code.get-pay-code-by-table`]: async (ctx) => {
    const { store } = staffPlace(ctx)
    const table = ownTable(ctx, store, 'table_id')
    if (!openOrders(ctx, table.id).length) throw new Refusal('该桌台还未点餐')
    const link = `${ctx.origin}/#/packageC/bc_store_new_pages/scan_code_order/table_menu?table_id=${table.id}`
    return ok(await QRCode.toDataURL(link, { margin: 1, width: 480 }))
  },
}
