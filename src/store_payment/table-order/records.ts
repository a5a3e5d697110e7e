import { endIntent, intentKey } from '@/checkout'
import { getStorageSync, setStorageSync } from '@/platform'
import { parseJson } from '@/shell'
import type { LocalCartLine, MemberCartLine, StoreDetails } from '@/store_goods'

// Table ordering's records: the dining table, the store's switches for it, the keys the phone
// keeps per table, the printers and the kitchen tickets. The menu, the check page and table
// management all read them from here; every route is the table plugin's.

export const CODE_DISH = 'plugin.code-dish.frontend.'
export const TABLE_ROUTES = {
  details: `${CODE_DISH}store.get-store-info.get-stores-details`,
  checkTable: `${CODE_DISH}controllers.shop.check-table`,
  preOrder: `${CODE_DISH}store.cart.pre-order`,
  getCart: `${CODE_DISH}store.cart.get-cart`,
  cartBuy: `${CODE_DISH}store.cart-buy`,
  printers: `${CODE_DISH}store.printer-content.printer-list`,
  addTickets: `${CODE_DISH}store.printer-content.add`,
} as const

export const TABLE_PAGES = {
  menu: '/packageC/bc_store_new_pages/scan_code_order/table_store_goods',
  check: '/packageC/bc_store_new_pages/scan_code_order/table_store_order',
  manage: '/packageC/bc_store_new_pages/scan_code_order/table_manage',
  current: '/packageC/bc_store_new_pages/scan_code_order/table_menu',
} as const

/** A dining table; `status` 1 is free, 2 in use, and `status_name` is the server's word for it. */
export interface TableInfo {
  id: number | string
  title: string
  status: number
  status_name?: string
  /** the table's current order, sent for a table in use */
  last_order?: { people?: number | string } | null
}

/** The store's switches for ordering at its tables. */
export interface CodeSet {
  /** 1: tables are in use */
  table_enable: number | string
  /** 1: the menu pre-orders at once; 2: the check page does */
  check_type: number | string
  /** 1: the diners are counted per table */
  food_people_enable: number | string
}

export interface TableDetails extends StoreDetails {
  /** an empty value (text, list, 0) when the table is not the store's */
  table_info: TableInfo | '' | [] | 0
  code_set: CodeSet
  staff_id?: number | string
}

/** A line of the table's cart on the server: a store cart line that also names its goods' category. */
export interface TableServerLine extends MemberCartLine {
  goods: MemberCartLine['goods'] & { c_id?: number | string }
}

/** A printer bound to the store; only kitchen printers ("hc") get tickets from the app. */
export interface Printer {
  id: number | string
  local: string
  /** the goods category ids it prints, as numbers or texts */
  category: (number | string)[]
}

export interface TicketDish {
  goods_id: number
  goods_name: string
  option_id: number | string
  option_str: string
  price: number
  total: number
  c_id: number | string | undefined
}

export interface KitchenTicket {
  store_id: string
  printer_id: Printer['id']
  printer_content: { table_name: string; diner_num: number | string; goods: TicketDish[]; note: string }
  printer_type: 'hc'
  status: 0
  error_msg: ''
}

/** An amount line of the table's order preview. */
export interface AmountItem {
  code: string
  name: string
  amount: string
}

export interface TablePreview {
  amount_items?: AmountItem[]
  discount_amount_items?: AmountItem[]
  fee_items?: AmountItem[]
  total_price?: string
}

/** `table_info` holds no table: the table is not the store's. */
export const isNoTable = (info: unknown) => info === '' || info === 0 || (Array.isArray(info) && !info.length)

/** A table id that names a table: not missing, empty or 0. */
export const hasTableId = (id: string | undefined) => !!id && id !== '0'

// ---- the keys kept on the phone ------------------------------------------------------------

export const peopleKey = (tableId: string) => `${tableId}_people`
export const cartKey = (tableId: string) => `${tableId}_bc_cart`

/** The stored diners count of a table, or undefined when none is stored. */
export function storedPeople(tableId: string): string | number | undefined {
  const value = getStorageSync(peopleKey(tableId))
  return value === '' || value === null || value === undefined ? undefined : (value as string | number)
}

export function storePeople(tableId: string, people: string | number): void {
  setStorageSync(peopleKey(tableId), people)
}

/** The stored table cart lines, lines at 0 included; the key holds JSON text or an already parsed list. */
export function storedCart(tableId: string): LocalCartLine[] | null {
  const raw = getStorageSync(cartKey(tableId))
  if (raw === '' || raw === null || raw === undefined) return null
  const lines = parseJson<LocalCartLine[]>(raw)
  return Array.isArray(lines) ? lines : null
}

export function storeCart(tableId: string, lines: LocalCartLine[]): void {
  setStorageSync(cartKey(tableId), JSON.stringify(lines))
}

export function storeTableInfo(info: TableInfo): void {
  setStorageSync('table_info', JSON.stringify(info))
}

/** The title of the last table record the menu stored, or the empty text. */
export function storedTableName(): string {
  const info = parseJson<Partial<TableInfo>>(getStorageSync('table_info'))
  return info && typeof info === 'object' ? String(info.title ?? '') : ''
}

// ---- what the routes are sent ---------------------------------------------------------------

/** The dishes of a pre-order: the lines above 0, in cart order. */
export const cartDatas = (lines: LocalCartLine[]) =>
  lines
    .filter((line) => Number(line.total) !== 0)
    .map(({ goods_id, option_id, total }) => ({ goods_id, option_id, total }))

/** `staff_id` 1 rides along only while the page's staff flag is 1. */
export const staffField = (mRole: string | number) => (String(mRole) === '1' ? { staff_id: 1 } : {})

/** The kitchen printers of a printer-list answer: a one-element list means none is bound. */
export function kitchenPrinters(data: unknown): Printer[] {
  if (Array.isArray(data)) return []
  const list = (data as { list?: Printer[] } | null)?.list
  return Array.isArray(list) ? list.filter((p) => p.local === 'hc') : []
}

/**
 * One ticket per kitchen printer that prints any of the dishes, in printer order; a dish goes to
 * every printer that lists its category and to none when none does. Categories are compared as
 * text, since the server sends them as numbers or texts.
 */
export function kitchenTickets(
  storeId: string,
  printers: Printer[],
  dishes: LocalCartLine[],
  content: Omit<KitchenTicket['printer_content'], 'goods'>,
): KitchenTicket[] {
  const tickets: KitchenTicket[] = []
  for (const printer of printers) {
    const categories = new Set((printer.category ?? []).map(String))
    const goods = dishes
      .filter((dish) => dish.goods.c_id !== undefined && categories.has(String(dish.goods.c_id)))
      .map((dish) => ({
        goods_id: dish.goods_id,
        goods_name: dish.goods_name,
        option_id: dish.option_id,
        option_str: dish.option_str,
        price: dish.price,
        total: dish.total,
        c_id: dish.goods.c_id as TicketDish['c_id'],
      }))
    if (goods.length)
      tickets.push({
        store_id: storeId,
        printer_id: printer.id,
        printer_content: { ...content, goods },
        printer_type: 'hc',
        status: 0,
        error_msg: '',
      })
  }
  return tickets
}

const preOrderIntent = (tableId: string) => `table-pre-order:${tableId}`

/**
 * The pre-order with its intent's client key: the same dishes sent again for the table after a
 * lost answer (the page reloaded) are answered with the pre-order made, not ordered twice.
 */
export function keyedPreOrder<T extends { table_id: string }>(sent: T): T & { client_key: string } {
  return { ...sent, client_key: intentKey(preOrderIntent(sent.table_id), sent) }
}

/** The dishes reached the table: the same dishes again are a new order. */
export const endPreOrder = (tableId: string) => endIntent(preOrderIntent(tableId))
