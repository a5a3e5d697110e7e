import { getNetAddresss, requestGet, requestPost, toast, type ApiResponse } from '@/shell'
import { TABLE_ROUTES, type TablePreview } from '../../table-order/records'
import { MANAGE_ROUTES } from './records'

// What a table's guests pay by: its pay code, or settling it in cash after "确定": the table's order, its pay order, the cash payment. Each
// step goes on only after the one before succeeded; a refusal is told and ends the chain. Where
// the table's order already waits for its payment, that order is the one paid.

export interface Settlement {
  /** the open line ids and the diners, as they were when the table's popup opened */
  cartIds: (number | string)[]
  diners: number | string
  tableId: number | string
  /** the table's own store, which the preview is asked of */
  tableStore: number | string
  /** the page's store, which orders and pays */
  storeId: number | string
}

interface CreatedOrder {
  has_wait_pay?: number | string
  order?: { id: number | string }
  order_ids?: string
}

/** The answer's data when it succeeded; a refusal is told, a lost answer was told by the request layer. */
export function accepted<T>(res: ApiResponse<T> | null): res is ApiResponse<T> {
  if (!res) return false
  if (res.result === 1) return true
  toast(res.msg)
  return false
}

/** The settlement's figures, or null when the preview was refused: the tableware sum (0 without one) and the total. */
export async function settlementPreview(s: Settlement): Promise<{ tableware: string; total: string } | null> {
  const res = await requestGet<TablePreview>(getNetAddresss(TABLE_ROUTES.cartBuy), {
    cart_ids: s.cartIds.join(','),
    table_id: s.tableId,
    store_id: s.tableStore,
    people: s.diners,
    dispatch_type_id: 2,
    member_coupon_ids: [],
    orders: [],
    address: '',
    ignore_member_count: '1',
  })
  if (!accepted(res)) return null
  const ware = res.data?.amount_items?.find((item) => item.code === 'total_tableware_price')
  return { tableware: ware?.amount ?? '0', total: res.data?.total_price ?? '0.00' }
}

/** The address of the table's pay code picture, or null when it was refused. */
export async function payCodeOf(s: Settlement): Promise<string | null> {
  const sent = { table_id: s.tableId, store_id: s.tableStore, people: s.diners }
  const res = await requestGet<string>(getNetAddresss(MANAGE_ROUTES.payCode), sent)
  return accepted(res) ? String(res.data ?? '') : null
}

/** Runs the three steps; true once the cash payment went through. */
export async function settleInCash({ cartIds, diners, tableId, storeId }: Settlement): Promise<boolean> {
  const created = await requestPost<CreatedOrder>(getNetAddresss(MANAGE_ROUTES.orderCreate), {
    cart_ids: cartIds.join(','),
    table_id: tableId,
    people: diners,
    dispatch_type_id: 2,
    orders: '[]',
    address: '',
    store_id: storeId,
  })
  if (!accepted(created) || !created.data) return false
  const orderIds = Number(created.data.has_wait_pay) === 1 ? created.data.order?.id : created.data.order_ids
  const pay = await requestGet<{ order_pay?: { id: number | string } }>(
    getNetAddresss(MANAGE_ROUTES.mergePay),
    {
      order_ids: orderIds ?? '',
      store_id: storeId,
    },
  )
  if (!accepted(pay) || !pay.data?.order_pay) return false
  const paid = await requestGet(getNetAddresss(MANAGE_ROUTES.cashPay), {
    order_pay_id: pay.data.order_pay.id,
    tableware_price: 0,
    box_price: 0,
    pre_pay: 0,
    pay_type_id: 8,
    store_id: storeId,
  })
  return accepted(paid)
}
