/*
 * Pins the unit price text, first for divisions that need rounding, then for quantities that
 * cannot divide.
 */
import { describe, expect, it } from 'vitest'
import { unitPrice } from './unit-price'

describe('unitPrice', () => {
  // For 0.05 over 2, floor((2×5+2)/4) gives 3 cents.
  it.each([
    ['30.00', 3, '10.00'],
    ['10', 3, '3.33'],
    // half a cent goes up
    ['0.05', 2, '0.03'],
    ['20', 3, '6.67'],
    ['45.80', '1', '45.80'],
    ['0.1', 3, '0.03'],
  ])('%s over %s is %s', (price, total, shown) => expect(unitPrice(price, total)).toBe(shown))

  it.each([
    ['none', 0],
    ['a negative quantity', -2],
    ['no number', 'x'],
  ])('with %s shows the line price', (_, total) => expect(unitPrice('30.00', total)).toBe('30.00'))
})
