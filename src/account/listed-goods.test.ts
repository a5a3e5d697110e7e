/*
 * Checks that a listed goods shows the member-grade word only when the status equals 1, and its
 * own price otherwise.
 */
import { describe, expect, it } from 'vitest'
import { shownPrice } from './listed-goods'

describe('price of a listed goods', () => {
  it.each([
    ['the goods price without a member-grade word', undefined, '59.00'],
    ['the goods price when the word is off', { status: 0, word: 'VIP价' }, '59.00'],
    ['the word when the server says so', { status: '1', word: 'VIP价' }, 'VIP价'],
  ])('shows %s', (_, vip, shown) => expect(shownPrice({ price: '59.00' }, vip)).toBe(shown))
})
