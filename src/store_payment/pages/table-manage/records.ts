import { _isTextEmpty } from '@/shell'
import { CODE_DISH, type TableInfo } from '../../table-order/records'

// What the staff's table page keeps: the store's areas and tables with their open lines, the two
// forms and their checks, and the routes of keeping tables and settling one in cash.

export const MANAGE_ROUTES = {
  list: `${CODE_DISH}store.table.get-list`,
  areaCreate: `${CODE_DISH}store.TableCate.create`,
  areaEdit: `${CODE_DISH}store.TableCate.edit`,
  areaDel: `${CODE_DISH}store.TableCate.del`,
  tableCreate: `${CODE_DISH}store.table.create`,
  tableEdit: `${CODE_DISH}store.table.edit`,
  tableDel: `${CODE_DISH}store.table.del`,
  clean: `${CODE_DISH}store.table.clean-table`,
  payCode: `${CODE_DISH}store.qr-code.get-pay-code-by-table`,
  orderCreate: `${CODE_DISH}store.order-create.index`,
  mergePay: `${CODE_DISH}store.merge-pay.index`,
  cashPay: `${CODE_DISH}store.merge-pay.cash-pay`,
} as const

/** A table as the staff list sends it: the table record with the fields kept for it. */
export interface ManagedTable extends TableInfo {
  /** seats */
  people: number | string
  cate_id: number | string
  store_id: number | string
  sort?: number | string
  description?: string
  /** dishes ordered and not settled yet */
  has_many_code_dish_cart?: { id: number | string }[]
}

/** A dining area; the first tab "全部" is one of our own, with every table. */
export interface TableArea {
  id: number | string
  name: string
  cate_count?: number
  has_many_table: ManagedTable[]
}

export interface TableList {
  list: ManagedTable[]
  table_list: TableArea[]
  store_id: number | string
  identity: number | string
}

export interface TableForm {
  sort: string | number
  title: string
  store_id: string | number
  people: string | number
  description: string
  cate_id: string | number
}

export const emptyTableForm = (): TableForm => ({
  sort: '',
  title: '',
  store_id: '',
  people: '',
  description: '',
  cate_id: '',
})

/** The form of a table being edited: its own record, so fields the form does not show go back as they were. */
export const tableFormOf = (table: ManagedTable): TableForm & ManagedTable => ({
  ...emptyTableForm(),
  ...table,
})

/** The first check the table form fails, or the empty text; a typed "0" is text and passes. */
export function tableFormError(form: TableForm): string {
  if (_isTextEmpty(form.title)) return '桌号不能为空'
  if (_isTextEmpty(form.people)) return '容纳人数不能为空'
  if (_isTextEmpty(form.cate_id)) return '选择所在区域'
  return ''
}

/** The diners of a table's current order, 0 when it has none. */
export const dinersOf = (table: TableInfo) => table.last_order?.people ?? 0

export const openLineIds = (table: ManagedTable) =>
  (table.has_many_code_dish_cart ?? []).map((line) => line.id)

/** The tabs: "全部" with every table, then the server's areas; none while the store has no area. */
export const tabsOf = (list: ManagedTable[], areas: TableArea[]): TableArea[] =>
  areas.length ? [{ id: 'all', name: '全部', cate_count: list.length, has_many_table: list }, ...areas] : []

export const isFree = (table: TableInfo) => Number(table.status) === 1
