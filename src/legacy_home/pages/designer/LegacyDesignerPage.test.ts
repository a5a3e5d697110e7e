import { describe, expect, it } from 'vitest'
import { answerWith, changeAnswer, mountPage, type MountedPage } from '@/testing'
import { DESIGN_ROUTE, DESIGNER, drawnBlocks, openWithBlocks } from '../../testing'
import type { LegacyDesign } from '../../types'

const title = (app: MountedPage) => app.find('.title-bar__title')?.textContent ?? ''
/**
 * Reads every page_id of each design request, because the address carries the parameter twice: the
 * default page gives [['25', '25']].
 */
const pageIds = (app: MountedPage) =>
  app.sentTo(DESIGN_ROUTE).map((r) => new URL(r.url).searchParams.getAll('page_id'))

const HOT = { temp: 'hotgoods', id: 1, data: '' as const, params: {} }
const ORDERS = { temp: 'memberOrder', id: 2, data: [], params: {} }

describe('the older designer page', () => {
  it('asks for page 25 without a query, titles the page, draws the search band and its blocks, then the bar', async () => {
    const app = await mountPage(DESIGNER, {}, { member: 1 })
    expect(pageIds(app)).toEqual([['25', '25']])
    expect(title(app)).toBe('旧版首页')
    expect(app.find('.legacy-top-menu__word')?.textContent).toBe('搜索店内商品')
    expect(app.wrapper.findAll('.legacy-top-menu__entry').map((e) => e.text())).toEqual([
      '首页',
      '积分兑换',
      '附近门店',
      '会员中心',
    ])
    expect(app.find('.legacy-top-menu__room')).not.toBeNull()
    expect(app.find('.legacy-designer > .u-foot')).not.toBeNull()
  })

  it('opens from 兑换 on the points home with page 57: its title, no search band and the bar', async () => {
    const app = await mountPage('packageB/member/integral/integral', {}, { member: 1 })
    await app.tapText('兑换')
    // The id is passed in the page's query as text, and the request must carry this 57 instead of
    // the default 25.
    expect(app.top()).toEqual({ route: DESIGNER, options: { page_id: '57' } })
    expect(pageIds(app)).toEqual([['57', '57']])
    expect(title(app)).toBe('积分兑换')
    expect(app.find('.legacy-top-menu')).toBeNull()
    expect(app.find('.legacy-top-menu__room')).toBeNull()
    expect(app.find('.u-foot')).not.toBeNull()
  })

  // The mere presence of the default content, even an empty object, switches the title from the
  // design's own to the shop's name. Either source falls back to 默认标题 when it is empty or absent.
  it.each([
    ['the shop name when the answer carries the default content', { default: {} }, {}, 'Orvanti商城'],
    ['the designer title otherwise', {}, { title: '年货专场' }, '年货专场'],
    ['默认标题 for an empty title', {}, { title: '' }, '默认标题'],
    ['默认标题 for a shop without a name', { default: {}, mailInfo: {} }, {}, '默认标题'],
  ])('titles the page with %s', async (_case, answer, params, shown) => {
    // The first assign works on the answer's top level, where default and mailInfo live, and the
    // second on the page settings that hold the title.
    changeAnswer<LegacyDesign>(DESIGN_ROUTE, (body) => {
      Object.assign(body.data!, answer)
      Object.assign(body.data!.item!.pageinfo!.params!, params)
    })
    const app = await mountPage(DESIGNER, { page_id: '25' }, { member: 1 })
    expect(title(app)).toBe(shown)
  })

  it('a design without pageinfo is titled 默认标题', async () => {
    changeAnswer<LegacyDesign>(DESIGN_ROUTE, (body) => void delete body.data!.item!.pageinfo)
    const app = await mountPage(DESIGNER, { page_id: '57' })
    expect(title(app)).toBe('默认标题')
  })

  it('draws the blocks it has in design order, and kinds it does not draw leave no room', async () => {
    // The kind 'constructor' is a name that plain objects inherit. placeBlock looks kinds up with
    // Object.hasOwn, so it finds no entry and returns null, just as for 'video'.
    const app = await openWithBlocks([
      { temp: 'video', id: 3, data: [], params: {} },
      ORDERS,
      { temp: 'banner', id: 4, data: [], params: {} },
      { temp: 'constructor', id: 5, data: [], params: {} },
      HOT,
    ])
    expect(drawnBlocks(app)).toEqual(['member-order', 'legacy-banner', 'hot-goods-block'])
  })

  it('a design whose list is the empty text shows the title, the band and the bar only', async () => {
    // The cast lets the empty text through a helper typed for lists; a saved design may hold that
    // text in place of an empty list.
    const app = await openWithBlocks('' as never)
    expect(title(app)).toBe('旧版首页')
    expect(app.find('.legacy-top-menu')).not.toBeNull()
    expect(drawnBlocks(app)).toEqual([])
  })

  it.each([
    ['an unknown page id', () => {}, { page_id: '58' }],
    ['a refusal', () => answerWith(DESIGN_ROUTE, { result: 0, msg: '稍后再试' }), {}],
  ])('%s leaves only the bar, without a title or a word', async (_case, arrange, query) => {
    arrange()
    const app = await mountPage(DESIGNER, query, { member: 1 })
    expect(title(app)).toBe('')
    expect(app.find('.legacy-top-menu')).toBeNull()
    expect(drawnBlocks(app)).toEqual([])
    expect(app.toasts()).toEqual([])
    expect(app.find('.u-foot')).not.toBeNull()
  })

  it('shares itself with its page id and the member as the referrer', async () => {
    const app = await mountPage(DESIGNER, { page_id: '57' }, { member: 1 })
    expect(await app.share()).toEqual({
      title: '',
      summary: '',
      imageUrl: '',
      path: '/packageC/diy/diy/diy?page_id=57&mid=1',
    })
  })
})
