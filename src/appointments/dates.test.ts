/*
 * Checks the date helpers with fixed inputs: month grids, event marks, month shifts, swipe
 * outcomes and the texts built from server records. The `rules` helper supplies neutral grid rules
 * that a test overrides in part, and `shown` reduces a grid to its enabled days. Months of cells
 * count from 0 while begin, end, disabled and event texts count from 1, so March is 2 in the
 * former and 3 in the latter.
 */
import { describe, expect, it } from 'vitest'
import {
  eventMarks,
  monthGrid,
  shiftMonth,
  startTimeText,
  swipeOutcome,
  workDateEvents,
  type GridRules,
} from './dates'

const rules = (over: Partial<GridRules> = {}): GridRules => ({
  selectedDate: null,
  marks: null,
  selectToday: false,
  today: new Date(2000, 0, 1),
  ...over,
})
const shown = (cells: ReturnType<typeof monthGrid>['cells']) =>
  cells.filter((c) => !c.disabled).map((c) => c.day)

describe('month grid', () => {
  // The outer cells follow from the total of 42: February 2024 has 4 filling days before it and 29
  // of its own, leaving 9 for March, and its first cell is January 28, from 31 - 4 + 1.
  it.each([
    // year, month 0-11, filling days before the 1st, the first and the last cell
    ['September 2024 begins on a Sunday', 2024, 8, 0, [1, 8], [12, 9]],
    ['February 2015 begins on a Sunday, 28 days, two rows of March', 2015, 1, 0, [1, 1], [14, 2]],
    ['February 2024 is a leap month beginning on a Thursday', 2024, 1, 4, [28, 0], [9, 2]],
    ['August 2026 begins on a Saturday', 2026, 7, 6, [26, 6], [5, 8]],
    ['May 2021 fills all six rows with its own days but five', 2021, 4, 6, [25, 3], [5, 5]],
  ])('%s', (_name, year, month, lead, firstCell, lastCell) => {
    const { cells } = monthGrid(year, month, rules())
    expect(cells).toHaveLength(42)
    expect(cells.findIndex((c) => c.day === 1 && !c.disabled)).toBe(lead)
    expect([cells[0].day, cells[0].month]).toEqual(firstCell)
    expect([cells[41].day, cells[41].month]).toEqual(lastCell)
    expect(shown(cells)).toEqual(
      Array.from({ length: new Date(year, month + 1, 0).getDate() }, (_, i) => i + 1),
    )
  })

  it('continues a month ending on a Saturday with the next month’s 1st on a new row', () => {
    // November 2025 ends on Sunday the 30th; January 2026 ends on Saturday the 31st
    const { cells } = monthGrid(2026, 0, rules())
    // The 31st sits at index 34, after 4 filling days and 30 of January, which is the last column;
    // index 35 then opens a row with February 1.
    const last = cells.findIndex((c) => c.day === 31 && !c.disabled)
    expect(last % 7).toBe(6)
    expect([cells[last + 1].day, cells[last + 1].month, cells[last + 1].disabled]).toEqual([1, 1, true])
  })

  it('disables days before begin, after end and those listed, and selects today only when asked', () => {
    const base = {
      begin: [2024, 3, 5] as [number, number, number],
      end: [2024, 3, 20] as [number, number, number],
      disabled: [[2024, 3, 10]] as [number, number, number][],
    }
    const { cells, selectedDate } = monthGrid(
      2024,
      2,
      rules({ ...base, selectToday: true, today: new Date(2024, 2, 12) }),
    )
    // Both bounds are inclusive, so 5 and 20 stay enabled, and only the listed 10 drops out
    // between them.
    expect(shown(cells)).toEqual([5, 6, 7, 8, 9, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20])
    expect(selectedDate).toEqual([2024, 2, 12])
    expect(cells.filter((c) => c.selected).map((c) => c.day)).toEqual([12])
    expect(monthGrid(2024, 2, rules({ today: new Date(2024, 2, 12) })).cells.some((c) => c.selected)).toBe(
      false,
    )
  })

  it('marks dots and labels of the events, on filling days too, the last label winning', () => {
    // The first three texts share the key 2024-3-5: one sets the dot, the other two write the
    // label in turn. The last three are skipped, for having five parts, two parts and a year that
    // is no number.
    const marks = eventMarks([
      '2024-03-05',
      '2024-3-5-休',
      '2024-03-05-满',
      '2024-04-01',
      '2024-03-06-a-b',
      '2024-03',
      'x-3-7',
    ])
    const { cells } = monthGrid(2024, 2, rules({ marks }))
    const at = (day: number, month = 2) => cells.find((c) => c.day === day && c.month === month)!
    expect([at(5).eventName, at(5).eventTitle]).toEqual([true, '满'])
    expect([at(1, 3).eventName, at(1, 3).disabled]).toEqual([true, true])
    expect([at(6).eventName, at(6).eventTitle, at(7).eventName]).toEqual([false, '', false])
    expect(monthGrid(2024, 2, rules()).cells.some((c) => c.eventName)).toBe(false)
  })
})

describe('month switch', () => {
  it.each([
    [2024, 11, 1, [2025, 0]],
    [2025, 0, -1, [2024, 11]],
    [2024, 5, 1, [2024, 6]],
  ])('from %i-%i by %i', (year, month, delta, to) => expect(shiftMonth(year, month, delta)).toEqual(to))

  // Below 300 ms the reach is 30 px; from 300 ms on it is half the width, here 195. The distance
  // must exceed the reach, so exactly 30 or 195 gives 0, and a move to the right gives the
  // previous month.
  it.each([
    [200, 31, 390, -1],
    [200, 30, 390, 0],
    [200, -31, 390, 1],
    [300, 195, 390, 0],
    [300, 196, 390, -1],
    [800, -196, 390, 1],
  ])('a release after %i ms and %i px across %i px gives %i', (ms, dx, width, outcome) =>
    expect(swipeOutcome(ms, dx, width)).toBe(outcome),
  )
})

describe('appointment texts', () => {
  it('turns work dates into calendar events', () => {
    expect(
      workDateEvents([
        { work_date_format: '2024-03-05', work_status: 1 },
        { work_date_format: '2024-03-06', work_status: 0 },
        { work_date_format: '2024-03-07', work_status: '1' },
      ]),
    ).toEqual(['2024-03-05-休', '2024-03-06', '2024-03-07-休'])
  })

  // Building the seconds from a local date keeps the expected text right in whatever time zone the
  // tests run.
  it.each([
    [Math.floor(new Date(2024, 2, 5, 9, 30).getTime() / 1000), '2024-03-05\u00a009:30'],
    [0, ''],
    ['', ''],
    ['abc', ''],
  ])('start time %s reads %j', (seconds, text) => expect(startTimeText(seconds)).toBe(text))
})
