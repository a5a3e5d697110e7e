import { ok, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { pageOf } from '@devserver/paging'
import { bonusQueues, ownRecords } from './slice'

// The custom queue plugin: each qualifying order places a reward right in the queue, paid out
// step by step. The totals are summed from the member's rights, and a payment carries the right
// it paid (missing once the right was removed) and the order it came from (missing for a right
// the operator added by hand).

const PAGE_SIZE = 5

const rightsOf = (ctx: RouteContext) =>
  ownRecords(bonusQueues(ctx.state).diyQueue.queues, ctx.requireMember().id)

function statistics(ctx: RouteContext): ApiBody {
  const rights = rightsOf(ctx)
  const paid = rights.reduce((sum, q) => sum + cents(q.finish_amount), 0)
  const owed = rights.reduce((sum, q) => sum + cents(q.amount), 0) - paid
  return ok({ amountTotal: yuan(paid), amountSurplusTotal: yuan(owed) })
}

function member(ctx: RouteContext): ApiBody {
  const { avatar, nickname } = ctx.requireMember()
  return ok({ member: { avatar_image: `${ctx.origin}${avatar}`, nickname } })
}

function queues(ctx: RouteContext): ApiBody {
  const rows = rightsOf(ctx).map(({ member_id: _member, ...row }) => row)
  return ok({ queues: pageOf(rows, ctx.params.page, PAGE_SIZE) })
}

function logs(ctx: RouteContext): ApiBody {
  const rights = rightsOf(ctx)
  const rows = ownRecords(bonusQueues(ctx.state).diyQueue.logs, ctx.requireMember().id).map((log) => {
    const right = rights.find((q) => q.id === log.queue_id)
    return {
      id: log.id,
      queue_id: log.queue_id,
      amount: log.amount,
      goods_price: log.goods_price,
      ratio: log.ratio,
      created_at: log.created_at,
      ...(right
        ? {
            has_one_queue: {
              finish_amount: right.finish_amount,
              surplus_amount: yuan(cents(right.amount) - cents(right.finish_amount)),
              status_name: right.status_name,
            },
          }
        : {}),
      ...(log.order_sn ? { has_one_order: { order_sn: log.order_sn } } : {}),
    }
  })
  return ok({ logs: pageOf(rows, ctx.params.page, PAGE_SIZE) })
}

export const diyQueueRoutes: RouteTable = {
  'plugin.diy-queue.frontend.diy-queue.get-statistics': statistics,
  'plugin.diy-queue.frontend.diy-queue.get-member': member,
  'plugin.diy-queue.frontend.diy-queue.get-queues': queues,
  'plugin.diy-queue.frontend.diy-queue.get-logs': logs,
}
