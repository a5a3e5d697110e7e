import { Refusal } from '@devserver/envelope'
import { cents, yuan } from '@devserver/money'
import type { State } from '@devserver/state'
import type { Member } from '@devserver/types'
import { balance, nextBalanceId, type BalanceRecord } from './balance'
import { timeText } from '@devserver/time'

// Every change of a member's balance goes through here, so that `credit2` and the balance
// records never disagree: whoever pays with, recharges, transfers or withdraws the balance
// moves it with one call.

/**
 * Adds `change` cents (an expenditure below 0) to the member's balance and records it; a change
 * that would leave the balance below 0 is refused with `short` and changes nothing.
 */
export function changeBalance(
  state: State,
  member: Member,
  change: number,
  what: { service_type_name: string; serial_number: string },
  short = '余额不足',
): BalanceRecord {
  const after = cents(member.credit2) + change
  if (after < 0) throw new Refusal(short)
  member.credit2 = yuan(after)
  const record: BalanceRecord = {
    id: nextBalanceId(state),
    member_id: member.id,
    serial_number: what.serial_number,
    service_type_name: what.service_type_name,
    type: change < 0 ? 2 : 1,
    change_money: yuan(change),
    new_money: member.credit2,
    created_at: timeText(),
  }
  balance(state).records.push(record)
  return record
}
