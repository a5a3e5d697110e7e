import type { StoreMenuCategory, StoreMenuChild } from '../types'

// The goods menu of a store page: the categories in a column beside one scrolling list of
// blocks, a block per child category. Each block's span in the list is computed once per load
// from its goods count and the drawn sizes (a row 200 rpx, a heading 60 rpx, at the screen's
// width / 750 px a rpx), so the scroll-spy walks numbers instead of measuring the list.

export const ROW_RPX = 200
export const HEADING_RPX = 60

export interface MenuChildSpan {
  name: string
  id: number | string
  len: number
  min_height: number
  height: number
}

export interface MenuCategorySpan {
  name: string
  char: MenuChildSpan[]
  min_height: number
  height: number
}

export interface GoodsMenu {
  category: StoreMenuCategory[]
  category_b: MenuCategorySpan[]
  /** per category its children (an empty list for one without), as the list draws them */
  goods: StoreMenuChild[][]
}

export interface MenuHighlight {
  currentCategoryIndex: number
  currentIndex: number | string
}

export const emptyGoodsMenu = (): GoodsMenu => ({ category: [], category_b: [], goods: [] })

/** px per rpx on a screen (or app column) of this width. */
export const rpxOf = (width: number) => width / 750

/** Builds the menu and the spans of its blocks; px per rpx comes from the drawn width. */
export function getCategory(list: StoreMenuCategory[], pxPerRpx: number): GoodsMenu {
  const row = ROW_RPX * pxPerRpx
  const heading = HEADING_RPX * pxPerRpx
  const category_b: MenuCategorySpan[] = []
  let at = 0
  for (const category of list) {
    const children = category.childrens ?? []
    if (!children.length) continue
    const start = at
    const char = children.map((child) => {
      const len = (child.goods ?? []).length
      const span = { name: child.name, id: child.id, len, min_height: at, height: at + len * row + heading }
      at = span.height
      return span
    })
    category_b.push({ name: category.name, char, min_height: start, height: at })
  }
  return { category: list, category_b, goods: list.map((c) => c.childrens ?? []) }
}

const holds = (span: { min_height: number; height: number }, s: number) =>
  span.min_height < s && s < span.height

/**
 * The highlight at scroll offset `s`: the first category whose span strictly holds it, and in it
 * the first such child. What no span holds (a boundary, 0) keeps the highlight shown.
 */
export function spyAt(menu: GoodsMenu, s: number, shown: MenuHighlight): MenuHighlight {
  const index = menu.category_b.findIndex((c) => holds(c, s))
  if (index < 0) return shown
  const child = menu.category_b[index].char.find((c) => holds(c, s))
  return { currentCategoryIndex: index, currentIndex: child ? child.id : shown.currentIndex }
}

/** The highlight a menu opens with: its first child. */
export function firstHighlight(menu: GoodsMenu): MenuHighlight {
  return { currentCategoryIndex: 0, currentIndex: menu.category_b[0]?.char[0]?.id ?? '' }
}
