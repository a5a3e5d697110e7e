/*
 * Pins which server fields count as numbers: digit texts compare by value, so "77.0" equals 77,
 * while blank, absent and malformed ones match nothing.
 */
import { describe, expect, it } from 'vitest'
import { sameNumber, toNumber } from './numbers'

describe('server numbers', () => {
  // `Number` alone would turn `[77]` into 77 and `null` or `false` into 0; `toNumber` checks the
  // type first, so these rows stay false.
  it.each([
    [77, 77, true],
    ['77', 77, true],
    [' 77 ', 77, true],
    ['77.0', 77, true],
    [0, 0, true],
    ['0', 0, true],
    // absent or empty is no number, so it never passes for 0
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    ['  ', 0, false],
    [false, 0, false],
    ['77a', 77, false],
    [[77], 77, false],
    [8, 77, false],
  ])('%j holds the number %j: %s', (field, n, same) => expect(sameNumber(field, n)).toBe(same))

  it('reads a digit text as its number and anything else as null', () => {
    expect([toNumber('40'), toNumber(40), toNumber('x'), toNumber({})]).toEqual([40, 40, null, null])
  })
})
