/*
 * Opens the legacy home with one goods block and follows it from the listed goods to the random
 * ones fetched from SEARCH. Entries built here stand for the goods the design lists, while
 * changeAnswer reshapes the search answer, so each case controls both sources. The readers then
 * take names, card prices and sent requests back from the page. An answer has to be changed before
 * the step that requests it: before opening when dynamic is 1, before the tap on the button when
 * it is 0.
 */
import { describe, expect, it } from 'vitest'
import { changeAnswer, type MountedPage } from '@/testing'
import { openWithBlocks } from '../../testing'
import type { LegacyGoodsEntry } from './goods-entry'

const SEARCH = 'goods.goods.search-goods'
const DETAIL = 'packageE/detail_v2/detail_v2'

/**
 * The defaults make a plain cash goods: 10.00 against a list price of 12.00, no points, a profit
 * of 1.50. A case changes just the fields it is about.
 */
const entry = (goodid: number, fields: Partial<LegacyGoodsEntry> = {}): LegacyGoodsEntry => ({
  goodid,
  img: '',
  name: `商品${goodid}`,
  pricenow: '10.00',
  priceold: '12.00',
  vip_price: '',
  max_point_deduct: '0',
  vip_level_status: '',
  consume_profit: '1.50',
  award_proportion: '0',
  sales: 0,
  ...fields,
})

/**
 * The default for Identification applies to undefined alone, so a case that passes null really
 * sends null to the block.
 */
const goodsBlock = (
  data: LegacyGoodsEntry[] | '',
  params: Record<string, unknown> = {},
  Identification: unknown = 1,
) =>
  openWithBlocks([
    {
      temp: 'goods',
      id: 1,
      data,
      params: { dynamic: 0, style: '50%', showname: 1, price: 1, ...params },
      Identification,
      designer: { designer_love_activity: '0', love_name: '' },
    },
  ])

/** The search pages as two of two rows each. */
const twoShortPages = () =>
  changeAnswer<{ data: unknown[]; last_page: number }>(SEARCH, (body) => {
    body.data!.data = body.data!.data.slice(0, 2)
    // Cutting the rows as well as the page count keeps the sums small: two listed goods, then four
    // names after page 1 and six after page 2.
    body.data!.last_page = 2
  })

const names = (app: MountedPage) =>
  app.wrapper.findAll('.legacy-goods-card__name, .legacy-goods-row__name').map((n) => n.text())
/**
 * Texts come in document order: the price, the struck list price if there is one, then the profit.
 */
const cardTexts = (app: MountedPage) =>
  app.wrapper
    .findAll('.legacy-goods-card')
    .map((card) =>
      card.findAll('.legacy-goods-card__prices > *, .legacy-goods-card__profit-text').map((p) => p.text()),
    )
const pagesAsked = (app: MountedPage) => app.sentTo(SEARCH).map((r) => r.data)
const moreButton = (app: MountedPage) => app.find('.legacy-goods__more')

describe('the goods block', () => {
  it('follows the listed goods with random pages, a double tap asking once, until the last page', async () => {
    twoShortPages()
    const app = await goodsBlock([entry(1), entry(2)])
    expect(names(app)).toEqual(['商品1', '商品2'])
    // With dynamic 0 nothing is requested on opening; the first page waits for the button.
    expect(app.sentTo(SEARCH)).toEqual([])

    moreButton(app)!.click()
    // The second tap comes before the flush, while the first request is still under way, and must
    // not send another.
    moreButton(app)!.click()
    await app.flush()
    expect(pagesAsked(app)).toEqual([{ c_type: 'xj', order_field: 'rand', page: 1 }])
    expect(names(app)).toHaveLength(4)
    const [sent] = app.sentTo(SEARCH)
    expect([sent.method, sent.query.scope]).toEqual(['POST', 'pass'])

    await app.tapText('加载更多')
    expect(pagesAsked(app).map((d) => (d as { page: number }).page)).toEqual([1, 2])
    expect(names(app)).toHaveLength(6)
    // Page 2 equals last_page, so the button gives way to the closing text.
    expect(moreButton(app)).toBeNull()
    expect(app.text()).toContain('没有更多了~~')
  })

  it.each([
    ['the text "1"', '1'],
    ['empty', null],
  ])('says nothing at the end when its mark is %s', async (_case, mark) => {
    changeAnswer<{ last_page: number }>(SEARCH, (body) => void (body.data!.last_page = 1))
    // With dynamic 1 page 1 is fetched on opening, without a tap, and priceShow 1 turns c_type
    // from 'xj' into 'jf'.
    const app = await goodsBlock([], { dynamic: 1, priceShow: 1 }, mark)
    expect(pagesAsked(app)).toEqual([{ c_type: 'jf', order_field: 'rand', page: 1 }])
    expect(moreButton(app)).toBeNull()
    // The closing text needs the number 1 as the mark: the text "1" ends the list just as silently
    // as null, so a loose comparison in the block would break this case.
    expect(app.text()).not.toContain('没有更多了~~')
  })

  it('says the design lists nothing above the random goods it found', async () => {
    twoShortPages()
    const app = await goodsBlock('', { dynamic: 1 })
    const text = app.text()
    expect(text).toContain('一个商品都没有...')
    expect(names(app)).toHaveLength(2)
    // Comparing positions in the page text proves the order: the empty notice belongs to the
    // design's own list and stands before the fetched goods.
    expect(text.indexOf('一个商品都没有...')).toBeLessThan(text.indexOf(names(app)[0]))
  })

  // The struck price follows struckOnCard with price 1. In the first case 100 points cover a price
  // of 100, so it is dropped and the profit reads ￥0.00; in the second 10.00 equals 10.00, so it
  // is dropped too. In the last the word replaces the shown price, but the comparison still uses
  // pricenow, so 12.00 stays.
  it.each([
    [
      'a goods points pay for whole',
      entry(1, { max_point_deduct: '100', pricenow: '100' }),
      ['100积分', '￥0.00'],
    ],
    ['a cash goods at its list price', entry(2, { priceold: '10.00' }), ['￥10.00', '￥1.50']],
    ['a cash goods below its list price', entry(3), ['￥10.00', '￥12.00', '￥1.50']],
    ['a goods without profit', entry(4, { consume_profit: '0.00' }), ['￥10.00', '￥12.00', '?.??']],
    [
      'a level word for its price',
      entry(5, { vip_level_status: { status: 1, word: '会员专享' } }),
      ['￥会员专享', '￥12.00', '￥1.50'],
    ],
  ])('prices %s on its card', async (_case, goods, shown) => {
    const app = await goodsBlock([goods])
    expect(cardTexts(app)).toEqual([shown])
  })

  it('turns a search row without profit into "?.??" and opens the goods it shows', async () => {
    let first: unknown
    changeAnswer<{ data: Record<string, unknown>[]; last_page: number }>(SEARCH, (body) => {
      // The id is noted from the answer itself, so the check on the opened page does not depend on
      // which goods the test backend puts first.
      first = body.data!.data[0].id
      body.data!.data = [{ ...body.data!.data[0], consume_profit: 0, title: '随机好物' }]
      body.data!.last_page = 1
    })
    const app = await goodsBlock([], { dynamic: 1 })
    expect(cardTexts(app)[0].at(-1)).toBe('?.??')
    await app.tapText('随机好物')
    expect(app.top()).toEqual({ route: DETAIL, options: { id: String(first) } })
  })

  it('draws rows with the love value, and no goods for the hotel style', async () => {
    const rows = await openWithBlocks([
      {
        temp: 'goods',
        id: 1,
        data: [entry(7, { award_proportion: '5' })],
        params: { dynamic: 0, style: 'hp', price: 2 },
        designer: { designer_love_activity: '1', love_name: '' },
      },
    ])
    // All white space is removed first, so the check covers the texts and their order, not the
    // template's line breaks. The list price of 12.00 is absent under price 2.
    expect(rows.find('.legacy-goods-row')?.textContent?.replace(/\s+/g, '')).toBe(
      '商品7￥10.00赠送5%爱心值购买',
    )
    await rows.tapText('商品7')
    expect(rows.top()).toEqual({ route: DETAIL, options: { id: '7' } })

    const hotel = await goodsBlock([entry(8)], { style: 'hotel', showtitle: 0 })
    // The hotel style drops even the listed goods, yet the heading and the button for more remain.
    expect(names(hotel)).toEqual([])
    expect(hotel.text()).toContain('为你推荐')
    expect(moreButton(hotel)).not.toBeNull()
  })
})
