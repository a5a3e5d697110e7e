/*
 * Opens the legacy home with one hotgoods block and checks its store request, its cards, their
 * order and the page a card opens. The block asks for its goods while the page opens, so a case
 * sets the answer, and any fixed random draw, before calling hotGoods. Cases that set no answer
 * use the test backend's own rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerWith, type MountedPage } from '@/testing'
import { hostConfig } from '@/shell'
import { openWithBlocks } from '../../testing'

const STORE_PAGE = 'plugin.store-cashier.frontend.store.store.get-store-page'
const hotGoods = (params: Record<string, unknown> = {}) =>
  openWithBlocks([{ temp: 'hotgoods', id: 1, data: '', params }])
/** What each card reads, part by part. */
const cards = (app: MountedPage) =>
  app.wrapper
    .findAll('.hot-goods-block__card')
    .map((card) => card.findAll('div > span, .hot-goods-block__store').map((part) => part.text()))
const row = (id: number, goodsId: number, title: string) => ({
  id,
  store_name: `门店${id}`,
  goods_id: goodsId,
  goods_title: title,
  goods_thumb: '',
  goods_price: '12.50',
})

// Without this the fixed Math.random of the shuffle case would stay in force for the cases after
// it.
afterEach(() => vi.restoreAllMocks())

describe('the hot goods block', () => {
  it("asks for the hot goods around the shop's default point and opens a card's goods in its store form", async () => {
    const app = await hotGoods({ autoplay: 1 })
    const [sent] = app.sentTo(STORE_PAGE)
    expect(sent.method).toBe('POST')
    expect(sent.data).toEqual({
      kwd: '',
      lng: hostConfig.defaultPoint.lng,
      lat: hostConfig.defaultPoint.lat,
      city_name: hostConfig.defaultCity,
      page: 1,
      orderby: 'hot_goods',
      scope: 'pass',
      type: 5,
    })
    expect(cards(app).length).toBeGreaterThan(0)
    app.find('.hot-goods-block__card')!.click()
    await app.flush()
    // The cards are shuffled, so the first one differs from run to run; the ids are checked by
    // type and the fixed tag by value.
    expect(app.top()).toEqual({
      route: 'packageE/detail_v2/detail_v2',
      options: { id: expect.any(String), tag: 'o2o', store_id: expect.any(String) },
    })
  })

  it('shows a single goods alone: picture, store, price, title and 购买', async () => {
    // Store 7 and goods 70 differ on purpose of the check below: swapping store_id and id in the
    // link would fail it.
    answerWith(STORE_PAGE, { result: 1, msg: '', data: { store_list: { data: [row(7, 70, '招牌拿铁')] } } })
    const app = await hotGoods()
    expect(cards(app)).toEqual([['门店7', '￥12.50', '招牌拿铁', '购买']])
    await app.tapText('招牌拿铁')
    expect(app.top().options).toEqual({ id: '70', tag: 'o2o', store_id: '7' })
  })

  it('shuffles the goods it is sent', async () => {
    // The shuffle's default parameter reads Math.random at each call, so a spy placed before
    // opening decides the order.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const list = [row(1, 11, '甲'), row(2, 12, '乙'), row(3, 13, '丙')]
    answerWith(STORE_PAGE, { result: 1, msg: '', data: { store_list: { data: list } } })
    const app = await hotGoods()
    // every draw the first position: 甲乙丙 → 乙甲丙 → 丙甲乙
    expect(app.wrapper.findAll('.hot-goods-block__title').map((t) => t.text())).toEqual(['丙', '甲', '乙'])
  })

  // The first answer succeeds but lacks the list, the second fails with a message; both must end
  // the same way, with no cards and no toast.
  it.each([
    ['an answer without store_list', { result: 1, msg: '未找到门店', data: {} }],
    ['a refusal', { result: 0, msg: '稍后再试', data: {} }],
  ])('%s leaves the carousel empty, without a word', async (_case, answer) => {
    answerWith(STORE_PAGE, answer)
    const app = await hotGoods()
    expect(cards(app)).toEqual([])
    expect(app.toasts()).toEqual([])
  })
})
