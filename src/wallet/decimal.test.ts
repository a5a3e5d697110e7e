/*
 * Pins the wallet's decimal arithmetic through its two outputs: text with two places, and a plain
 * number. Inputs mix texts, numbers and unreadable values, since the helpers take them all.
 */
import { describe, expect, it } from 'vitest'
import { cutDecimal, decimalNumber, decimalText, multiplyDecimals, roundHalfUp, sumDecimals } from './decimal'

describe('wallet decimals', () => {
  it.each([
    [['0.10', '0.20'], '0.30', 0.3],
    [[0.1, 0.2], '0.30', 0.3],
    [['15', 0.5, '0.05'], '15.55', 15.55],
    [['1.004', '2.005'], '3.01', 3.009],
    [['12.30', 'abc', '', null], '12.30', 12.3],
    [['-1.50', '2'], '0.50', 0.5],
    [[], '0.00', 0],
  ])('sum of %j is %s, or %s as a number', (values, text, number) => {
    // One sum is read both ways: 1.004 + 2.005 is written as 3.01 but stays 3.009 as a number.
    const sum = sumDecimals(values)
    expect(decimalText(sum)).toBe(text)
    expect(decimalNumber(sum)).toBe(number)
  })

  it.each([
    ['1.005', '1.01'],
    ['1.004', '1.00'],
    ['2.675', '2.68'],
    ['-1.005', '-1.01'],
    ['0.995', '1.00'],
    ['7', '7.00'],
  ])('%s rounds half up to %s', (value, shown) =>
    expect(decimalText(roundHalfUp(sumDecimals([value])))).toBe(shown),
  )

  // Cutting goes towards zero, so -0.019 becomes -0.01 and not -0.02.
  it.each([
    ['12.349', 12.34],
    ['3.009', 3],
    ['12.5', 12.5],
    ['-0.019', -0.01],
  ])('%s is cut to %s', (value, cut) => expect(decimalNumber(cutDecimal(sumDecimals([value])))).toBe(cut))

  it.each([
    ['120.50', '1', '120.50'],
    ['120.50', '0.01', '1.21'],
    ['0.1', 3, '0.30'],
  ])('%s times %s is %s', (a, b, product) => expect(decimalText(multiplyDecimals(a, b))).toBe(product))
})
