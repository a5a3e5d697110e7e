/*
 * Answers the scoring centre and its three paged lists from the scoring slice, for the signed-in
 * member and without changing anything. The type number of each tab in index is what
 * dividendRecords takes as `type`, and both read the same dividends. Filters run before pageOf, so
 * the paging counts the filtered rows, and an unknown type or status is refused before any record
 * is read.
 */
import { ok, refuse, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { pageOf } from '@devserver/paging'
import { bonusQueues, ownRecords } from './slice'

// The scoring dividend plugin: the member's scored amount with the dividend totals per type,
// the dividends of one type, the pool rewards and the scored amounts by review state. The
// totals are summed from the dividend records, so a tab's title and its list agree.

const PAGE_SIZE = 10
/**
 * Sets both the order of the tabs and the types a request may ask for.
 */
const TYPES = [1, 2, 3]
/**
 * Maps the status text of the request to the stored number. Null stands for no filter, because 0
 * is a real state.
 */
const STATUSES: Record<string, number | null> = { '': null, '0': 0, '1': 1, '-1': -1 }

function index(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  const scoring = bonusQueues(ctx.state).scoring
  // A member without a scoring entry is not refused: the level and the scored amount are then
  // answered as empty text.
  const own = scoring.members.find((m) => m.member_id === member.id)
  const dividends = ownRecords(scoring.dividends, member.id)
  // A type without dividends gets no tab at all, rather than one with 0.00. Summing in cents keeps
  // the total exact: 12.80 and 5.00 are 1280 + 500 = 1780, written as 17.80.
  const dividendAmount = TYPES.filter((type) => dividends.some((d) => d.type === type)).map((type) => ({
    type,
    dividend_amount: yuan(
      dividends.filter((d) => d.type === type).reduce((sum, d) => sum + cents(d.viewidend_amount), 0),
    ),
  }))
  return ok({
    name: scoring.name,
    member: {
      level_name: own?.level_name ?? '',
      has_one_member: { avatar_image: member.avatar, nickname: member.nickname },
    },
    scoring_amount: own?.scoring_amount ?? '',
    dividend_amount: dividendAmount,
  })
}

function dividendRecords(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  // A missing type becomes NaN and an empty one 0; neither is in TYPES, so both are refused.
  const type = Number(ctx.params.type)
  if (!TYPES.includes(type)) return refuse('参数错误')
  const rows = ownRecords(bonusQueues(ctx.state).scoring.dividends, member.id)
    .filter((d) => d.type === type)
    .map((d) => ({
      id: d.id,
      buy_member: {
        level: { level_name: d.buyer.level_name },
        has_one_member: { avatar_image: d.buyer.avatar_image, nickname: d.buyer.nickname },
      },
      viewidend_amount: d.viewidend_amount,
      viewidend_rate: d.viewidend_rate,
      scoring_amount: d.scoring_amount,
      created_at: d.created_at,
    }))
  return ok(pageOf(rows, ctx.params.page, PAGE_SIZE))
}

function rewardRecords(ctx: RouteContext): ApiBody {
  // Everything but the owner's id goes out as stored, so a field added to PoolReward would appear
  // in the answer too.
  const rows = ownRecords(bonusQueues(ctx.state).scoring.rewards, ctx.requireMember().id).map(
    ({ member_id: _member, ...row }) => row,
  )
  return ok(pageOf(rows, ctx.params.page, PAGE_SIZE))
}

function scoringRecords(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  // A request without a status counts as the empty one and lists every state.
  const status = ctx.params.status ?? ''
  if (!(status in STATUSES)) return refuse('参数错误')
  const wanted = STATUSES[status]
  // Compared with null and not by truth, or status '0' would list everything instead of only the
  // amounts waiting for review.
  const rows = ownRecords(bonusQueues(ctx.state).scoring.scorings, member.id)
    .filter((r) => wanted === null || r.status === wanted)
    .map((r) => ({
      id: r.id,
      scoring_sn: r.scoring_sn,
      has_one_member_level: { level_name: r.level_name },
      scoring_amount: r.scoring_amount,
      created_at: r.created_at,
      status: r.status,
    }))
  return ok(pageOf(rows, ctx.params.page, PAGE_SIZE))
}

export const scoringDividendRoutes: RouteTable = {
  'plugin.scoring-dividend.api.scoring-dividend.index': index,
  'plugin.scoring-dividend.api.scoring-dividend.dividend-record': dividendRecords,
  'plugin.scoring-dividend.api.scoring-dividend.reward-record': rewardRecords,
  'plugin.scoring-dividend.api.scoring-dividend.scoring-record': scoringRecords,
}
