import { defineSlice, readFamilyFixture } from '@devserver/state'
import { defineMoneyPart } from '../cashier'

// Ordering at the tables of a store: the store's switches, its tables and staff, the dishes a
// table has ordered, its printers and the kitchen tickets the phones post for them.

export interface CodeSetRecord {
  store_id: number
  table_enable: number
  check_type: number
  food_people_enable: number
  /** the tableware price a diner, added to the table's order preview */
  tableware_price: string
}

export interface DiningTableRecord {
  id: number
  store_id: number
  title: string
  /** 1 free, 2 in use */
  status: number
  /** the member who is ordering at it now; another member's check is refused */
  ordering_member?: number
  /** seats */
  people?: number
  /** the dining area it stands in */
  cate_id?: number
  sort?: number
  description?: string
}

/** A dining area of a store (a floor, a hall); the server calls it a table category. */
export interface AreaRecord {
  id: number
  store_id: number
  name: string
}

/** What settling a table made: one pay order over the table's orders, paid in cash by staff. */
export interface PayOrderRecord {
  id: number
  store_id: number
  order_ids: number[]
  amount: string
  /** 0 waiting, 1 paid */
  status: number
}

/** A dish the table ordered: a line of the table's current order. */
export interface TableLineRecord {
  id: number
  goods_id: number
  option_id: number
  total: number
}

export interface TableOrderRecord {
  id: number
  store_id: number
  table_id: number
  /** 2 while the diners eat, 3 made an order that waits for its payment, 1 paid */
  status: number
  /** when it was paid, as ISO text; dish sales count the orders paid in their range */
  paid_at?: string
  people: number
  note: string
  /** the member who placed its first dishes, or staff when a staff member ordered */
  member_id: number
  by_staff: boolean
  lines: TableLineRecord[]
}

export interface PrinterRecord {
  id: number
  store_id: number
  /** "hc" kitchen, "qt" front desk */
  local: string
  /** the goods category ids it prints, as the back office saved them (numbers or texts) */
  category: (number | string)[]
}

export interface TicketRecord {
  id: number
  store_id: number
  printer_id: number
  printer_content: unknown
  printer_type: string
  status: number
  error_msg: string
}

/**
 * The dishes one pre-order of a member added to a table's order: the kitchen tickets that member's
 * phone sends next may print these and nothing else, once.
 */
export interface KitchenRun {
  member_id: number
  store_id: number
  table_id: number
  lines: TableLineRecord[]
  people: number
  note: string
}

export interface CodeDishSlice {
  code_sets: CodeSetRecord[]
  tables: DiningTableRecord[]
  /** members who are staff of a store */
  staff: { store_id: number; member_id: number; /** 1 manager, 2 waiter */ identity?: number }[]
  areas: AreaRecord[]
  pay_orders: PayOrderRecord[]
  orders: TableOrderRecord[]
  printers: PrinterRecord[]
  tickets: TicketRecord[]
  /** the last pre-order of each member at each store, until its tickets are sent */
  kitchen_runs?: KitchenRun[]
}

declare module '@devserver/state' {
  interface Slices {
    codeDish: CodeDishSlice
  }
}

export const codeDish = defineSlice('codeDish', () =>
  readFamilyFixture<CodeDishSlice>(import.meta.url, 'code-dish'),
)

// a table's dishes are what its settlement takes in cash, so a run counting the money counts the
// tables' orders and the pay orders that settled them
defineMoneyPart('tableOrders', (state) =>
  codeDish(state).orders.map((o) => ({ ...o, lines: o.lines.map((l) => ({ ...l })) })),
)
defineMoneyPart('tablePayOrders', (state) =>
  codeDish(state).pay_orders.map((p) => ({ ...p, order_ids: [...p.order_ids] })),
)

/** The next id of a kind: above the family's range start and every id handed out. */
export const nextId = (rows: { id: number }[], start: number) => Math.max(start, ...rows.map((r) => r.id)) + 1
