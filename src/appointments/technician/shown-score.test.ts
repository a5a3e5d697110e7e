/*
 * Pins the rounding to one decimal and the point below which a rating becomes five.
 */
import { describe, expect, it } from 'vitest'
import { shownScore } from './shown-score'

// The switch lies between 0.04 and 0.05: 0.4 rounds to 0 and shows five, while 0.5 rounds up to 1
// and shows 0.1.
describe('the technician detail rating', () => {
  it.each([
    [0, 5],
    ['0.04', 5],
    ['0.05', 0.1],
    [4.26, 4.3],
    ['4.8', 4.8],
    ['', 5],
  ])('shows %s as %s', (score, shown) => expect(shownScore(score)).toBe(shown))
})
