import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, moneyRoute, yuan } from '@devserver/money'
import type { State } from '@devserver/state'
import type { Member } from '@devserver/types'
import { pageObject, askedPage } from '../browsing'
import { timeText } from '@devserver/time'
import { changePoints } from './ledger'
import {
  pointActivities,
  type ActivityReceipt,
  type PointActivity,
  type ReceiptStatus,
} from './activity-slice'

// The points activity plugin: a member gives part of their points away in an activity (the
// points leave their account when it is created), other members take a share each, and both
// sides see their receipts. The lists answer their page object as `records` beside `result`.

const PER_PAGE = 10
const DAY_MS = 24 * 60 * 60 * 1000

const STATUS_NAMES: Record<ReceiptStatus, string> = { 0: '已领取', 1: '使用中', 2: '已使用', 3: '已过期' }

const sum = (values: string[]) => yuan(values.reduce((total, value) => total + cents(value), 0))

function nextActivityId(state: State): number {
  const slice = pointActivities(state)
  slice.lastId += 1
  return slice.lastId
}

/** The page the activity lists ask for as `page_id`, 1 when none is sent. */
const pageIdOf = (ctx: RouteContext) => askedPage(ctx.params.page_id)

/** Points as the member typed them: a positive amount with at most two decimals. */
function pointsOf(text: string): number {
  if (!/^\d+(\.\d{1,2})?$/.test(text) || cents(text) <= 0) throw new Refusal('每人赠送积分必须大于0')
  return cents(text)
}

function receiversOf(text: string): number {
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new Refusal('赠送人数必须为正整数')
  return Number(text)
}

function ownActivity(state: State, member: Member, idText: string | undefined): PointActivity {
  const found = pointActivities(state).activities.find(
    (a) => String(a.id) === String(idText ?? '').trim() && a.member_id === member.id,
  )
  if (!found) throw new Refusal('活动不存在')
  return found
}

const receiptsOf = (state: State, activity: PointActivity) =>
  pointActivities(state).receipts.filter((r) => r.activity_id === activity.id)

/** A receipt as the activity's owner sees it: who took it and how far it is used. */
function ownerRow(state: State, receipt: ActivityReceipt) {
  const taker = state.members.find((m) => m.id === receipt.member_id)
  const { member_id: _taker, ...row } = receipt
  return {
    ...row,
    nickname: taker?.nickname ?? '',
    avatar: taker?.avatar ?? '',
    status_name: STATUS_NAMES[receipt.status],
  }
}

/** Status "" or none lists every receipt; 0 to 3 one state; anything else is no status. */
function statusFilter(text: string | undefined): (receipt: ActivityReceipt) => boolean {
  if (text === undefined || text === '') return () => true
  if (!/^[0-3]$/.test(text)) throw new Refusal('参数错误')
  return (receipt) => receipt.status === Number(text)
}

export const activityRoutes: RouteTable = {
  'plugin.point-activity.Frontend.Controllers.page.index': (ctx) => {
    const member = ctx.requireMember()
    const mine = pointActivities(ctx.state).activities.filter((a) => a.member_id === member.id)
    const taken = mine.flatMap((a) => receiptsOf(ctx.state, a))
    const given = mine.reduce((total, a) => total + cents(a.average) * a.total, 0)
    return ok({
      activity_total: mine.length,
      activity_point: yuan(given),
      activity_used: sum(taken.map((r) => r.point)),
      activity_stock: sum(taken.filter((r) => r.status === 3).map((r) => r.stock)),
      records: pageObject([...mine].reverse(), pageIdOf(ctx), PER_PAGE),
    })
  },

  'plugin.point-activity.Frontend.Modules.Activity.Controllers.create.index': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const [name, average, total] = ['name', 'average', 'total'].map((key) =>
      String(ctx.params[key] ?? '').trim(),
    )
    if (!name || !average || !total) return refuse('信息不能为空')
    const each = pointsOf(average)
    const receivers = receiversOf(total)
    const now = Date.now()
    const { validity_days } = pointActivities(ctx.state).settings
    const activity: PointActivity = {
      id: nextActivityId(ctx.state),
      member_id: member.id,
      name,
      average: yuan(each),
      total: receivers,
      validity_at: validity_days > 0 ? timeText(now + validity_days * DAY_MS) : '',
      created_at: timeText(now),
    }
    // the whole gift leaves the giver's points first; too few refuse before the activity exists
    changePoints(ctx.state, member, -each * receivers, '积分活动赠送', '您的积分不足')
    pointActivities(ctx.state).activities.push(activity)
    return ok({ id: activity.id }, '创建成功')
  }),

  // a member takes their share of another member's activity (the share page's action)
  'plugin.point-activity.Frontend.Modules.Activity.Controllers.receive.index': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const activity = pointActivities(ctx.state).activities.find(
      (a) => String(a.id) === String(ctx.params.activity_id ?? '').trim(),
    )
    if (!activity) return refuse('活动不存在')
    if (activity.member_id === member.id) return refuse('不能领取自己的活动')
    const taken = receiptsOf(ctx.state, activity)
    if (taken.some((r) => r.member_id === member.id)) return refuse('您已领取过该活动')
    if (taken.length >= activity.total) return refuse('活动已领完')
    changePoints(ctx.state, member, cents(activity.average), '积分活动领取')
    const receipt: ActivityReceipt = {
      id: nextActivityId(ctx.state),
      activity_id: activity.id,
      member_id: member.id,
      point: activity.average,
      used: '0.00',
      stock: activity.average,
      status: 0,
      created_at: timeText(),
      validity_at: activity.validity_at,
    }
    pointActivities(ctx.state).receipts.push(receipt)
    return ok({}, '领取成功')
  }),

  'plugin.point-activity.Frontend.Modules.Activity.Controllers.receive-records.index': (ctx) => {
    const member = ctx.requireMember()
    const slice = pointActivities(ctx.state)
    const rows = slice.receipts
      .filter((r) => r.member_id === member.id)
      .reverse()
      .map((r) => ({
        id: r.id,
        name: slice.activities.find((a) => a.id === r.activity_id)?.name ?? '',
        point: r.point,
        created_at: r.created_at,
        validity_at: r.validity_at,
      }))
    return { ...ok({}), records: pageObject(rows, pageIdOf(ctx), PER_PAGE) }
  },

  'plugin.point-activity.Frontend.Modules.Activity.Controllers.activity-receive-records.index': (ctx) => {
    const member = ctx.requireMember()
    const activity = ownActivity(ctx.state, member, ctx.params.activity_id)
    const keep = statusFilter(ctx.params.status)
    const taken = receiptsOf(ctx.state, activity)
    const rows = taken
      .filter(keep)
      .reverse()
      .map((r) => ownerRow(ctx.state, r))
    return {
      ...ok({}),
      receive_point: sum(taken.map((r) => r.point)),
      used_point: sum(taken.map((r) => r.used)),
      validity_point: sum(taken.filter((r) => r.status === 3).map((r) => r.stock)),
      records: pageObject(rows, pageIdOf(ctx), PER_PAGE),
    }
  },

  // the awards are private to the rewarded member: the log answers only the asking member's own id
  'plugin.point-activity.Frontend.Modules.Activity.Controllers.point-activity-award-log.get-point-activity-award-log':
    (ctx) => {
      const member = ctx.requireMember()
      if (String(ctx.params.member_id ?? '').trim() !== String(member.id))
        return refuse('无权查看该会员的奖励记录')
      const rows = pointActivities(ctx.state)
        .awards.filter((a) => a.member_id === member.id)
        .reverse()
        .map(({ id: _id, ...award }) => award)
      return ok({ list: pageObject(rows, askedPage(ctx.params.page), PER_PAGE) })
    },
}
