/*
 * Checks the calendar arithmetic with fixed months, so the results do not depend on today's date.
 */
import { describe, expect, it } from 'vitest'
import { daysInMonth, emptyCells, leadInWidth, markSigned, stepMonth } from './month-grid'

describe('the sign-in month grid', () => {
  // The lead-in is the weekday of the 1st times 14.27: Saturday is 6, giving 85.62, and Sunday is
  // 0.
  it.each([
    [{ year: 2024, month: 9 }, 0, 30], // 1 September 2024 is a Sunday
    [{ year: 2025, month: 2 }, 85.62, 28], // 1 February 2025 is a Saturday
    [{ year: 2024, month: 2 }, 57.08, 29], // a leap February
    [{ year: 2025, month: 12 }, 14.27, 31],
  ])('%o has a lead-in of %s%% and %s days', (shown, lead, days) => {
    expect(leadInWidth(shown)).toBe(lead)
    expect(daysInMonth(shown)).toBe(days)
    expect(
      emptyCells(shown)
        .map((c) => c.day)
        .at(-1),
    ).toBe(days)
  })

  // `as const` keeps each step a literal -1 or 1, as stepMonth requires. January 2025 less one is
  // index 24299, which gives year 2024 and month 12.
  it.each([
    [{ year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2025, month: 6 }, 1, { year: 2025, month: 7 }],
  ] as const)('steps from %o by %s to %o', (from, step, to) => expect(stepMonth(from, step)).toEqual(to))

  it('marks each listed day itself, the last day of the month included, and ignores what is no day', () => {
    // '15' counts as 15, while 31 and the NaN from 'x' match no cell of April.
    const cells = markSigned(emptyCells({ year: 2025, month: 4 }), [1, '15', 30, 31, 'x'])
    expect(cells.filter((c) => c.signed).map((c) => c.day)).toEqual([1, 15, 30])
    // The cells passed in are already marked, so a null log clears old marks rather than keeping
    // them.
    expect(markSigned(cells, null).some((c) => c.signed)).toBe(false)
  })
})
