/*
 * Opens the legacy home with one goodsCategory block and checks the requests it sends, the goods
 * it draws and the pages it opens. A helper builds the block, and two readers give both sides of
 * the result: the queries sent to ROUTE and the titles on screen. The expected goods come from the
 * test backend's answers, where category 2292 holds three goods.
 */
import { describe, expect, it } from 'vitest'
import type { MountedPage } from '@/testing'
import { openWithBlocks } from '../../testing'

const ROUTE = 'goods.goods.get-goods-category-list-home'
const categoryBlock = (ids: number[], params: Record<string, unknown> = {}) =>
  openWithBlocks([
    {
      temp: 'goodsCategory',
      id: 1,
      data: ids.map((id) => ({ id })),
      params: { style: 'sp', price: 1, ...params },
    },
  ])
const asked = (app: MountedPage) =>
  app.sentTo(ROUTE).map((r) => [r.query.aaa, r.query.scope, r.query.category_id])
const titles = (app: MountedPage) => app.wrapper.findAll('.goods-category__title').map((t) => t.text())

describe('the goods of categories block', () => {
  it('asks the first three of five categories in order, six goods each', async () => {
    const app = await categoryBlock([70002, 2292, 70003, 70004, 70005])
    expect(asked(app)).toEqual([
      ['1', 'pass', '70002'],
      ['1', 'pass', '2292'],
      ['1', 'pass', '70003'],
    ])
    const shown = titles(app)
    // Category 2292 has three goods, fewer than the limit of six, so its titles sit at indexes 6
    // to 8, between six of each neighbour.
    expect(shown).toHaveLength(6 + 3 + 6)
    expect(shown.slice(6, 9)).toEqual(['竹纤维洗碗布 10片', '陶瓷保鲜碗 三件套', '纯棉四件套 1.8米'])
  })

  it('keeps the design order when a category is refused between two others', async () => {
    const app = await categoryBlock([2292, 1, 70003])
    expect(asked(app).map((a) => a[2])).toEqual(['2292', '1', '70003'])
    expect(titles(app).slice(0, 3)).toEqual(['竹纤维洗碗布 10片', '陶瓷保鲜碗 三件套', '纯棉四件套 1.8米'])
    // Three titles from 2292 plus six from 70003: the refused category 1 adds none and does not
    // stop the one after it.
    expect(titles(app)).toHaveLength(9)
  })

  it.each([
    ['cards', { style: 'sp' }, ['￥19.90', '￥29.90'], ['￥10.00']],
    ['cards in points', { style: 'sp', priceShow: 1 }, ['19.90 积分', '￥29.90'], ['10.00 积分']],
    [
      'rows with the market price',
      { style: '', showOldPrice: 1 },
      ['￥19.90', '￥29.90'],
      ['￥10.00', '￥10.00'],
    ],
    ['no prices', { style: 'sp', price: 0 }, [], []],
  ])('prices its %s', async (_case, params, first, last) => {
    const app = await categoryBlock([2292], params)
    const prices = app.wrapper
      .findAll('.goods-category__prices')
      .map((line) => line.findAll('span, s').map((p) => p.text()))
    // With price 0 the lines must still be drawn, just empty: a missing line would read undefined
    // and not match [].
    expect([prices[0], prices[2]]).toEqual([first, last])
  })

  it('shows the sales of a row and opens its goods', async () => {
    const app = await categoryBlock([2292], { style: '' })
    // Two texts for three goods: one row draws no sales line.
    expect(app.wrapper.findAll('.goods-category__sales').map((s) => s.text())).toEqual([
      '销量:36包',
      '销量:18套',
    ])
    await app.tapText('陶瓷保鲜碗 三件套')
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '70126' } })
  })

  it('asks nothing without categories', async () => {
    const app = await openWithBlocks([{ temp: 'goodsCategory', id: 1, data: '', params: {} }])
    expect(app.sentTo(ROUTE)).toEqual([])
  })
})
