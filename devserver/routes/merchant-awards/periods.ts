import { cents, yuan } from '@devserver/money'
import { serverTime } from '@devserver/time'

// The plugins' summaries add up the member's records of today, yesterday, this week (from
// Monday) and this month, by the calendar of the server's clock.

const DAY_MS = 86_400_000

/** When a record of that age was written: the same time of day, `daysAgo` days back. */
export const recordDate = (daysAgo: number, now = Date.now()) => new Date(now - daysAgo * DAY_MS)

export const createdAt = (daysAgo: number, now = Date.now()) =>
  serverTime(Math.floor(recordDate(daysAgo, now).getTime() / 1000))

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

export interface PeriodSums {
  today: string
  yesterday: string
  this_week: string
  this_month: string
}

export function periodSums(records: { days_ago: number; amount: string }[], now = Date.now()): PeriodSums {
  const today = dayStart(new Date(now))
  const weekStart = today - ((new Date(now).getDay() + 6) % 7) * DAY_MS
  const monthStart = new Date(new Date(now).getFullYear(), new Date(now).getMonth(), 1).getTime()
  const sum = (keep: (day: number) => boolean) =>
    yuan(
      records
        .filter((r) => keep(dayStart(recordDate(r.days_ago, now))))
        .reduce((total, r) => total + cents(r.amount), 0),
    )
  return {
    today: sum((day) => day === today),
    yesterday: sum((day) => day === today - DAY_MS),
    this_week: sum((day) => day >= weekStart),
    this_month: sum((day) => day >= monthStart),
  }
}

/** The sum of the records' amounts. */
export const total = (records: { amount: string }[]) =>
  yuan(records.reduce((sum, r) => sum + cents(r.amount), 0))
