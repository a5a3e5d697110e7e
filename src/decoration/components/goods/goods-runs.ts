import type { DecorGoods } from './types'

export interface GoodsRun {
  start: number
  goods: DecorGoods[]
}

const sameGoods = (a: readonly DecorGoods[], b: readonly DecorGoods[]) =>
  a.length === b.length && a.every((goods, i) => goods === b[i])

/**
 * The drawn goods cut into runs of `size`. A run that holds the same goods as before is handed
 * back as it was, so that a growing list draws only its new runs, not every card again.
 */
export function splitRuns(
  goods: readonly DecorGoods[],
  size: number,
  before: readonly GoodsRun[],
): GoodsRun[] {
  const runs: GoodsRun[] = []
  for (let start = 0; start < goods.length; start += size) {
    const slice = goods.slice(start, start + size)
    const old = before[runs.length]
    runs.push(old && old.start === start && sameGoods(old.goods, slice) ? old : { start, goods: slice })
  }
  return runs
}
