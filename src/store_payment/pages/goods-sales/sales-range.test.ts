/*
 * Pins the preset ranges to fixed days, with the edge cases of a week seen from its Sunday and a
 * month seen from its first day, and checks that time texts are read by their numbers.
 */
import { describe, expect, it } from 'vitest'
import { presetRange, stampTime, type Preset } from './sales-range'

// local times: Sunday 2026-12-27, Monday 2026-12-28, Thursday 2026-10-01 (a first of the month)
const at = (day: string) => new Date(`${day}T09:05:00`)

// Sunday has getDay() 0, so the week goes back (0 + 6) % 7 = 6 days, from the 27th to the 21st;
// Monday goes back 0.
describe('the presets of dish sales', () => {
  it.each<[Preset, string, string, string]>([
    ['今日', '2026-12-28', '2026-12-28 00:00', '2026-12-28 09:05'],
    ['昨日', '2026-12-28', '2026-12-27 00:00', '2026-12-28 00:00'],
    ['本周', '2026-12-27', '2026-12-21 00:00', '2026-12-27 09:05'],
    ['本周', '2026-12-28', '2026-12-28 00:00', '2026-12-28 09:05'],
    ['本月', '2026-10-01', '2026-10-01 00:00', '2026-10-01 09:05'],
    ['本月', '2026-12-28', '2026-12-01 00:00', '2026-12-28 09:05'],
  ])('%s on %s runs from %s to %s', (preset, day, start, end) =>
    expect(presetRange(preset, at(day))).toEqual({ start, end }),
  )

  it('reads a picked time without leading zeros as the same time', () =>
    expect(stampTime('2026-1-5 7:03')).toBe(stampTime('2026-01-05 07:03')))
})
