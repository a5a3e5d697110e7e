/*
 * Checks how buttons split into swiper pages and how high the swiper gets, calling the two
 * functions directly without mounting anything. The table feeds one list and one layout to both,
 * so the page split and the height are pinned together.
 */
import { describe, expect, it } from 'vitest'
import { scrollPages, swiperHeight, type GridButton } from './button-pages'

/** `desc` null: buttons without the field */
const buttons = (n: number, desc: string | null = ''): GridButton[] =>
  Array.from({ length: n }, (_, i) => (desc === null ? { text: `按钮${i}` } : { text: `按钮${i}`, desc }))
const sizes = { button_size: 40, font_size: 13 }
/**
 * One row without descriptions: 40 + 13 + 27 = 80 px.
 */
const s = 40 + 13 + 27

describe('the button grid swiper', () => {
  it.each([
    [10, { button_number: 5, button_line: 2 }, [10], 2 * s],
    [11, { button_number: 4, button_line: 2 }, [8, 3], 2 * s],
    [9, { button_number: 4, button_line: 3 }, [9], 3 * s],
    [6, { button_number: 4, button_line: 3 }, [6], 2 * s],
    [4, { button_number: 4, button_line: 3 }, [4], s],
    [9, { button_number: 4 }, [4, 4, 1], s],
    [9, { button_number: 4, button_line: 0 }, [4, 4, 1], s],
    [4, { button_number: 5, button_line: 2 }, [4], s],
  ])('%i buttons in %j make pages of %j, %i px high', (n, layout, pages, height) => {
    // For 11 buttons at 4 by 2, a page takes 8, leaving 3; 11 / 4 = 2.75 rows is more than one, so
    // the height is 2 × 80 = 160.
    const list = buttons(n)
    expect(scrollPages(list, layout).map((p) => p.length)).toEqual(pages)
    expect(swiperHeight(list, { ...sizes, ...layout })).toBe(height)
  })

  it('adds 12 px for descriptions, a missing one counting too', () => {
    expect(swiperHeight(buttons(4, '说明'), { ...sizes, button_number: 4 })).toBe(s + 12)
    // An absent field is undefined, which differs from the empty text, so the 12 px are added.
    expect(swiperHeight(buttons(4, null), { ...sizes, button_number: 4 })).toBe(s + 12)
    expect(swiperHeight(buttons(4, ''), { ...sizes, button_number: 4 })).toBe(s)
  })

  it('keeps the buttons in order across pages', () => {
    expect(scrollPages([1, 2, 3, 4, 5], { button_number: 2, button_line: 1 })).toEqual([[1, 2], [3, 4], [5]])
  })
})
