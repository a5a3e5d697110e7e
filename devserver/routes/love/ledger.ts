import { Refusal } from '@devserver/envelope'
import { cents, yuan } from '@devserver/money'
import type { State } from '@devserver/state'
import { love, nextLoveId, type LoveAccount, type LoveRecord } from './slice'
import { timeText } from '@devserver/time'

// Every change of a member's usable love value goes through here, so that the account and
// its records never disagree.

/** The member's love account; a member without one holds nothing. */
export function loveAccount(state: State, memberId: number): LoveAccount {
  const accounts = love(state).accounts
  let account = accounts.find((a) => a.member_id === memberId)
  if (!account) {
    account = { member_id: memberId, usable: '0.00', froze: '0.00', no_recharge: '0' }
    accounts.push(account)
  }
  return account
}

/**
 * Adds `change` cents (a spending below 0) to the usable part and records it; a spending
 * larger than the usable part is refused with `short` and changes nothing.
 */
export function changeLove(
  state: State,
  memberId: number,
  change: number,
  sourceName: string,
  short = '可用爱心值不足',
): LoveRecord {
  const account = loveAccount(state, memberId)
  const after = cents(account.usable) + change
  if (after < 0) throw new Refusal(short)
  account.usable = yuan(after)
  const record: LoveRecord = {
    id: nextLoveId(state),
    member_id: memberId,
    change_value: yuan(change),
    usable: account.usable,
    source_name: sourceName,
    created_at: timeText(),
  }
  love(state).records.push(record)
  return record
}
