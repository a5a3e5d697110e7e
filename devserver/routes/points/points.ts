/*
 * Answers the member's points figures, a filtered page of records, and transfers to another
 * member. The first two only read the points slice; a transfer calls changePoints once per side,
 * which sets the balance and appends the record together. The transfer's own checks run before the
 * first change, and the check for enough points sits inside changePoints.
 */
import { lookup } from '@devserver/lookup'
import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { cents, moneyRoute, sentCents } from '@devserver/money'
import { changePoints } from './ledger'
import { points } from './slice'
import { pageOf } from '@devserver/paging'

// The member's points (`credit1`): the home's figures and switches, the records filtered by
// income and expense, and transfers between members.

const PER_PAGE = 10

/** "" every record, 1 income, -1 expense */
const STATUSES: Record<string, (change: number) => boolean> = {
  '': () => true,
  '1': (c) => c > 0,
  '-1': (c) => c < 0,
}

export const pointRoutes: RouteTable = {
  'finance.point-page.index': (ctx) => {
    const member = ctx.requireMember()
    const { transfer, activity } = points(ctx.state).settings
    return ok({ credit1: member.credit1, transfer, activity })
  },

  'finance.point-info': (ctx) => {
    const member = ctx.requireMember()
    const kind = lookup(STATUSES, String(ctx.params.status ?? ''))
    const page = Number(ctx.params.page ?? 1)
    // An unknown status finds no filter, and pages such as 0, 1.5 or "abc" (NaN) are refused
    // rather than rounded.
    if (!kind || !Number.isInteger(page) || page < 1) return refuse('参数错误')
    // The filter makes a new array, so reversing it for newest first leaves the stored order
    // alone.
    const rows = points(ctx.state)
      .records.filter((r) => r.member_id === member.id && kind(cents(r.point)))
      .reverse()
      .map(({ member_id: _owner, ...row }) => row)
    return ok({ list: pageOf(rows, page, PER_PAGE) })
  },

  'finance.point-transfer.index': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    if (!points(ctx.state).settings.transfer) return refuse('积分转账未开启')
    const recipientId = String(ctx.params.recipient ?? '').trim()
    // The pattern keeps Number from accepting forms such as "02" or "1e3" as an id; a deleted
    // member counts as unknown.
    const recipient = /^[1-9]\d*$/.test(recipientId)
      ? ctx.state.members.find((m) => m.id === Number(recipientId) && !m.deleted)
      : undefined
    if (!recipient) return refuse('受让人不存在')
    if (recipient.id === member.id) return refuse('不能转账给自己')
    const amount = sentCents(ctx.params.transfer_point)
    // Written as a negation so that NaN is refused too, which `amount <= 0` would let through.
    if (!(amount > 0)) return refuse('转账积分必须大于0')
    // the giver's side goes first: too few points refuse before anyone is credited
    changePoints(ctx.state, member, -amount, '积分转让')
    changePoints(ctx.state, recipient, amount, '积分受让')
    return ok({}, '转账成功')
  }),
}
