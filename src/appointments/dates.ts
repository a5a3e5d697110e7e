import type { DateTriple, WorkDate } from './types'

// Date rules of the appointment pages: the calendar's month grids, its event marks and swipes,
// and the date texts the pages send and show. Months inside the grid rules run 0 to 11.

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a year, a month 1 to 12 and a day. */
export const dayText = (year: number, month: number, day: number) => `${year}-${two(month)}-${two(day)}`

/** Today on the phone's clock as "YYYY-MM-DD". */
export function todayText(now = new Date()): string {
  return dayText(now.getFullYear(), now.getMonth() + 1, now.getDate())
}

/** "YYYY-MM" of a year and a month 0 to 11. */
export const monthTitle = (year: number, month0: number) => `${year}-${two(month0 + 1)}`

/** The year and month 0 to 11 `delta` months away, across the year's ends. */
export function shiftMonth(year: number, month0: number, delta: number): [number, number] {
  const index = year * 12 + month0 + delta
  return [Math.floor(index / 12), ((index % 12) + 12) % 12]
}

export interface DayMark {
  dot: boolean
  label: string
}

/** The marks of event texts by "y-m-d" (numbers, no leading zeros); the last label of a day wins. */
export function eventMarks(events: readonly string[]): Map<string, DayMark> {
  const marks = new Map<string, DayMark>()
  for (const text of events) {
    const parts = String(text).split('-')
    if (parts.length !== 3 && parts.length !== 4) continue
    if (parts.length === 4 && !parts[3]) continue
    const [y, m, d] = parts.slice(0, 3).map((p) => (p.trim() === '' ? NaN : Number(p)))
    if (![y, m, d].every(Number.isFinite)) continue
    const key = `${y}-${m}-${d}`
    const mark = marks.get(key) ?? { dot: false, label: '' }
    if (parts.length === 3) mark.dot = true
    else mark.label = parts[3]
    marks.set(key, mark)
  }
  return marks
}

export interface DayCell {
  day: number
  selected: boolean
  disabled: boolean
  eventName: boolean
  eventTitle: string
  /** the cell's own year and month 0 to 11 (filling days belong to the neighbouring month) */
  year: number
  month: number
}

export interface GridRules {
  /** [year, month 0 to 11, day], null until a day is chosen */
  selectedDate: [number, number, number] | null
  begin?: DateTriple | null
  end?: DateTriple | null
  disabled?: readonly DateTriple[]
  /** marks of the events; null builds the grid without them */
  marks: Map<string, DayMark> | null
  /** whether today may select itself (nothing chosen and no starting value) */
  selectToday: boolean
  today: Date
}

const ordinal = (y: number, m1: number, d: number) => y * 10000 + m1 * 100 + d

function cellOf(
  year: number,
  month0: number,
  day: number,
  rules: GridRules,
  disabled: boolean,
  selected: boolean,
): DayCell {
  const mark = rules.marks?.get(`${year}-${month0 + 1}-${day}`)
  return {
    day,
    selected,
    disabled,
    eventName: mark?.dot ?? false,
    eventTitle: mark?.label ?? '',
    year,
    month: month0,
  }
}

/**
 * Six rows of seven days from Sunday for a month; with `selectToday`, today in this month
 * becomes the selected day, given back as `selectedDate`.
 */
export function monthGrid(
  year: number,
  month0: number,
  rules: GridRules,
): { cells: DayCell[]; selectedDate: GridRules['selectedDate'] } {
  let selectedDate = rules.selectedDate
  const first = new Date(year, month0, 1).getDay()
  const length = new Date(year, month0 + 1, 0).getDate()
  const [py, pm] = shiftMonth(year, month0, -1)
  const [ny, nm] = shiftMonth(year, month0, 1)
  const prevLength = new Date(year, month0, 0).getDate()
  const cells: DayCell[] = []
  for (let i = first; i > 0; i -= 1)
    cells.push(
      cellOf(py, pm, prevLength - i + 1, rules, true, isSame(selectedDate, py, pm, prevLength - i + 1)),
    )
  const begin = rules.begin?.length ? ordinal(...rules.begin) : -Infinity
  const end = rules.end?.length ? ordinal(...rules.end) : Infinity
  const off = new Set((rules.disabled ?? []).map((d) => ordinal(...d)))
  const t = rules.today
  for (let day = 1; day <= length; day += 1) {
    if (
      !selectedDate &&
      rules.selectToday &&
      t.getFullYear() === year &&
      t.getMonth() === month0 &&
      t.getDate() === day
    )
      selectedDate = [year, month0, day]
    const at = ordinal(year, month0 + 1, day)
    cells.push(
      cellOf(
        year,
        month0,
        day,
        rules,
        at < begin || at > end || off.has(at),
        isSame(selectedDate, year, month0, day),
      ),
    )
  }
  for (let day = 1; cells.length < 42; day += 1)
    cells.push(cellOf(ny, nm, day, rules, true, isSame(selectedDate, ny, nm, day)))
  return { cells, selectedDate }
}

function isSame(date: GridRules['selectedDate'], year: number, month0: number, day: number): boolean {
  return !!date && date[0] === year && date[1] === month0 && date[2] === day
}

/** A released sideways swipe: -1 the previous month, 1 the next, 0 back to the shown one. */
export function swipeOutcome(durationMs: number, dx: number, width: number): -1 | 0 | 1 {
  const reach = durationMs < 300 ? 30 : width / 2
  if (dx > reach) return -1
  if (dx < -reach) return 1
  return 0
}

/** Work date records as calendar events: the date alone, or the date and "-休" on a rest day. */
export function workDateEvents(records: readonly WorkDate[]): string[] {
  return records.map((r) => (String(r.work_status) === '1' ? `${r.work_date_format}-休` : r.work_date_format))
}

/** Unix seconds as "YYYY-MM-DD", a no-break space and "HH:mm" in local time; empty for none. */
export function startTimeText(seconds: unknown): string {
  const n = Number(seconds)
  if (!seconds || !Number.isFinite(n) || n === 0) return ''
  const d = new Date(n * 1000)
  return `${dayText(d.getFullYear(), d.getMonth() + 1, d.getDate())}\u00a0${two(d.getHours())}:${two(d.getMinutes())}`
}
