/*
 * Checks the money figures of `./coin-sums` table by table, from typed texts to the number or text
 * a caller receives. Expected values are exact, so a float slip or a wrong rounding direction of
 * one cent fails a row. Rows with empty or half-numeric text pin that such input counts as 0.
 */
import { describe, expect, it } from 'vitest'
import { coinArrival, creditCash, kPointWithdrawal, leadingNumber } from './coin-sums'

describe('coin sums', () => {
  it.each([
    ['0.7', 10, 0.63],
    ['8.7', 10, 7.83],
    ['33.333', 10, 29.99],
    ['10', 3, 9.7],
    ['10.555', 0, 10.55],
    ['33.333', 1, 32.99],
    ['', 10, 0],
  ])('%s at %s%% arrives as %s', (amount, rate, arrival) => {
    // Cut, not rounded: 33.333 less 1 % is 32.99967 and arrives as 32.99.
    expect(coinArrival(amount, rate)).toBe(arrival)
  })

  it.each([
    ['100', '0.5', 0, '3', { fees: '1.50', expect_price: 48.5 }],
    ['100', '0.5', 1, '2', { fees: '2', expect_price: 48 }],
    ['1', '0.29', 0, '0', { fees: '0.00', expect_price: 0.29 }],
    ['', '0.5', 0, '3', { fees: '0.00', expect_price: 0 }],
    ['1', '0.5', 1, '2', { fees: '2', expect_price: -1.5 }],
  ])('%s K点 at %s with fee kind %s and %s: %o', (count, price, kind, poundage, sheet) => {
    expect(kPointWithdrawal(count, price, kind, poundage)).toEqual(sheet)
  })

  it('keeps the sheet for an unknown fee kind', () => {
    expect(kPointWithdrawal('1', '1', 2, '1')).toBeNull()
  })

  it.each([
    ['100', '10.00', '0.50'],
    ['33', '3.30', '0.17'],
    ['25', '2.50', '0.13'],
    ['21', '2.10', '0.11'],
    ['37', '3.70', '0.19'],
    ['47', '4.70', '0.24'],
    ['20abc', '2.00', '0.10'],
    ['', '0.00', '0.00'],
  ])('%s points are the cash %s with the fee %s', (points, love, poundage) => {
    // 25 points give a fee of 25 × 0.005 = 0.125, a tie that goes up to 0.13.
    expect(creditCash(points)).toEqual({ love, poundage })
  })

  it.each([
    ['20abc', 20],
    ['abc', null],
    ['', null],
    ['15.5', 15.5],
  ])('the number at the start of %s is %s', (text, value) => {
    expect(leadingNumber(text)).toBe(value)
  })
})
