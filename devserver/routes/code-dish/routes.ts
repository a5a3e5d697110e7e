import { ok, parseSentJson, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { Goods, Member } from '@devserver/types'
import { oncePerClientKey, cents as toCents, yuan as formatCents } from '@devserver/money'
import { EXPIRED, menuList, pageOfStore, storeById, storeGoodsRow, type StoreRecord } from '../stores'
import {
  codeDish,
  nextId,
  type CodeSetRecord,
  type DiningTableRecord,
  type KitchenRun,
  type TableLineRecord,
  type TableOrderRecord,
} from './slice'

// The customer side of ordering at a table. A table's dishes are kept by the server as the
// table's current order: every pre-order adds its dishes to it and marks the table in use, and
// the order preview and the table's cart read them back by line id. Kitchen printers print
// nothing here; the tickets a phone posts after its pre-order are stored for them.

export const R = 'plugin.code-dish.frontend.'
const LINE_IDS = 420300
const ORDER_IDS = 420100
const TICKET_IDS = 425000
const NO_SWITCHES: Omit<CodeSetRecord, 'store_id'> = {
  table_enable: 0,
  check_type: 0,
  food_people_enable: 0,
  tableware_price: '0.00',
}

const codeSetOf = (ctx: RouteContext, store: StoreRecord) =>
  codeDish(ctx.state).code_sets.find((s) => s.store_id === store.id) ?? { store_id: store.id, ...NO_SWITCHES }

function storeOf(ctx: RouteContext): StoreRecord {
  const store = storeById(ctx.state, ctx.params.store_id)
  if (pageOfStore(ctx.state, store).expired) throw new Refusal(EXPIRED)
  return store
}

const tableOf = (ctx: RouteContext, store: StoreRecord) =>
  codeDish(ctx.state).tables.find(
    (t) => t.store_id === store.id && String(t.id) === String(ctx.params.table_id ?? ''),
  )

/** The code named no table: none sent, an empty one or 0. */
const noTable = (ctx: RouteContext) => ['', '0'].includes(String(ctx.params.table_id ?? '').trim())

function requireTable(ctx: RouteContext, store: StoreRecord): DiningTableRecord {
  const table = tableOf(ctx, store)
  if (!table) throw new Refusal('桌台不存在')
  return table
}

const currentOrder = (ctx: RouteContext, table: DiningTableRecord) =>
  codeDish(ctx.state).orders.find((o) => o.table_id === table.id && o.status === 2)

/** The table's orders not paid yet: the one the diners add to and one waiting for its payment. */
export const openOrders = (ctx: RouteContext, tableId: number) =>
  codeDish(ctx.state).orders.filter((o) => o.table_id === tableId && (o.status === 2 || o.status === 3))

export const isStaff = (ctx: RouteContext, store: StoreRecord, member: Member | null) =>
  !!member && codeDish(ctx.state).staff.some((s) => s.store_id === store.id && s.member_id === member.id)

export function tableRecord(ctx: RouteContext, table: DiningTableRecord) {
  const order = openOrders(ctx, table.id)[0]
  return {
    id: table.id,
    title: table.title,
    status: table.status,
    status_name: table.status === 2 ? '使用中' : '空闲',
    last_order: order ? { id: order.id, people: order.people } : null,
  }
}

/** A dish line as the cart routes list it, with the goods row the pages draw and sort by. */
export function lineOf(ctx: RouteContext, line: TableLineRecord, store: StoreRecord) {
  const goods = ctx.state.goods.find((g) => g.id === line.goods_id)
  const option = goods?.options?.find((o) => o.id === line.option_id)
  return {
    id: line.id,
    goods_id: line.goods_id,
    option_id: line.option_id,
    total: line.total,
    store_id: store.id,
    option_str: option?.title ?? '',
    ...(option ? { goods_option: { title: option.title, product_price: option.product_price } } : {}),
    goods: goods
      ? tableGoodsRow(goods, ctx.member)
      : { id: line.goods_id, title: '商品已删除', thumb: '', price: '0.00', c_id: 0 },
  }
}

/** A goods row of the table menu: the store's row and the category that picks its kitchen printer. */
const tableGoodsRow = (goods: Goods, member: Member | null) => ({
  ...storeGoodsRow(goods, member),
  c_id: goods.category_id ?? 0,
})

export const unitPrice = (ctx: RouteContext, line: TableLineRecord) => {
  const goods = ctx.state.goods.find((g) => g.id === line.goods_id)
  return goods?.options?.find((o) => o.id === line.option_id)?.product_price ?? goods?.price ?? '0.00'
}

/** The dishes sent: goods of the store's menu, a sku for goods with specifications, whole quantities above 0. */
function wantedDishes(ctx: RouteContext, store: StoreRecord): Omit<TableLineRecord, 'id'>[] {
  const body = ctx.body as { cart_datas?: unknown } | null
  const raw = Array.isArray(body?.cart_datas)
    ? body.cart_datas
    : parseSentJson(ctx.params.cart_datas ?? '', '请选择商品')
  if (!Array.isArray(raw) || !raw.length) throw new Refusal('请选择商品')
  const onMenu = new Set(
    pageOfStore(ctx.state, store).menu.flatMap((c) => c.childrens.flatMap((child) => child.goods)),
  )
  return raw.map((dish: { goods_id?: unknown; option_id?: unknown; total?: unknown }) => {
    const goods = ctx.state.goods.find((g) => g.id === Number(dish.goods_id) && g.status !== 0)
    if (!goods || !onMenu.has(goods.id)) throw new Refusal('商品不存在')
    const optionId = Number(dish.option_id ?? 0)
    if (goods.has_option ? !goods.options?.some((o) => o.id === optionId) : optionId !== 0)
      throw new Refusal('请选择规格')
    const total = Number(dish.total)
    if (!Number.isInteger(total) || total <= 0) throw new Refusal('数量错误')
    return { goods_id: goods.id, option_id: optionId, total }
  })
}

export const codeDishRoutes: RouteTable = {
  // the table must be the store's; a staff member is confirmed by the answer's staff_id
  [`${R}store.get-store-info.get-stores-details`]: (ctx) => {
    const store = storeOf(ctx)
    const set = codeSetOf(ctx, store)
    const table = tableOf(ctx, store)
    // a code without a table still opens the menu; the page itself asks for a fresh scan when
    // the diner orders. Only a table that is not this store's is refused.
    if (set.table_enable === 1 && !table && !noTable(ctx))
      return refuse('桌台和门店不匹配', { table_info: '' })
    const page = pageOfStore(ctx.state, store)
    const order = table ? currentOrder(ctx, table) : undefined
    return ok({
      store_info: {
        id: store.id,
        store_name: store.store_name,
        store_thumb: store.thumb,
        operating_state: store.operating_state ?? 0,
        store_address: store.store_address,
        store_mobile: store.store_mobile,
        lat: store.latitude,
        lng: store.longitude,
      },
      table_info: table
        ? tableRecord(ctx, table)
        : { id: 0, title: '', status: 1, status_name: '空闲', last_order: null },
      code_set: {
        table_enable: set.table_enable,
        check_type: set.check_type,
        food_people_enable: set.food_people_enable,
      },
      get_all_goods: { list: menuList(ctx.state, page, (g) => tableGoodsRow(g, ctx.member)) },
      member_cart: order ? order.lines.map((line) => lineOf(ctx, line, store)) : [],
      staff_id: ctx.params.staff_id === '1' && isStaff(ctx, store, ctx.member) ? 1 : 0,
    })
  },

  // one member orders at a table at a time; the table is let go when that member's dishes are ordered
  [`${R}controllers.shop.check-table`]: (ctx) => {
    const member = ctx.requireMember()
    const table = requireTable(ctx, storeOf(ctx))
    if (table.ordering_member && table.ordering_member !== member.id) throw new Refusal('其他顾客正在点餐')
    table.ordering_member = member.id
    return ok({})
  },

  // the same dishes sent again with their client key (the answer lost) are not ordered twice
  [`${R}store.cart.pre-order`]: oncePerClientKey((ctx) => {
    const member = ctx.requireMember()
    const store = storeOf(ctx)
    const table = requireTable(ctx, store)
    const dishes = wantedDishes(ctx, store)
    const people = Number(ctx.params.people ?? 0)
    if (!Number.isInteger(people) || people < 0) throw new Refusal('就餐人数错误')
    const slice = codeDish(ctx.state)
    let order: TableOrderRecord | undefined = currentOrder(ctx, table)
    if (!order) {
      order = {
        id: nextId(slice.orders, ORDER_IDS),
        store_id: store.id,
        table_id: table.id,
        status: 2,
        people,
        note: '',
        member_id: member.id,
        by_staff: false,
        lines: [],
      }
      slice.orders.push(order)
    }
    const allLines = slice.orders.flatMap((o) => o.lines)
    const added: TableLineRecord[] = []
    for (const dish of dishes) {
      const line = { id: nextId(allLines, LINE_IDS), ...dish }
      allLines.push(line)
      order.lines.push(line)
      added.push({ ...line })
    }
    if (people) order.people = people
    const note = ctx.params.note ?? ''
    if (note) order.note = order.note ? `${order.note}；${note}` : note
    const runs = (slice.kitchen_runs ??= []).filter(
      (r) => r.member_id !== member.id || r.store_id !== store.id,
    )
    slice.kitchen_runs = [
      ...runs,
      { member_id: member.id, store_id: store.id, table_id: table.id, lines: added, people, note },
    ]
    if (ctx.params.staff_id === '1' && isStaff(ctx, store, member)) order.by_staff = true
    table.status = 2
    if (table.ordering_member === member.id) delete table.ordering_member
    return ok({ order_id: order.id })
  }),

  [`${R}store.cart.get-cart`]: (ctx) => {
    const store = storeOf(ctx)
    const order = currentOrder(ctx, requireTable(ctx, store))
    return ok(order ? order.lines.map((line) => lineOf(ctx, line, store)) : [])
  },

  // the table's dishes priced, with tableware for every diner
  [`${R}store.cart-buy`]: (ctx) => {
    const store = storeOf(ctx)
    const open = openOrders(ctx, requireTable(ctx, store).id).flatMap((o) => o.lines)
    const ids = (ctx.params.cart_ids ?? '').split(',').filter(Boolean)
    const lines = ids.map((id) => open.find((line) => String(line.id) === id))
    if (!lines.length || lines.some((line) => !line)) throw new Refusal('商品不存在')
    const goodsCents = (lines as TableLineRecord[]).reduce(
      (sum, line) => sum + toCents(unitPrice(ctx, line)) * line.total,
      0,
    )
    const people = Math.max(0, Math.trunc(Number(ctx.params.people ?? 0)) || 0)
    const tablewareCents = toCents(codeSetOf(ctx, store).tableware_price) * people
    return ok({
      amount_items: [
        { code: 'total_goods_price', name: '商品金额', amount: formatCents(goodsCents) },
        { code: 'total_tableware_price', name: '餐具费', amount: formatCents(tablewareCents) },
      ],
      discount_amount_items: [],
      fee_items: [],
      total_price: formatCents(goodsCents + tablewareCents),
    })
  },

  // a store without a printer answers a list of one element, as the back office does
  [`${R}store.printer-content.printer-list`]: (ctx) => {
    const store = storeOf(ctx)
    const list = codeDish(ctx.state).printers.filter((p) => p.store_id === store.id)
    if (!list.length) return ok([{ msg: '未绑定打印机' }])
    return ok({ list: list.map(({ id, local, category }) => ({ id, local, category })) })
  },

  // a member's phone prints the dishes its own last pre-order added, once, on this store's kitchen
  // printers; what is printed is the server's record of those dishes, not the text sent
  [`${R}store.printer-content.add`]: (ctx) => {
    const member = ctx.requireMember()
    const store = storeOf(ctx)
    const body = ctx.body as { data?: unknown } | null
    const tickets = Array.isArray(body?.data)
      ? body.data
      : parseSentJson(ctx.params.data ?? '[]', '打印内容错误')
    if (!Array.isArray(tickets)) throw new Refusal('打印内容错误')
    // no kitchen printer took a dish of the order: nothing to print
    if (!tickets.length) return ok({})
    const slice = codeDish(ctx.state)
    const run = slice.kitchen_runs?.find((r) => r.member_id === member.id && r.store_id === store.id)
    if (!run) throw new Refusal('没有待打印的订单')
    const kitchen = (id: unknown) =>
      slice.printers.some((p) => p.store_id === store.id && p.local === 'hc' && String(p.id) === String(id))
    const printerIds = tickets.map((t: { printer_id?: unknown } | null) => String(t?.printer_id))
    if (printerIds.some((id) => !kitchen(id))) throw new Refusal('打印机不存在')
    if (new Set(printerIds).size < printerIds.length) throw new Refusal('打印内容错误')
    const printed = tickets.map((ticket: { printer_content?: { goods?: unknown } } | null) =>
      ticketDishes(ctx, run, ticket?.printer_content?.goods),
    )
    const table = slice.tables.find((t) => t.id === run.table_id)
    slice.kitchen_runs = slice.kitchen_runs?.filter((r) => r !== run)
    printed.forEach((goods, n) => {
      slice.tickets.push({
        id: nextId(slice.tickets, TICKET_IDS),
        store_id: store.id,
        printer_id: Number(printerIds[n]),
        printer_content: { table_name: table?.title ?? '', diner_num: run.people, goods, note: run.note },
        printer_type: 'hc',
        status: 0,
        error_msg: '',
      })
    })
    return ok({})
  },
}

/** The dishes of one ticket, each a dish of the run taken at most once, as the server records them. */
function ticketDishes(ctx: RouteContext, run: KitchenRun, sent: unknown) {
  if (!Array.isArray(sent) || !sent.length) throw new Refusal('打印内容错误')
  const left = [...run.lines]
  return sent.map((dish: { goods_id?: unknown; option_id?: unknown; total?: unknown } | null) => {
    const at = left.findIndex(
      (line) =>
        String(line.goods_id) === String(dish?.goods_id) &&
        String(line.option_id) === String(dish?.option_id ?? 0) &&
        Number(dish?.total) === line.total,
    )
    if (at < 0) throw new Refusal('打印内容错误')
    const [line] = left.splice(at, 1)
    const goods = ctx.state.goods.find((g) => g.id === line.goods_id)
    return {
      goods_id: line.goods_id,
      goods_name: goods?.title ?? '',
      option_id: line.option_id,
      option_str: goods?.options?.find((o) => o.id === line.option_id)?.title ?? '',
      price: Number(unitPrice(ctx, line)),
      total: line.total,
      c_id: goods?.category_id ?? 0,
    }
  })
}
