/*
 * Runs numbers, numeric text, out-of-range values, markup and missing values through both
 * functions, so the count and the drawn row must agree.
 */
import { describe, expect, it } from 'vitest'
import { starCount, starMarkup } from './star-markup'

describe('star markup', () => {
  it.each([
    [3, 3],
    ['2', 2],
    [0, 0],
    [999, 10],
    [-4, 0],
    [2.7, 2],
    ['<img src=x onerror=alert(1)>', 0],
    [null, 0],
    [undefined, 0],
  ])('draws %s as %i stars', (star, count) => {
    expect(starCount(star)).toBe(count)
    expect(starMarkup(star)).toBe('<i class="iconfont icon-extension-stars"></i>'.repeat(count))
  })
})
