/*
 * Checks the star texts and the paging of a single evaluation tab by feeding hand-built answers to
 * takeTabAnswer. The tests play the caller's part too: they put loadMore down before an answer is
 * taken, as it is while a request is out.
 */
import { describe, expect, it } from 'vitest'
import { emptyTab, rateText, takeTabAnswer } from './evaluation'
import type { EvaluationOrderRow } from './types'

const row = (id: number): EvaluationOrderRow => ({ id, order_sn: `SN${id}`, has_many_order_goods: [] })
const answer = (ids: number[], last_page: number, result = 1) => ({
  result,
  msg: result ? '' : '拒绝',
  data: { list: { data: ids.map(row), current_page: 1, last_page } },
})

describe('evaluation rules', () => {
  it.each([
    [1, '极差'],
    [2, '失望'],
    [3, '一般'],
    [4, '满意'],
    [5, '惊喜'],
  ])('%i stars read %s', (level, text) => expect(rateText(level)).toBe(text))

  it('pages a tab to its last page, then sends no more', () => {
    const tab = emptyTab()
    const ids = () => tab.rows.map((r) => r.id)
    for (const [got, last] of [
      [[1], 3],
      [[2], 3],
      [[3], 3],
    ] as const) {
      expect(tab.loadMore).toBe(true)
      tab.loadMore = false
      takeTabAnswer(tab, answer([...got], last))
    }
    // With last_page 3, the first two answers move page to 2 and then 3 and raise the flag; at the
    // third, 3 < 3 fails, so both stay put.
    expect([ids(), tab.page, tab.loadMore]).toEqual([[1, 2, 3], 3, false])
  })

  it.each([
    ['a refusal', answer([1], 3, 0)],
    ['a lost answer', null],
  ])('after %s the tab asks no more', (_, res) => {
    const tab = { ...emptyTab(), loadMore: false }
    takeTabAnswer(tab, res)
    expect([tab.rows, tab.loadMore, tab.page]).toEqual([[], false, 1])
  })

  it('keeps the rows of page 1 when the first answer is empty', () => {
    // An answer without rows skips the append, so row 9 survives.
    const tab = { ...emptyTab(), rows: [row(9)], loadMore: false }
    takeTabAnswer(tab, answer([], 1))
    expect(tab.rows.map((r) => r.id)).toEqual([9])
  })
})
