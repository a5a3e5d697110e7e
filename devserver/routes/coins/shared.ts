import { lookup } from '@devserver/lookup'
import { Refusal } from '@devserver/envelope'
import type { RouteContext } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import type { State } from '@devserver/state'
import { addIncomeKind } from '../wallet'
import { nextCoinId, coins, type ValueRecord } from './slice'
import { timeText } from '@devserver/time'
import { pageOf } from '@devserver/paging'

// What the coin and frozen coin plugins do alike: records of every change, one page of rows at
// a time, and a withdrawal that turns value into an income the member then applies for on the
// income withdrawal page.

const PER_PAGE = 15

/** Rows of a page, newest first, as the platform's page object. */
export function newestFirst<T>(ctx: RouteContext, rows: T[], perPage = PER_PAGE) {
  const page = Number(ctx.params.page ?? 1)
  return pageOf([...rows].reverse(), Number.isInteger(page) && page > 0 ? page : 1, perPage)
}

/** 0 every change, 1 income, 2 spending */
export function recordsOfKind(ctx: RouteContext, records: ValueRecord[], memberId: number) {
  const kind = String(ctx.params.service_type ?? '0')
  const keep: Record<string, (change: number) => boolean> = {
    '0': () => true,
    '1': (c) => c > 0,
    '2': (c) => c < 0,
  }
  const kept = lookup(keep, kind)
  if (!kept) throw new Refusal('参数错误')
  return records
    .filter((r) => r.member_id === memberId && kept(cents(r.change_value)))
    .map(({ member_id: _owner, ...row }) => row)
}

/** Moves `change` cents on one field of an account and records it; too little refuses with `short`. */
export function changeValue(
  state: State,
  account: Record<string, unknown> & { member_id: number },
  field: string,
  change: number,
  record: { records: ValueRecord[]; source_name: string; value_type_name: string },
  short: string,
): void {
  const after = cents(account[field]) + change
  if (after < 0) throw new Refusal(short)
  account[field] = yuan(after)
  record.records.push({
    id: nextCoinId(state),
    member_id: account.member_id,
    source_name: record.source_name,
    change_value: yuan(change),
    created_at: timeText(),
    value_type_name: record.value_type_name,
  })
}

/** The income kinds the coin and frozen coin withdrawals make, with their fee rates. */
export function seedIncomeKinds(state: State): void {
  const { coin, froze } = coins(state)
  const kind = (type: string, name: string, rate: string) =>
    addIncomeKind(state, {
      type,
      type_name: name,
      key_name: type,
      poundage_rate: rate,
      roll_out_limit: '0.01',
    })
  kind(COIN_INCOME, `${coin.settings.coin_name}提现`, String(coin.settings.withdraw_proportion))
  kind(FROZE_INCOME, `${froze.settings.froze_name}提现`, '0')
}

export const COIN_INCOME = 'coinWithdraw'
export const FROZE_INCOME = 'frozeWithdraw'
