import { describe, expect, it } from 'vitest'
import {
  nextPage,
  refuseSalePage,
  showHeld,
  startSalePaging,
  takeSalePage,
  type SalePaging,
} from './sale-paging'

type Item = { id: number }
const items = (from: number, n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const firstPage = (
  n: number,
  fields: { per_page?: number; last_page?: number; current_page?: number } = {},
  datas: { get_number?: number } = {},
  holdsBack = true,
) =>
  startSalePaging<Item>(
    { ...datas, list: { data: items(1, n), current_page: 1, last_page: 1, ...fields } },
    { holdsBack },
  )
const shownIds = (paging: SalePaging<Item>) => paging.shown.map((i) => i.id)
const state = (paging: SalePaging<Item>) => [paging.shown.length, paging.isLoadMore, paging.allLoaded]

describe('the sale lists’ paging', () => {
  it('shows a first page of 30 by slices of 10, then asks for page 2', () => {
    const paging = firstPage(30, { per_page: 10, last_page: 3 })
    expect(state(paging)).toEqual([10, true, false])
    expect(showHeld(paging)).toBe(true)
    expect(showHeld(paging)).toBe(true)
    expect(shownIds(paging)).toEqual(items(1, 30).map((i) => i.id))
    expect(showHeld(paging)).toBe(false)
    expect(nextPage(paging)).toBe(2)
    expect(paging.isLoadMore).toBe(false)
  })

  it('shows a first page whole when the list holds nothing back, and asks for page 2 at once', () => {
    const paging = firstPage(30, { per_page: 10, last_page: 3 }, {}, false)
    expect(state(paging)).toEqual([30, true, false])
    expect(showHeld(paging)).toBe(false)
    expect(nextPage(paging)).toBe(2)
  })

  it('shows a last slice shorter than a page, then the end text', () => {
    const paging = firstPage(25, { per_page: 10, last_page: 1 })
    expect(state(paging)).toEqual([10, true, false])
    showHeld(paging)
    showHeld(paging)
    expect(state(paging)).toEqual([25, false, true])
  })

  it('shows every item of a further page, read from the settings or from a page answer', () => {
    const paging = firstPage(2, { per_page: 2, last_page: 3 })
    nextPage(paging)
    takeSalePage(paging, { remote_data: { list: { data: items(3, 2), current_page: 2 } } })
    expect(state(paging)).toEqual([4, true, false])
    nextPage(paging)
    takeSalePage(paging, { data: items(5, 3), current_page: 3 })
    expect(shownIds(paging)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(state(paging)).toEqual([7, false, true])
  })

  it('cuts to get_number after a load, not on the first page', () => {
    const paging = firstPage(10, { per_page: 10, last_page: 2 }, { get_number: 8 })
    expect(paging.shown).toHaveLength(10)
    nextPage(paging)
    takeSalePage(paging, { data: items(11, 10), current_page: 2 })
    expect(state(paging)).toEqual([8, false, true])
  })

  it.each([
    ['a first page that is the last', { current_page: 2, last_page: 2 }],
    ['a plain list of one slice', null],
  ])('%s is complete at once', (_case, fields) => {
    const paging = fields
      ? firstPage(3, fields)
      : startSalePaging<Item>({ list: items(1, 3) }, { holdsBack: true })
    expect(state(paging)).toEqual([3, false, true])
  })

  it('ends quietly on a refused page, taking the page number back', () => {
    const paging = firstPage(2, { per_page: 2, last_page: 3 })
    nextPage(paging)
    refuseSalePage(paging)
    expect([paging.page, paging.isLoadMore, paging.allLoaded]).toEqual([1, false, true])
  })
})
