import type { WorkDate } from '../types'

// What the booking page decides: the checks before sending, in the order the member meets
// them, the rest state a reopened time choice takes, and the stars of a technician.

export interface BookingChoice {
  start_time: string
  technicianName: string
  customer_name: string
  customer_tel: string
}

const CHECKS: [(c: BookingChoice) => boolean, string][] = [
  [(c) => c.start_time !== '', '请选择时间'],
  [(c) => c.technicianName !== '', '请选择技师'],
  [(c) => c.customer_name !== '', '请填写姓名'],
  // any phone text passes: the numeric keyboard is the only restriction on it
  [(c) => c.customer_tel !== '', '请填写电话'],
]

/** The toast of the first check the choice fails; null when it may be sent. */
export function bookingRefusal(choice: BookingChoice): string | null {
  return CHECKS.find(([passes]) => !passes(choice))?.[1] ?? null
}

/**
 * Whether the shown day offers no booking after the work dates came again. Today's rest day
 * speaks only while no day or today is chosen; a later day keeps what choosing it gave.
 */
export function restAfterWorkDates(
  records: readonly WorkDate[],
  today: string,
  workDate: string,
  isRest: boolean,
): boolean {
  if (workDate !== '' && workDate !== today) return isRest
  const todays = records.find((r) => r.work_date_format === today)
  return todays ? String(todays.work_status) === '1' : isRest
}

/** A chosen day is bookable from today on; the texts compare as YYYY-MM-DD. */
export const isPastDay = (day: string, today: string) => day < today

/** A technician's stars: the score as a number, five for none, zero or no number. */
export function starsOf(score: unknown): number {
  const n = Number(score)
  return Number.isFinite(n) && n !== 0 && score !== '' && score !== null ? n : 5
}
