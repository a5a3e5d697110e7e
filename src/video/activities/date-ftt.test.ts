/*
 * Checks the date pattern writer and the time cell built on it against one fixed local time.
 */
import { describe, expect, it } from 'vitest'
import { dateFtt, timeCellText } from './date-ftt'

/**
 * Month, day, hour, minute and second are all single digits, so padded and unpadded runs give
 * different texts.
 */
const at = new Date(2026, 1, 3, 4, 5, 6, 7)

describe('dateFtt', () => {
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2026-02-03 04:05:06'],
    ['yy/M/d h:m:s', '26/2/3 4:5:6'],
    ['yyyy年q季度', '2026年1季度'],
    ['hh:mm:ss.S', '04:05:06.7'],
  ])('writes %s as %s', (pattern, text) => expect(dateFtt(pattern, at)).toBe(text))

  // Month 2 gives floor(5 / 3) = 1 and month 3 gives floor(6 / 3) = 2.
  it('counts the quarter from the month', () => {
    expect([0, 2, 3, 11].map((month) => dateFtt('q', new Date(2026, month, 1)))).toEqual(['1', '1', '2', '4'])
  })
})

describe('timeCellText', () => {
  it.each([
    ['', '请选择'],
    [0, '请选择'],
    ['0', '请选择'],
    [at.getTime() / 1000, '2026-02-03 04:05:06'],
    [String(Math.floor(at.getTime() / 1000)), '2026-02-03 04:05:06'],
  ])('shows %o as %s', (seconds, text) => expect(timeCellText(seconds, '请选择')).toBe(text))
})
