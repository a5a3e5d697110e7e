/*
 * Checks both steps of the amount as text: pressKey edits it key by key, and confirmedAmount turns
 * the result into a price or null.
 */
import { describe, expect, it } from 'vitest'
import { confirmedAmount, pressKey, type PadKey } from './keypad'

const press = (keys: string, start = '0') =>
  [...keys].reduce((amount, key) => pressKey(amount, key as PadKey), start)

describe('the amount keypad', () => {
  // In "7.259" the 9 is dropped, as two decimals are already there.
  it.each([
    ['0', '0'],
    ['7', '7'],
    ['7.259', '7.25'],
    ['.', '0.'],
    ['1..2', '1.2'],
    ['.D', '0'],
    ['5D', '0'],
    ['D', '0'],
    ['12D', '1'],
  ])('keys %s give %s', (keys, amount) => expect(press(keys)).toBe(amount))

  it.each([
    ['12.', '12.00'],
    ['7', '7.00'],
    ['0.5', '0.50'],
    ['98765432109876.1', '98765432109876.10'],
    ['0.', null],
    ['0.00', null],
    ['', null],
  ])('confirms %s as %s', (amount, price) => expect(confirmedAmount(amount)).toBe(price))
})
