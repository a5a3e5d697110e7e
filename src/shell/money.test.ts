/*
 * Sets cutting against rounding on the same values. For -2.345 the units are -2345 at scale 3:
 * cutting divides to -234 cents, while rounding takes the size, (2345 + 5) / 10 = 235, and puts
 * the sign back.
 */
import { describe, expect, it } from 'vitest'
import { formatCents, roundToCents, toCents } from './money'

describe('cents of a decimal', () => {
  it.each([
    [12.345, '12.34', '12.35'],
    ['12.344', '12.34', '12.34'],
    ['0.005', '0.00', '0.01'],
    [-2.345, '-2.34', '-2.35'],
    [7, '7.00', '7.00'],
    ['', '0.00', '0.00'],
  ])('%s is cut to %s and rounded to %s', (value, cut, rounded) => {
    expect(formatCents(toCents(value))).toBe(cut)
    expect(formatCents(roundToCents(value))).toBe(rounded)
  })
})
