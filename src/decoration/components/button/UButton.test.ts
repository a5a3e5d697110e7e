/*
 * Opens designs holding button grids and checks the rendered result: cell widths, styling,
 * sideways pages and where a tap leads. Two builders supply the buttons and the design entry,
 * openDesign turns the entries into a mounted page, and the assertions read inline styles and text
 * from it.
 */
import { describe, expect, it } from 'vitest'
import { entry, findAll, openDesign } from '../../pages/home/testing'

/**
 * Just button 0 carries a description, so one list covers both cases. Link ids start at 1: button
 * 1 leads to id 2.
 */
const buttons = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    image: `/static/b${i}.svg`,
    text: `按钮${i}`,
    desc: i === 0 ? '说明' : '',
    is_minApp: 1,
    h5_link: `/packageE/detail_v2/detail_v2?id=${i + 1}`,
  }))
/**
 * The spread comes last, so a test's fields win over these defaults.
 */
const grid = (fields: Record<string, unknown>) =>
  entry(1, 'U_button', {
    button_size: 40,
    font_size: 12,
    border_radius: 10,
    text_style: ['1'],
    preview_color: { isColor: 1, color: '#fafafa' },
    padding_top: 6,
    padding_bottom: 8,
    ...fields,
  })

describe('the button grid', () => {
  it('wraps its buttons in quarter cells with the picture, title and description as set', async () => {
    const app = await openDesign([grid({ button_number: 4, list: buttons(6) })])
    const cells = findAll(app, '.u-button__cell')
    expect(cells.map((c) => c.style.width)).toEqual(Array(6).fill('25%'))
    const picture = cells[0].querySelector<HTMLElement>('.u-button__picture')!
    expect([picture.style.width, picture.style.borderRadius]).toEqual(['40px', '10px'])
    expect(cells[0].querySelector<HTMLElement>('.u-button__title')!.style.fontWeight).toBe('bold')
    expect(cells[0].querySelector<HTMLElement>('.u-button__desc')!.style.color).toBe('#999999')
    expect(cells[1].querySelector('.u-button__desc')).toBeNull()
    expect(app.find('.u-button')!.style.backgroundColor).toBe('#fafafa')
  })

  it('pages sideways when it scrolls, five to a row for any count but 4', async () => {
    const app = await openDesign([grid({ button_number: 3, button_line: 1, is_scroll: 1, list: buttons(7) })])
    // Three buttons by one line give pages of 3, so 7 buttons split into 3, 3 and 1.
    expect(
      findAll(app, '.van-swipe-item').map((page) => page.querySelectorAll('.u-button__cell').length),
    ).toEqual([3, 3, 1])
    expect(findAll(app, '.u-button__cell')[0].style.width).toBe('20%')
    // one row of picture, title and 27 px, with 12 px for the description
    expect(app.find('.u-button__swipe')!.style.height).toBe(`${40 + 12 + 27 + 12}px`)
  })

  it('follows a button and asks for buttons when it has none', async () => {
    const app = await openDesign([grid({ list: [] }), grid({ button_number: 4, list: buttons(2) })])
    expect(app.text()).toContain('请先添加按钮')
    // The first grid is empty and draws no cells, so index 1 is the second button of the second
    // grid.
    findAll(app, '.u-button__cell')[1].click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '2' } })
  })
})
