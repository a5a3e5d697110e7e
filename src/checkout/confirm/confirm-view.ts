import { formatCents, toCents } from '@/shell'
import type { DeductionChoice } from './order-kinds'
import type { AmountItem, MemberAddress, OrderFee, PreOrder, PreOrderAnswer } from '../types'

// What the confirmation screen draws from one accepted pre-order answer. The answer is read
// with guards: one without orders shows no goods and no submit bar instead of breaking the page.

export interface ConfirmView {
  order_data: PreOrder[]
  show_address: boolean
  price: string
  total_items: AmountItem[]
  discount_amount_items: AmountItem[]
  service: OrderFee[]
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export function viewOfAnswer(answer: PreOrderAnswer | null | undefined): ConfirmView {
  const orders = listOf<PreOrder>(answer?.orders).filter((o) => !!o && typeof o === 'object')
  const first = orders[0]
  return {
    order_data: orders.map((o) => ({ ...o, order_goods: listOf(o.order_goods) })),
    show_address: Boolean(first?.need_address),
    price: String(answer?.total_price ?? ''),
    total_items: listOf(answer?.amount_items),
    discount_amount_items: listOf(answer?.discount_amount_items),
    service: listOf(first?.order_fees),
  }
}

/** The coupon row may show while the first order has no deduction ("0.00" counts as none). */
export function firstOrderWithoutDeduction(answer: PreOrderAnswer | null | undefined): boolean {
  const first = listOf<PreOrder>(answer?.orders)[0]
  return first ? Number(first.deduction_price ?? 0) === 0 : false
}

export type AddressUpdate = { kind: 'keep' } | { kind: 'clear' } | { kind: 'set'; entry: MemberAddress }

/** The answer's address: the empty text keeps the current one, an empty list clears it. */
export function addressOfAnswer(value: unknown): AddressUpdate {
  if (value === undefined || value === null || value === '') return { kind: 'keep' }
  if (Array.isArray(value)) return value.length ? { kind: 'keep' } : { kind: 'clear' }
  if (typeof value === 'object') return { kind: 'set', entry: value as MemberAddress }
  return { kind: 'keep' }
}

/** A goods line's unit price: the line amount shared over its quantity, to the cent. */
export function unitPrice(linePrice: string, total: number | string): string {
  const count = Number(total)
  if (!(count > 0)) return String(linePrice)
  return formatCents(Math.round(toCents(linePrice) / count))
}

/** A note moves its order's entry to the end of the list, keeping the chosen deductions. */
export function withNote(list: DeductionChoice[], preId: string, note: string): DeductionChoice[] {
  const current = list.find((entry) => entry.pre_id === preId)
  const rest = list.filter((entry) => entry !== current)
  const entry: DeductionChoice = { deduction_ids: current?.deduction_ids ?? [], pre_id: preId }
  if (note) entry.note = note
  return [...rest, entry]
}
