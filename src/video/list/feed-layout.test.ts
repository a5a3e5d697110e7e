import { describe, expect, it } from 'vitest'
import { createNearEnd, feedSizes, settledIndex } from './feed-layout'

describe('the list feed layout', () => {
  // a cell of 812 px, as on an iPhone of 844 px with its 32 px cut
  it.each([
    [0, 100, 0],
    [422 * 812, 500, 422],
    [423 * 812, 500, 423],
    [500 * 812, 501, 500],
    // a rest a little short of or past a boundary is the nearer cell
    [423 * 812 - 300, 500, 423],
    [423 * 812 + 300, 500, 423],
    // an overscroll past the last cell, or above the first, names a cell that exists
    [30 * 812 + 200, 30, 29],
    [-120, 30, 0],
    [5000, 0, 0],
  ])('an offset of %i px over %i cells rests on cell %i', (offset, count, index) =>
    expect(settledIndex(offset, 812, count)).toBe(index),
  )

  it.each([
    ['ios', 812],
    ['android', 844],
    ['web', 844],
  ] as const)('on %s a cell is %i px high', (platform, height) => {
    const sizes = feedSizes({ platform, windowWidth: 390, windowHeight: 844 })
    expect(sizes.wHeight - sizes.deleteHeight).toBe(height)
    expect(sizes).toMatchObject({ wHeight: 844, windowWidth: 390, statusBarHeight: 0 })
  })

  it('asks for more once per approach to the end, and again once the list has grown', () => {
    const nearEnd = createNearEnd(() => 3 * 844)
    const list = { scrollHeight: 20 * 844, clientHeight: 844, scrollTop: 0 }
    const at = (cell: number) => nearEnd({ ...list, scrollTop: cell * 844 })
    expect([at(15), at(16), at(17), at(18), at(19)]).toEqual([false, false, true, false, false])
    list.scrollHeight = 40 * 844
    expect([at(19), at(36), at(37)]).toEqual([false, false, true])
    // moving back up re-arms the same end
    expect([at(30), at(37)]).toEqual([false, true])
  })
})
