/*
 * Checks cartTotal on chosen positions, with sums made in cents and trailing zeros cut.
 */
import { describe, expect, it } from 'vitest'
import { cartTotal } from './cart-choice'
import type { MemberCartRow } from '../types'

const row = (price: string, total: number | string): MemberCartRow => ({
  id: 1,
  goods_id: 1,
  option_id: 0,
  total,
  option_str: '默认',
  goods: { title: '', thumb: '', price, stock_status: 0, status: 1 },
})

describe('cart total', () => {
  // In the second case 3 × 10 + 20 = 50 cents, which reads 0.5. The last gives 10: only zeros
  // after the point go.
  it.each([
    [[row('10.10', 1), row('2.40', 1)], [0, 1], '12.5'],
    [[row('0.10', 3), row('0.20', 1)], [0, 1], '0.5'],
    [[row('19.99', 3)], [0], '59.97'],
    [[row('5.00', 2)], [], '0'],
    [[row('5.00', 2)], [0], '10'],
  ])('of %j at %j is %s', (rows, chosen, total) => expect(cartTotal(rows, chosen)).toBe(total))
})
