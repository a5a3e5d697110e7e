/*
 * Mounts the older designer's page with hand-made design items and checks what its two picture
 * blocks draw and open. The first suite covers the single-picture block with its boxes, links, iOS
 * switch and new-year dress; the second covers the picture rows. The design answer is replaced
 * before the page mounts, and taps are flushed before the page stack or the toasts are read.
 */
import { describe, expect, it } from 'vitest'
import { changeAnswer, mountPage, type MountedPage } from '@/testing'
import type { LegacyDesign } from '../../types'
import {
  blocksAnswered,
  DESIGN_ROUTE,
  DESIGNER,
  drawnBlocks,
  openWithBlocks,
  tap,
  toastsHeld,
} from '../../testing'

/**
 * The change is spread last, so a case can blank one field, such as imgurl, and keep the rest.
 */
const picture = (hrefurl: string, change: Record<string, unknown> = {}) => ({
  imgurl: '/static/legacy/picture-1.svg',
  hrefurl,
  padding: '4',
  bgcolor: '#fafafa',
  ...change,
})
/**
 * Settings given by a case override the white background, and the options go through to the mount,
 * which is how a case picks the phone's platform.
 */
const single = (data: unknown[] | '', params: Record<string, unknown> = {}, options = {}) =>
  openWithBlocks([{ temp: 'picture', id: 1, data, params: { bgcolor: '#ffffff', ...params } }], options)
const boxes = (app: MountedPage) => [
  ...(app.find('.legacy-picture')?.querySelectorAll<HTMLElement>('.legacy-picture__box') ?? []),
]

describe('the older designer single picture', () => {
  it('stacks its pictures in their boxes; one without a picture draws an empty box', async () => {
    const app = await single([picture('/packageA/member/sign/sign'), picture('', { imgurl: '' })], {
      height: '300',
    })
    expect(app.find('.legacy-picture')!.style.height).toBe('300px')
    expect(boxes(app).map((b) => [b.style.padding, b.querySelectorAll('img').length])).toEqual([
      ['4px', 1],
      ['4px', 0],
    ])
  })

  it('without pictures says 一张图片都没有...', async () => {
    const app = await single('')
    expect(app.find('.legacy-picture')!.textContent).toBe('一张图片都没有...')
  })

  // Only the plain video_list link is redirected, to video_list_v4; video_list_v3 keeps its own
  // page. A query comes out as text, so id=8 arrives as '8'.
  it.each([
    [
      'the old video list opens the full-screen feed',
      '/packageE/hot_goods_video/video_list',
      'packageE/hot_goods_video/video_list_v4',
      {},
    ],
    [
      'the list feed opens unchanged',
      '/packageE/hot_goods_video/video_list_v3',
      'packageE/hot_goods_video/video_list_v3',
      {},
    ],
    [
      'a goods page opens with its query',
      '/packageE/detail_v2/detail_v2?id=8',
      'packageE/detail_v2/detail_v2',
      { id: '8' },
    ],
  ])('a picture linked so: %s', async (_case, hrefurl, route, options) => {
    const app = await single([picture(hrefurl)])
    await tap(app, boxes(app)[0])
    expect(app.top()).toEqual({ route, options })
  })

  it('a picture whose link names no page says 链接设置错误 and stays', async () => {
    const app = await single([picture('/packageX/none/none')])
    await tap(app, boxes(app)[0])
    expect(app.top().route).toBe(DESIGNER)
    expect(toastsHeld(app)).toEqual([['链接设置错误', 'none', 2000]])
  })

  // Hiding needs both the switch at 1 and an iOS phone: Android with 1 still draws the block, and
  // so does iOS with the empty text.
  it.each([
    ['ios', 1, false],
    ['android', 1, true],
    ['ios', '', true],
  ])('on an %s phone with ioshide %j it is shown: %s', async (platform, ioshide, shown) => {
    const app = await single([picture('')], { ioshide }, { system: { platform } })
    expect(drawnBlocks(app).includes('legacy-picture')).toBe(shown)
  })

  // Strips follow the border switch alone, while frames also need a new-year page. The values mix
  // numbers and texts because saved settings come both ways.
  it.each([
    ['a plain page with the border', '0', 1, 1, 0],
    ['a new-year page with the border', 1, '1', 1, 1],
    ['a new-year page without it', 1, 0, 0, 0],
  ])('%s: strips %s, frames %s', async (_case, newyear, isshowborder, strips, frames) => {
    blocksAnswered([{ temp: 'picture', id: 1, data: [picture('')], params: { isshowborder } }])
    // The new-year flag sits in the page's own settings, outside the block list, so it needs a
    // second change to the same answer, made before the mount reads it.
    changeAnswer<LegacyDesign>(DESIGN_ROUTE, (body) => {
      body.data!.item!.pageinfo!.params!.newyear = newyear
    })
    const app = await mountPage(DESIGNER, {}, { member: 1 })
    expect(app.wrapper.findAll('.legacy-picture__strip')).toHaveLength(strips)
    expect(app.wrapper.findAll('.legacy-picture__box--new-year')).toHaveLength(frames)
  })
})

describe('the older designer picture rows', () => {
  const rows = (data: unknown[] | '') =>
    openWithBlocks([{ temp: 'pictures', id: 1, data, params: { style: '50%' } }])

  it('flows its pictures in cells of the set width, and a tap opens nothing', async () => {
    const app = await rows([
      { imgurl: '/static/legacy/pictures-1.svg' },
      { imgurl: '/static/legacy/pictures-2.svg' },
    ])
    const cells = [...app.find('.legacy-pictures')!.querySelectorAll<HTMLElement>('.legacy-pictures__cell')]
    expect(cells.map((c) => [c.style.width, c.querySelector('img')!.getAttribute('src')])).toEqual([
      ['50%', '/static/legacy/pictures-1.svg'],
      ['50%', '/static/legacy/pictures-2.svg'],
    ])
    await tap(app, cells[0])
    // The stack still holds the designer page alone, so the tap opened nothing.
    expect(app.stack()).toEqual([DESIGNER])
  })

  it('without pictures says 一张图片都没有...', async () => {
    const app = await rows([])
    expect(app.find('.legacy-pictures')!.textContent).toBe('一张图片都没有...')
  })
})
