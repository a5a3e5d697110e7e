/*
 * Tables drive two pure functions: the state of an activity at a given second, and the text that
 * says what a winner got.
 */
import { describe, expect, it } from 'vitest'
import { startStatusOf, winnerGain } from './lottery-rules'

const WORDS = { point_word: '积分', love_word: '爱心值', amount_word: '余额' }

describe('the activity window', () => {
  it.each([
    [99, 1, 0],
    [150, 0, 1],
    [201, 1, 2],
    // the very start and end second keep the state the page had
    [100, 1, 1],
    [200, 0, 0],
  ] as const)('at %s after state %s is %s', (now, before, after) => {
    // The start is a number and the end is text, so each row also needs both forms to convert.
    expect(startStatusOf(now, [100, '200'], before)).toBe(after)
  })
})

describe('what a winner got', () => {
  it.each([
    [{ point: '20', love: '8' }, '获得 20积分'],
    [{ point: '0.00', love: '8' }, '获得 8爱心值'],
    [{ amount: '5.00' }, '获得 5.00余额'],
    [{ point: 0, has_one_coupon: { name: '满减券' } }, '获得 满减券（优惠券）'],
    [{ point: '0' }, ''],
  ])('%o reads "%s"', (fields, text) => {
    expect(winnerGain({ member_id: 1, prize_name: 'x', ...fields }, WORDS)).toBe(text)
  })
})
