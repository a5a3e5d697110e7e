/*
 * Answers the plugin's pages from the memberReturn slice without changing it. The lists take the
 * member's own records, reshape them and cut the page last, so the paging counts only that
 * member's rows. The award queue is a single object in the slice, not a list, so ownQueue checks
 * its owner before the totals or an award's detail show it.
 */
import { ok, refuse, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { pageOf } from '@devserver/paging'
import { bonusQueues, ownRecords } from './slice'

// The member-return plugin: the members a member follows, the franchise stores that joined,
// the member's award queue and the single awards. The two lists answer in the plugin's own
// paging words (`lastPage`, `total`); the follows put them beside `data`, not inside it.

const LIST_SIZE = 10
/**
 * Used by the award list alone: five awards fill three pages.
 */
const LOG_SIZE = 2

/**
 * The one handler here that does not ask for a member, so a guest gets the name too.
 */
function name(ctx: RouteContext): ApiBody {
  return ok({ p_name: bonusQueues(ctx.state).memberReturn.p_name })
}

function ranking(ctx: RouteContext): ApiBody {
  // `member_id` decides whose list a store is in and is left out of the row.
  const rows = ownRecords(bonusQueues(ctx.state).memberReturn.stores, ctx.requireMember().id).map((s) => ({
    id: s.id,
    has_one_member: { nickname: s.nickname },
    star: s.star,
    amount_finish: s.amount_finish,
    status_name: s.status_name,
    created_at: s.created_at,
  }))
  const page = pageOf(rows, ctx.params.page, LIST_SIZE)
  return ok({ data: page.data, lastPage: page.last_page, total: page.total })
}

function follows(ctx: RouteContext): ApiBody {
  // The nickname goes out in Base64 as it is stored, so the reader has to decode it.
  // `has_one_queue` is null for a follow without a queue.
  const rows = ownRecords(bonusQueues(ctx.state).memberReturn.follows, ctx.requireMember().id).map((f) => ({
    uid: f.uid,
    nickname: f.nickname,
    create_at: f.create_at,
    has_one_queue: f.queue,
  }))
  const page = pageOf(rows, ctx.params.page, LIST_SIZE)
  // ok() takes the rows alone as `data`; the paging is then added to a copy of its answer.
  const body = { ...ok(page.data), lastPage: page.last_page, total: page.total }
  return body
}

/**
 * Gives null when the queue belongs to someone else, and both callers must handle that.
 */
function ownQueue(ctx: RouteContext) {
  const { queue } = bonusQueues(ctx.state).memberReturn
  return queue.member_id === ctx.requireMember().id ? queue : null
}

function queueTotals(ctx: RouteContext): ApiBody {
  const queue = ownQueue(ctx)
  // A member without a queue gets zeros in the same text form, so the answer keeps its shape.
  const totals = queue
    ? { amount: queue.amount, amount_finish: queue.amount_finish, amount_surplus: queue.amount_surplus }
    : { amount: '0.00', amount_finish: '0.00', amount_surplus: '0.00' }
  const body = { ...ok({}), queue: totals }
  return body
}

function logList(ctx: RouteContext): ApiBody {
  const rows = ownRecords(bonusQueues(ctx.state).memberReturn.logs, ctx.requireMember().id).map((l) => ({
    id: l.id,
    amount: l.amount,
    created_at: l.created_at,
  }))
  return ok(pageOf(rows, ctx.params.page, LOG_SIZE))
}

function logDetail(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  // Ids are compared as text, so a missing log_id becomes '' and matches nothing. Searching only
  // the member's own awards gives another member's award the same answer as an unknown id.
  const log = ownRecords(bonusQueues(ctx.state).memberReturn.logs, member.id).find(
    (l) => String(l.id) === (ctx.params.log_id ?? ''),
  )
  if (!log) return refuse('记录不存在')
  // Null in two cases: the award was paid outside the queue, or the queue is not this member's.
  const queue = log.queued ? ownQueue(ctx) : null
  return ok({
    log: {
      id: log.id,
      amount: log.amount,
      order_price: log.order_price,
      ratio: log.ratio,
      created_at: log.created_at,
      has_one_queue: queue
        ? { amount: queue.amount, amount_surplus: queue.amount_surplus, star: queue.star }
        : null,
    },
  })
}

export const memberReturnRoutes: RouteTable = {
  'plugin.member-return.frontend.set.get-name': name,
  'plugin.member-return.frontend.ranking.index': ranking,
  'plugin.member-return.frontend.follow.index': follows,
  'plugin.member-return.frontend.queue.index': queueTotals,
  'plugin.member-return.frontend.log.get-list': logList,
  'plugin.member-return.frontend.log.index': logDetail,
}
