import { describe, expect, it } from 'vitest'
import { cellStage, wholeUpTo } from './feed-stages'

describe('the stages a list feed cell is drawn in', () => {
  // cell 5 current; steps drawn up to cell 8's disc (8 * 4 + 2)
  it.each([
    [3, true, -1],
    [4, true, 3],
    [6, true, 3],
    [7, true, 3],
    [8, true, 2],
    [9, true, -1],
    // while the first page still opens, the cells near the current one wait for their steps too
    [6, false, 3],
    [8, false, 2],
  ])('cell %i (opened %s) is drawn to stage %i', (index, opened, stage) =>
    expect(cellStage(index, { k: 5, drawnStep: 34, opened })).toBe(stage),
  )

  it('draws the current cell, and none ahead of it, before its steps come while the feed opens', () => {
    expect([0, 1].map((index) => cellStage(index, { k: 0, drawnStep: 0, opened: false }))).toEqual([0, -1])
    expect(
      [0, 1, 2].map((index) => cellStage(index, { k: 0, drawnStep: wholeUpTo(1), opened: false })),
    ).toEqual([3, 3, -1])
  })
})
