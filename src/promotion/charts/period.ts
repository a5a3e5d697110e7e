// The statistics period of the income dashboard: one day, this week or this month, in local
// calendar days. `end_time` is the midnight that ends the last day, so the last second is in.

export interface Period {
  time_txt: string
  start_time: number
  end_time: number
}

export const TIME_ITEMS = [
  { name: '今日', value: '1' },
  { name: '昨日', value: '2' },
  { name: '本周', value: '3' },
  { name: '本月', value: '4' },
] as const

const DAY_MS = 86_400_000
const two = (n: number) => String(n).padStart(2, '0')
const dateText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const seconds = (d: Date) => d.getTime() / 1000
/** The local midnight `days` after the one that starts `d`. */
const midnight = (d: Date, days = 0) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days)

function rangePeriod(first: Date, last: Date): Period {
  const time_txt =
    first.getTime() === last.getTime() ? dateText(first) : `${dateText(first)} - ${dateText(last)}`
  return { time_txt, start_time: seconds(midnight(first)), end_time: seconds(midnight(last, 1)) }
}

/** The day that holds `day`. */
export const dayPeriod = (day: Date): Period => rangePeriod(midnight(day), midnight(day))

/** The period of a quick choice at `now`; the week runs Monday to Sunday and holds today, a Sunday too. */
export function quickPeriod(value: string, now: Date): Period | null {
  const today = midnight(now)
  switch (value) {
    case '1':
      return dayPeriod(now)
    case '2':
      return dayPeriod(new Date(now.getTime() - DAY_MS))
    case '3': {
      const monday = midnight(today, -((today.getDay() + 6) % 7))
      return rangePeriod(monday, midnight(monday, 6))
    }
    case '4':
      return rangePeriod(
        new Date(today.getFullYear(), today.getMonth(), 1),
        new Date(today.getFullYear(), today.getMonth() + 1, 0),
      )
    default:
      return null
  }
}
