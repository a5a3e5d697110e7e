/*
 * Covers the way from a server answer to drawn blocks: `readDesign` cleans the answer,
 * `placeEntry` picks a component and its properties for an entry, and `topBandStyle` gives the
 * style of the band at the top. The cases lean on malformed or unknown input, which has to end in
 * null or an empty value rather than an exception.
 */
import { describe, expect, it } from 'vitest'
import { readDesign } from './read-design'
import { placeEntry } from './component-table'
import { topBandStyle } from './top-band'

describe('readDesign', () => {
  it('keeps entries in order, drops those without a kind and parses the foot', () => {
    const read = readDesign({
      id: 4,
      datas: [
        { id: 1, component_key: 'U_goods', remote_data: { a: 1 } },
        { id: 2 },
        { id: 3, component_key: 'U_membertop' },
      ],
      foot: { page_info: JSON.stringify({ button_item: { menu_button: [] } }) },
    })
    // Entry 2 has no kind and goes. `U_membertop` stays although the component table doesn't know
    // it: reading checks only that the kind is a text, and `placeEntry` decides later what is
    // drawn.
    expect(read?.components.map((e) => e.id)).toEqual([1, 3])
    // Missing settings become an empty record, so blocks can read their `datas` without a null
    // check.
    expect(read?.components[1].remote_data).toEqual({})
    expect(read?.id).toBe(4)
    expect(read?.bottomInfo).toEqual({ button_item: { menu_button: [] } })
  })

  // Three ways to have no bar: JSON that can't be parsed, no foot at all, and valid JSON that
  // holds a text instead of a record.
  it.each([[{ page_info: '{broken' }], [null], [{ page_info: '"text"' }]])(
    'a foot of %j gives no bar',
    (foot) => {
      expect(readDesign({ id: 1, datas: [], foot })?.bottomInfo).toBe('')
    },
  )

  it('answers null for an item that is no record', () => expect(readDesign('oops')).toBeNull())
})

describe('the component table', () => {
  const host = { page_id: 9, statusBarHeight: 24, btnFlag: false }

  it('hands a goods list its id, the page id and its own kind', () => {
    const placed = placeEntry({ id: 5, component_key: 'U_goods', remote_data: { x: 1 } }, host)
    expect(placed?.props).toEqual({ datas: { x: 1 }, temp_id: 5, page_id: 9, component_key: 'U_goods' })
    expect(placed?.isGoodsList).toBe(true)
  })

  // Kinds are matched by exact case. `toString` and `constructor` exist on every plain object, so
  // a bare lookup would find a function; the `Object.hasOwn` test in `placeEntry` keeps them out.
  it.each([['U_membertop'], ['u_goods'], ['U_live'], ['toString'], ['constructor']])(
    'draws nothing for the kind %s',
    (key) => {
      expect(placeEntry({ id: 1, component_key: key, remote_data: {} }, host)).toBeNull()
    },
  )
})

describe('topBandStyle', () => {
  // Flags and heights come as numbers or as text. A shown band of height 100 under a status bar of
  // 24 stands 124px high, and a hidden band or an `isColor` of 3 gives null.
  it.each([
    [
      { is_show: '1', isColor: 1, height: '100', bg_color: '#f00' },
      { height: '124px', backgroundImage: 'linear-gradient(to bottom, #f00, #f00, #eee)' },
    ],
    [
      { is_show: 1, isColor: 2, height: 100, image: '/b.png' },
      { height: '124px', backgroundImage: 'url("/b.png")' },
    ],
    [{ is_show: '0', isColor: 1, height: 100 }, null],
    [{ is_show: '1', isColor: 3, height: 100 }, null],
  ])('band %j', (band, style) => {
    const got = topBandStyle(band, '#eee', 24)
    if (style === null) expect(got).toBeNull()
    else expect(got).toMatchObject(style)
  })

  // With `pictureUnderStatusBar` false the picture band keeps its own 120px, while the colour band
  // still adds the status bar: 120 + 24 = 144.
  it('draws a picture band of a custom page below the status bar, a colour band still behind it', () => {
    const below = { pictureUnderStatusBar: false }
    expect(
      topBandStyle({ is_show: '1', isColor: 2, height: 120, image: '/b.png' }, '#eee', 24, below)?.height,
    ).toBe('120px')
    expect(
      topBandStyle({ is_show: '1', isColor: 1, height: 120, bg_color: '#f00' }, '#eee', 24, below)?.height,
    ).toBe('144px')
  })
})
