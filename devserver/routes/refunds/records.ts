import { Refusal } from '@devserver/envelope'
import type { RouteContext } from '@devserver/context'
import { defineSlice, nextId, readFamilyFixture, type State } from '@devserver/state'
import type { Order } from '@devserver/types'
import { nowSeconds, serverTime } from '@devserver/time'

// A member's refund requests, one per order at a time; the order keeps the id of its open
// request in `refund_id`, which is what turns its "申请退款" into "售后详情".

/** 0 refund only, 1 refund and return, 2 exchange */
export type RefundKind = 0 | 1 | 2

/** applied, accepted (the goods may go back), sent back, done, cancelled, rejected; 6 a lease return, followed on the lease pages */
export type RefundStatus = 0 | 1 | 2 | 3 | 6 | -1 | -2

export interface Refund {
  id: number
  uid: number
  order_id: number
  status: RefundStatus
  refund_type: RefundKind
  reason: string
  content: string
  price: string
  create_time: string
  reject_reason: string
  express?: { express_sn: string; express_company_name: string; express_company_code: string }
  /** the supply chain's codes, kept as sent */
  supply?: Record<string, string>
}

declare module '@devserver/state' {
  interface Slices {
    refunds: Refund[]
  }
}

export const refunds = defineSlice('refunds', () => readFamilyFixture<Refund[]>(import.meta.url, 'refunds'))

export const REFUND_KINDS: Record<RefundKind, string> = {
  0: '退款（仅退款不退货）',
  1: '退款退货',
  2: '换货',
}

const STATUS_NAMES: Record<RefundStatus, string> = {
  0: '待商家处理',
  1: '商家已同意，请寄回商品',
  2: '已寄回，待商家收货',
  3: '已完成',
  6: '租赁归还中',
  [-1]: '已撤销',
  [-2]: '已驳回',
}

export interface RefundButton {
  name: string
  value: number
  api: string
}

/** The member's actions at each step; which are offered is the server's decision. */
export function refundButtons(refund: Refund): RefundButton[] {
  const cancel = { name: '撤销申请', value: 4, api: 'refund.operation.cancel' }
  switch (refund.status) {
    case 0:
      return [{ name: '修改申请', value: 1, api: '' }, cancel]
    case 1:
      return [{ name: '填写退货物流', value: 2, api: '' }, cancel]
    case 2:
      // an exchange ends when the member has the new goods; a return when the seller has the old
      return refund.refund_type === 2
        ? [{ name: '确认完成', value: 3, api: 'refund.operation.complete' }]
        : []
    default:
      return []
  }
}

export function statusName(refund: Refund): string {
  return STATUS_NAMES[refund.status]
}

export function nowText(): string {
  return serverTime(nowSeconds())
}

/** The signed-in member's refund named by `refund_id`; anyone else's is not found. */
export function ownRefund(ctx: RouteContext): Refund {
  const member = ctx.requireMember()
  const id = Number(ctx.params.refund_id)
  const refund = refunds(ctx.state).find((r) => r.id === id)
  if (!refund || refund.uid !== member.id) throw new Refusal('售后申请不存在')
  return refund
}

export function orderOf(state: State, refund: Refund): Order | undefined {
  return state.orders.find((o) => o.id === refund.order_id)
}

/**
 * A lease return enters the member's after-sales list once the goods are sent back: a return
 * (kind 1) in status 6 over the deposit, which the lease pages follow from there.
 */
export function addLeaseReturn(state: State, order: Order, deposit: string): Refund {
  const list = refunds(state)
  const refund: Refund = {
    id: nextId(state, 'refunds', list),
    uid: order.uid,
    order_id: order.id,
    status: 6,
    refund_type: 1,
    reason: '租赁归还',
    content: '',
    price: deposit,
    create_time: nowText(),
    reject_reason: '',
  }
  list.push(refund)
  return refund
}

/** Moves a request on; an open request ending lets its order ask again (cancel) or closes it (done). */
export function moveRefund(
  state: State,
  refund: Refund,
  from: readonly RefundStatus[],
  to: RefundStatus,
  refusal: string,
): void {
  if (!from.includes(refund.status)) throw new Refusal(refusal)
  refund.status = to
  const order = orderOf(state, refund)
  if (!order) return
  if (to === -1 || to === -2) order.refund_id = 0
  // money back closes the order; an exchange leaves it as it was
  if (to === 3 && refund.refund_type !== 2) order.status = -1
}
