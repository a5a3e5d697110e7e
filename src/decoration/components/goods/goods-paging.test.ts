/*
 * Drives the buffered goods paging directly, with no component and no server. `startGoodsPaging`
 * builds one state object, and the later cases pass that same object through `takeLoadedPage`,
 * `refuseLoad` or `loseLoad` and read the outcome off it. None of these functions counts a
 * request, so a case raises `page` first, and the answer then confirms that step or takes it back.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, reactive } from 'vue'
import { refuseLoad, startGoodsPaging, takeLoadedPage, loseLoad } from './goods-paging'
import type { DecorGoods, GoodsListDatas } from './types'

/**
 * Both ends are included, so `goods(13, 40)` makes 28 rows.
 */
const goods = (from: number, to: number): DecorGoods[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, name: `g${from + i}` }))
const ids = (rows: DecorGoods[]) => rows.map((g) => g.id)
const list = (
  data: DecorGoods[],
  current_page: number,
  last_page: number,
  per_page?: number | string,
): GoodsListDatas => ({
  list: { data, current_page, last_page, per_page },
})

describe('starting a goods list', () => {
  // Each row gives the handed-in settings, the goods shown at once and whether loading stays
  // offered. A last page still offers loading while it holds more than one slice (30 over 12), and
  // `get_number` counts only up to the page size: 5 cuts the list, 20 is ignored.
  it.each([
    ['per_page missing: slices of 12', list(goods(1, 30), 1, 3), 12, true],
    ['per_page "0": slices of 12', list(goods(1, 30), 1, 3, '0'), 12, true],
    [
      'the only page holding more than one slice keeps loading offered',
      list(goods(1, 30), 1, 1, 12),
      12,
      true,
    ],
    ['the only page holding one slice is complete', list(goods(1, 12), 1, 1, 12), 12, false],
    [
      'get_number 20 above the page size does not limit',
      { ...list(goods(1, 30), 1, 3, 12), get_number: 20 },
      12,
      true,
    ],
    [
      'get_number 5 cuts the list and ends loading',
      { ...list(goods(1, 30), 1, 3, 12), get_number: 5 },
      5,
      false,
    ],
    ['no list at all', {}, 0, false],
  ])('%s', (_name, datas, shown, more) => {
    const paging = startGoodsPaging(datas as GoodsListDatas)
    expect(paging.shown).toHaveLength(shown)
    expect(paging.isLoadMore).toBe(more)
  })
})

describe('loading more', () => {
  it('shows one slice per load from the buffer, then from the next page, and stops at the end', () => {
    const paging = startGoodsPaging(list(goods(1, 30), 1, 1, 12))
    paging.page += 1
    takeLoadedPage(paging, { data: [], current_page: 2, last_page: 1 })
    expect(ids(paging.shown)).toEqual(ids(goods(1, 24)))
    // Two slices are out and 30 held goods exceed 24, so loading stays offered although page 2 is
    // past the last page.
    expect(paging.isLoadMore).toBe(true)
    paging.page += 1
    takeLoadedPage(paging, { data: [], current_page: 3, last_page: 1 })
    expect(ids(paging.shown)).toEqual(ids(goods(1, 30)))
    // Now 30 no longer exceeds three slices, 36, and no page is left.
    expect(paging.isLoadMore).toBe(false)
  })

  it('keeps goods beyond the shown slice waiting in the buffer', () => {
    const paging = startGoodsPaging(list(goods(1, 12), 1, 3, 12))
    paging.page += 1
    // 12 held goods plus 28 make 40, but one load shows only the slice from 12 to 24.
    takeLoadedPage(paging, { data: goods(13, 40), current_page: 2, last_page: 3 })
    expect(paging.shown).toHaveLength(24)
    expect(paging.alreadyHandleArray).toHaveLength(40)
    expect(paging.isLoadMore).toBe(true)
  })

  it.each([
    ['a refusal', (paging: ReturnType<typeof startGoodsPaging>) => refuseLoad(paging)],
    [
      'the list completing',
      (paging: ReturnType<typeof startGoodsPaging>) =>
        takeLoadedPage(paging, { data: [], current_page: 5, last_page: 5 }),
    ],
  ])('after %s, a queued load answered later does not offer loading again', (_name, stop) => {
    const paging = startGoodsPaging(list(goods(1, 12), 1, 5, 12))
    paging.page += 2
    stop(paging)
    expect(paging.isLoadMore).toBe(false)
    // On its own this answer would offer more: 40 goods are held, at most 36 are covered by
    // slices, and page 3 is below 5. Only the `isLoadMore` already false keeps it stopped.
    takeLoadedPage(paging, { data: goods(13, 40), current_page: 3, last_page: 5 })
    expect(paging.isLoadMore).toBe(false)
  })

  it('a refused load steps the page back and ends loading; a lost one only steps back', () => {
    const paging = startGoodsPaging(list(goods(1, 12), 1, 3, 12))
    paging.page += 1
    loseLoad(paging)
    expect(paging).toMatchObject({ page: 1, isLoadMore: true })
    paging.page += 1
    refuseLoad(paging)
    expect(paging).toMatchObject({ page: 1, isLoadMore: false })
    expect(paging.shown).toHaveLength(12)
  })
})

describe('goods that are only drawn', () => {
  it('stay plain objects inside the reactive paging, from the first page, a plain list and a loaded page', () => {
    // Rows read from a reactive array are proxies, so they must be unwrapped with `toRaw` before
    // marking, or the proxies themselves would land in the buffer.
    const first = reactive(startGoodsPaging(list(reactive(goods(1, 2)), 1, 2, 1)))
    takeLoadedPage(first, { data: goods(3, 4), current_page: 2, last_page: 2 })
    const plain = reactive(startGoodsPaging({ list: goods(5, 5) }))
    // Seven rows: two shown, four buffered and one from the plain list.
    expect(
      [...first.shown, ...first.alreadyHandleArray, ...plain.shown].map((row) => isReactive(row)),
    ).toEqual(Array(7).fill(false))
    expect(ids(first.shown)).toEqual([1, 2])
  })
})
