/*
 * Opens designs with a single cube block whose layout is a list of rows of cells, then looks at
 * what is drawn, where a tap leads and on which phones the block appears. The helpers build cells
 * with a picture and cells without, so each case states just what it varies.
 */
import { describe, expect, it } from 'vitest'
import type { MountedPage } from '@/testing'
import { DESIGNER, drawnBlocks, openWithBlocks, tap, toastsHeld } from '../../testing'

const cell = (change: Record<string, unknown> = {}) => ({
  cols: 1,
  imgurl: '/static/legacy/cube-1.svg',
  url: '/packageD/limitGoods/limitGoods',
  isempty: false,
  ...change,
})
/**
 * Carries no imgurl, so the mark and the missing picture agree; a test adds one to make them
 * disagree.
 */
const empty = (cols = 1) => ({ cols, isempty: true })
const cube = (layout: unknown, params: Record<string, unknown> = {}, system = {}) =>
  openWithBlocks([{ temp: 'cube', id: 1, data: '', params: { layout, ...params } }], { system })

const cells = (app: MountedPage) => [
  ...(app.find('.legacy-cube')?.querySelectorAll<HTMLElement>('.legacy-cube__cell') ?? []),
]

describe('the older designer cube', () => {
  it('lays its rows out by the cells’ shares and opens a cell’s link', async () => {
    const app = await cube([
      [cell({ cols: 2 }), cell({ cols: 1, url: '/packageB/member/group/GroupList/GroupList' })],
      [],
      [cell({ cols: 4 })],
    ])
    expect(app.find('.legacy-cube')!.textContent).not.toContain('未设置图片')
    // Three rows go in and two come out: the row without cells is not drawn.
    expect(app.find('.legacy-cube')!.querySelectorAll('.legacy-cube__row')).toHaveLength(2)
    // The first part of flex is the grow factor, so shares of 2 and 1 split a row into two thirds
    // and one third.
    expect(cells(app).map((c) => c.style.flex.split(' ')[0])).toEqual(['2', '1', '4'])
    await tap(app, cells(app)[1])
    expect(app.top().route).toBe('packageB/member/group/GroupList/GroupList')
  })

  // Pictures count only within the first four rows and four columns. In the last two cases a
  // picture exists but lies just outside that square, so the block still reports none.
  it.each([
    [
      'every one of the sixteen cells empty',
      Array.from({ length: 4 }, () => [empty(), empty(), empty(), empty()]),
    ],
    ['no rows at all', []],
    ['the only picture outside the first four columns', [[empty(), empty(), empty(), empty(), cell()]]],
    ['the only picture in a fifth row', [[empty()], [empty()], [empty()], [empty()], [cell()]]],
  ])('says 未设置图片 with %s', async (_case, layout) => {
    const app = await cube(layout)
    expect(app.find('.legacy-cube__unset')!.textContent).toBe('未设置图片')
  })

  it('draws a cell marked empty with the picture it carries', async () => {
    const app = await cube([[cell(), empty()], [{ ...empty(), imgurl: '/static/legacy/cube-2.svg' }]])
    // Two cells in the first row and one in the second: a cell without a picture still takes its
    // place, or its neighbour would widen.
    expect(cells(app)).toHaveLength(3)
    expect(cells(app)[2].querySelector('img')!.getAttribute('src')).toBe('/static/legacy/cube-2.svg')
  })

  it('a cell whose link names no page says 链接设置错误 and stays', async () => {
    const app = await cube([[cell({ url: 'pages/none' })]])
    await tap(app, cells(app)[0])
    expect(app.top().route).toBe(DESIGNER)
    expect(toastsHeld(app)).toEqual([['链接设置错误', 'none', 2000]])
  })

  // Both conditions are needed to hide the block: an iOS phone and the switch on, as 1 or as '1'.
  it.each([
    ['ios', 1, false],
    ['ios', '1', false],
    ['ios', 0, true],
    ['android', 1, true],
  ])('on an %s phone with ioshide %s it is shown: %s', async (platform, ioshide, shown) => {
    const app = await cube([[cell()]], { ioshide }, { platform })
    expect(drawnBlocks(app).includes('legacy-cube')).toBe(shown)
  })
})
