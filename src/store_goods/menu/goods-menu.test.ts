/*
 * Checks how goods counts become block spans and how a scroll offset picks the highlight. One
 * constant category list goes through `getCategory` at a given width, and the resulting menu is
 * either compared span by span or handed to `spyAt`.
 */
import { describe, expect, it } from 'vitest'
import { getCategory, rpxOf, spyAt, type GoodsMenu } from './goods-menu'
import type { StoreGoodsRow, StoreMenuCategory } from '../types'

/**
 * Rows carry only an id, since the spans depend on how many goods a child has.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }) as StoreGoodsRow)
const child = (id: number, n: number) => ({ id, name: `c${id}`, goods: goods(n) })
// A (a1 with 2 goods, a2 with 1), then B (b1 with 3), with an empty category first
const LIST: StoreMenuCategory[] = [
  { name: '空', childrens: [] },
  { name: 'A', childrens: [child(1, 2), child(2, 1)] },
  { name: 'B', childrens: [child(3, 3)] },
]
const spans = (menu: GoodsMenu) =>
  menu.category_b.map((c) => [
    c.name,
    c.min_height,
    c.height,
    c.char.map((k) => [k.id, k.min_height, k.height]),
  ])

describe('the goods menu spans', () => {
  it('runs the blocks end to end from the first child that has one, 100 a row and 30 a heading at 375 px', () => {
    const menu = getCategory(LIST, rpxOf(375))
    expect(spans(menu)).toEqual([
      [
        'A',
        0,
        360,
        [
          [1, 0, 230],
          [2, 230, 360],
        ],
      ],
      ['B', 360, 690, [[3, 360, 690]]],
    ])
    // the list still draws the empty category, as an empty block
    expect(menu.goods.map((children) => children.length)).toEqual([0, 2, 1])
  })

  it('follows the drawn sizes on a wider screen', () => {
    // At 390 px a row is 104 and a heading 31.2, so A ends at 3 × 104 + 2 × 31.2 = 374.4. B sits
    // at index 1 because the empty category gets no span.
    expect(spans(getCategory(LIST, rpxOf(390)))[1]).toEqual(['B', 374.4, 717.6, [[3, 374.4, 717.6]]])
  })

  const shown = { currentCategoryIndex: 0, currentIndex: 1 }
  // 230 lies inside A but on the edge of both its children, so only the child id falls back to
  // `shown`; 0, 360 and 690 lie in no category.
  it.each([
    [100, { currentCategoryIndex: 0, currentIndex: 1 }],
    [231, { currentCategoryIndex: 0, currentIndex: 2 }],
    [400, { currentCategoryIndex: 1, currentIndex: 3 }],
    // boundaries and the top keep what was shown
    [230, shown],
    [360, shown],
    [0, shown],
    [690, shown],
  ])('at offset %s highlights %o', (s, expected) => {
    expect(spyAt(getCategory(LIST, rpxOf(375)), s, shown)).toEqual(expected)
  })
})
