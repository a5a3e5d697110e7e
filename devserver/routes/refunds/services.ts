import { Refusal } from '@devserver/envelope'
import type { ServiceTable } from '@devserver/context'
import { moveRefund, refunds } from './records'

// The seller's answer to a request, which happens in the back office outside this app: tests
// and journeys give it here so that a request can move on to the member's next step.
export const refundServices: ServiceTable = {
  '/__test/refund-review': (ctx) => {
    const refund = refunds(ctx.state).find((r) => r.id === Number(ctx.params.refund_id))
    if (!refund) throw new Refusal('售后申请不存在')
    switch (ctx.params.decision) {
      case 'accept':
        // money alone needs nothing sent back
        moveRefund(ctx.state, refund, [0], refund.refund_type === 0 ? 3 : 1, '当前状态不能审核')
        break
      case 'reject':
        refund.reject_reason = ctx.params.reason ?? '不符合售后条件'
        moveRefund(ctx.state, refund, [0], -2, '当前状态不能审核')
        break
      case 'receive':
        // the seller has the returned goods: a return is refunded, an exchange waits for the member
        if (refund.refund_type !== 2) moveRefund(ctx.state, refund, [2], 3, '当前状态不能收货')
        break
      default:
        throw new Refusal('decision: accept, reject or receive')
    }
    return { ok: true, status: refund.status }
  },
}
