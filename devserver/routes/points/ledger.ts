import { Refusal } from '@devserver/envelope'
import { cents, yuan } from '@devserver/money'
import type { State } from '@devserver/state'
import type { Member } from '@devserver/types'
import { timeText } from '@devserver/time'
import { nextPointId, points, type PointRecord } from './slice'

// Every change of a member's points goes through here, so that `credit1` and the records
// never disagree.

/**
 * Adds `change` hundredths of a point (an expense below 0) to the member's points and records
 * it; an expense larger than the points held is refused with `short` and changes nothing.
 */
export function changePoints(
  state: State,
  member: Member,
  change: number,
  modeName: string,
  short = '积分不足',
): PointRecord {
  const after = cents(member.credit1) + change
  if (after < 0) throw new Refusal(short)
  member.credit1 = yuan(after)
  const record: PointRecord = {
    id: nextPointId(state),
    member_id: member.id,
    mode_name: modeName,
    point: yuan(change),
    after_point: member.credit1,
    updated_at: timeText(),
  }
  points(state).records.push(record)
  return record
}
