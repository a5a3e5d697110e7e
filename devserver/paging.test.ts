/*
 * Checks the two ways a page text is read: strictly by `pageOf`, which refuses bad text, and
 * leniently by `pageOrFirst`, which falls back to page 1.
 */
import { describe, expect, it } from 'vitest'
import { pageOf, pageOrFirst } from './paging'

const rows = [1, 2, 3, 4, 5]

describe('pageOf', () => {
  it.each([
    [undefined, [1, 2]],
    ['2', [3, 4]],
    ['3', [5]],
    ['4', []],
    [3, [5]],
  ])('answers page %j of two rows a page in the envelope', (page, data) => {
    expect(pageOf(rows, page, 2)).toEqual({
      current_page: Number(page ?? 1),
      last_page: 3,
      per_page: 2,
      total: 5,
      data,
    })
  })

  // The empty text is refused as well, since Number('') is 0; only undefined stands for page 1.
  it.each(['0', '-1', '1.5', 'x', ''])('refuses the page text %j', (page) => {
    expect(() => pageOf(rows, page, 2)).toThrow('页码有误')
  })

  it('answers one empty page of no rows', () => {
    expect(pageOf([], undefined, 10)).toMatchObject({ current_page: 1, last_page: 1, total: 0, data: [] })
  })
})

describe('pageOrFirst', () => {
  // 'x' gives NaN and '0' gives 0, both replaced by 1.
  it.each([
    [undefined, 1],
    ['', 1],
    ['0', 1],
    ['-2', 1],
    ['x', 1],
    ['2.7', 2],
    ['3', 3],
  ])('reads %j as page %i', (text, page) => {
    expect(pageOrFirst(text)).toBe(page)
  })
})
