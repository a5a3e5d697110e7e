/*
 * Feeds the shuffle fixed fractions instead of random ones, so each resulting order can be worked
 * out by hand.
 */
import { describe, expect, it } from 'vitest'
import { randSort1 } from './shuffle'

/** A draw that answers the given fractions in turn. */
const draws = (...fractions: number[]) => {
  let at = 0
  return () => fractions[at++]
}

describe('the hot goods shuffle', () => {
  // With three entries 0.4 gives position 1 and 0.7 position 2. The last case runs abc → cba →
  // bca, then position 2 swaps with itself.
  it.each([
    ['every draw the first position', [0, 0, 0], ['c', 'a', 'b']],
    // a position already visited is drawn again
    ['every draw the last position', [0.99, 0.99, 0.99], ['c', 'a', 'b']],
    ['each position drawing itself', [0, 0.4, 0.7], ['a', 'b', 'c']],
    ['the first and last swapped, then the middle drawn back to the start', [0.99, 0, 0.99], ['b', 'c', 'a']],
  ])('with %s gives %j', (_case, fractions, order) => {
    const list = ['a', 'b', 'c']
    const shuffled = randSort1(list, draws(...fractions))
    // Identity matters: the list is shuffled in place, not copied.
    expect(shuffled).toBe(list)
    expect(list).toEqual(order)
  })

  it.each([[[]], [['only']]])('leaves %j as it is', (entries) => {
    // The copy keeps the expected list apart from the one being shuffled.
    expect(randSort1([...entries])).toEqual(entries)
  })
})
