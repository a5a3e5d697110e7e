/*
 * Pins the short count: 10000 stays whole, anything above is divided by 10,000 and rounded to one
 * decimal, so 19960 gives 2.0w.
 */
import { describe, expect, it } from 'vitest'
import { shortCount } from './like-count'

describe('the short count', () => {
  it.each([
    [0, '0'],
    [61, '61'],
    [10000, '10000'],
    [10001, '1.0w'],
    [12345, '1.2w'],
    [19960, '2.0w'],
    [1234567, '123.5w'],
  ])('shows %i as %s', (count, shown) => expect(shortCount(count)).toBe(shown))
})
