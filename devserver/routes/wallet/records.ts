import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { serverTime } from '@devserver/time'
import { pageParam } from './incomes'
import { wallet, type WithdrawalRecord } from './slice'
import { pageOf } from '@devserver/paging'

// The member's income withdrawals as the records page and the record detail read them, newest
// first. The log's status words follow its tabs; the detail sends the number and leaves the
// word to the page.

const PER_PAGE = 10

export const WITHDRAWAL_STATUS_NAMES: Record<number, string> = {
  0: '申请中',
  1: '待打款',
  2: '已打款',
  3: '打款中',
  [-1]: '驳回',
}

/** The income kinds a withdrawal took, by name, joined as the log shows them. */
function typeName(ctx: RouteContext, record: WithdrawalRecord): string {
  const { incomes, kinds } = wallet(ctx.state)
  const types = new Set(record.income_ids.map((id) => incomes.find((income) => income.id === id)?.type))
  return kinds
    .filter((kind) => types.has(kind.type))
    .map((kind) => kind.type_name)
    .join('、')
}

const withdrawSn = (record: WithdrawalRecord) =>
  `WS${serverTime(record.created_at).slice(0, 10).replaceAll('-', '')}${record.id}`

function ownWithdrawals(ctx: RouteContext): WithdrawalRecord[] {
  const member = ctx.requireMember()
  return wallet(ctx.state)
    .withdrawals.filter((record) => record.member_id === member.id)
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
}

/** One page of the member's withdrawals in a state ("" every state), as the platform's page object. */
export function withdrawLogPage(ctx: RouteContext, status: string, page: number) {
  const records = ownWithdrawals(ctx)
  if (status !== '' && !(Number(status) in WITHDRAWAL_STATUS_NAMES)) throw new Refusal('参数错误')
  const chosen = status === '' ? records : records.filter((record) => record.status === Number(status))
  const shown = pageOf(chosen, page, PER_PAGE)
  const data = shown.data.map((record) => ({
    id: record.id,
    type_name: typeName(ctx, record),
    amounts: record.amounts,
    status: record.status,
    status_name: WITHDRAWAL_STATUS_NAMES[record.status] ?? '',
    created_at: serverTime(record.created_at),
  }))
  return { ...shown, data }
}

export const recordRoutes: RouteTable = {
  'finance.withdraw.withdraw-log': (ctx) => ok(withdrawLogPage(ctx, ctx.params.status ?? '', pageParam(ctx))),

  'finance.withdraw.withdraw-info': (ctx) => {
    const records = ownWithdrawals(ctx)
    if (!ctx.params.id) return refuse('参数错误')
    const record = records.find((r) => String(r.id) === ctx.params.id)
    if (!record) return refuse('提现记录不存在')
    return ok({
      id: record.id,
      withdraw_sn: withdrawSn(record),
      type_name: typeName(ctx, record),
      amounts: record.amounts,
      created_at: serverTime(record.created_at),
      actual_poundage: record.poundage,
      actual_amounts: yuan(cents(record.amounts) - cents(record.poundage)),
      status: record.status,
      note: record.note ?? '',
    })
  },
}
