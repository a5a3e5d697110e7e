/*
 * Checks how goods are cut into runs and when an earlier run object is handed back. Reuse goes by
 * object identity, both of the goods and of the run.
 */
import { describe, expect, it } from 'vitest'
import { splitRuns } from './goods-runs'
import type { DecorGoods } from './types'

const goods = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `g${from + i}` }) as DecorGoods)

describe('splitRuns', () => {
  it('cuts the goods into runs, the last one short', () => {
    expect(splitRuns(goods(5), 2, []).map((run) => [run.start, run.goods.map((g) => g.id)])).toEqual([
      [0, [1, 2]],
      [2, [3, 4]],
      [4, [5]],
    ])
  })

  it('hands back the runs whose goods did not change as the list grows; a grown or new run is new', () => {
    const list = goods(5)
    const before = splitRuns(list, 2, [])
    const after = splitRuns([...list, ...goods(2, 6)], 2, before)
    // Run three held only goods 5 and now holds 5 and 6, so the lengths differ; run four has no
    // predecessor.
    expect(after.map((run, i) => run === before[i])).toEqual([true, true, false, false])
    expect(after[2].goods.map((g) => g.id)).toEqual([5, 6])
  })

  it('draws every run again when the list is replaced by other goods', () => {
    // Starts and lengths match here, so only the goods themselves can tell the runs apart.
    const before = splitRuns(goods(4), 2, [])
    expect(splitRuns(goods(4, 10), 2, before).some((run, i) => run === before[i])).toBe(false)
  })
})
