/*
 * Checks the store card's pure text helpers with tables of input and expected output, without
 * mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { hasNextPage, nearbyOffers, olderOffers, scoreText } from './store-card'

/**
 * Starts with both switches off and both texts empty, so a case names only the fields it turns on.
 */
const point = (
  fields: Partial<{
    point_switch: number
    point: string
    point_deduct_switch: number
    max_point_deduct: string
  }>,
) => ({
  store_point: { point_switch: 0, point: '', point_deduct_switch: 0, max_point_deduct: '', ...fields },
})

describe('the store card', () => {
  // Only the exact text "0" turns into 5.0; "0.0" passes through unchanged.
  it.each([
    ['0', '5.0'],
    ['4.8', '4.8'],
    ['0.0', '0.0'],
  ])('shows the score %s as %s', (score, shown) => expect(scoreText(score)).toBe(shown))

  // The total may be a number, a numeric text or empty, and an empty one counts as 0 pages.
  it.each([
    [1, 0, false],
    [1, '', false],
    [2, 3, true],
    [3, 3, false],
    [1, '2', true],
  ] as const)('on page %s of %s offers a next page: %s', (page, total, more) =>
    expect(hasNextPage(page, total)).toBe(more),
  )

  // An empty deduction text gives null even with points switched on, while a filled text whose
  // switch is off still leaves the points. 抵扣5元 fits in the first six characters, so its strong
  // part is empty and dropped.
  it.each([
    ['no deduction: the category instead', point({ point_switch: 1, point: '送积分' }), null],
    [
      'twelve characters, ten shown, the last four strong',
      point({ point_deduct_switch: 1, max_point_deduct: '最高抵扣订单金额百分之二' }),
      [{ text: '最高抵扣订单' }, { text: '金额百分', strong: true }],
    ],
    [
      'points given beside the deduction',
      point({ point_switch: 1, point: '送积分', point_deduct_switch: 1, max_point_deduct: '抵扣5元' }),
      [{ text: '送积分' }, { text: '抵扣5元' }],
    ],
    [
      'a deduction switched off',
      point({ point_switch: 1, point: '送积分', max_point_deduct: '抵扣5元' }),
      [{ text: '送积分' }],
    ],
  ])('draws the offers line of the tab for %s', (_, store, parts) =>
    expect(nearbyOffers(store)).toEqual(parts),
  )

  // B and D have texts but their switches are 0, so only A and C remain, points before love.
  it('draws every offer the store switched on in the older card', () => {
    const store = {
      ...point({ point_switch: 1, point: 'A', point_deduct_switch: 0, max_point_deduct: 'B' }),
      store_love: { award: 1, award_proportion: 'C', deduction: 0, deduction_proportion: 'D' },
    }
    expect(olderOffers(store)).toEqual(['A', 'C'])
  })
})
