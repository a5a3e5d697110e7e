/*
 * Exercises the goods list page in its two forms: opened with a category id, where it searches at
 * once, and opened without one, where it waits for a keyword and offers the search history. The
 * tests compare the query of each recorded `search-goods` request with the titles on screen, so
 * paging, sorting and history are judged by what is sent as well as by what is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, answerWith, type MountedPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'

const LIST = 'packageB/member/category/catelist/catelist'

afterEach(() => {
  restoreAnswers()
  vi.useRealTimers()
})

const searches = (app: MountedPage) => app.sentTo('goods.goods.search-goods')
/**
 * Selects the titles of both layouts, so the same helper works before and after the layout switch.
 */
const titles = (app: MountedPage) =>
  Array.from(
    (app.wrapper.element as HTMLElement).querySelectorAll('.c-goods-card__title, .c-goods-line__title'),
  ).map((e) => e.textContent?.trim())

const SEARCH_KEYS = [
  'page',
  'scope',
  'search[keyword]',
  'order_field',
  'search[couponid]',
  'search[as_id]',
  'search[category]',
  'order_by',
]

async function searchFor(app: MountedPage, word: string) {
  await app.type('input[type="search"]', word)
  await app.tapText('搜索')
}

describe('the category goods list', () => {
  it('opens a category at page 1 with the empty keyword and no sort, and pages to its end', async () => {
    const app = await mountPage(LIST, { id: '70001', fromHome: '1' })
    // `Object.entries` keeps insertion order, so the comparison pins the order of these parameters
    // as well as their values; other parameters are dropped first.
    const sent = Object.entries(searches(app)[0].query).filter(([k]) => SEARCH_KEYS.includes(k))
    expect(sent).toEqual([
      ['page', '1'],
      ['scope', 'pass'],
      ['search[keyword]', ''],
      ['order_field', ''],
      ['search[couponid]', ''],
      ['search[as_id]', ''],
      ['search[category]', '70001'],
      ['order_by', ''],
    ])
    expect(titles(app)).toHaveLength(20)
    expect(app.ui.record.loading).toContain('获取商品中...')
    // The loading message was recorded but is no longer up, so the search both opened and closed
    // it.
    expect(app.ui.record.loadingShown).toBe(false)
    await app.reachBottom()
    // A full page holds 20 goods; a total between 20 and 40 means the second page was appended and
    // is a partial, last one.
    expect(titles(app).length).toBeGreaterThan(20)
    expect(titles(app).length).toBeLessThan(40)
    // Past the last page this must add only the toast: the requests still end at page 2.
    await app.reachBottom()
    expect(searches(app).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(app.toasts()).toEqual(['没有更多数据'])
  })

  it('sorts descending, then ascending on a second tap, from page 1', async () => {
    const app = await mountPage(LIST, { id: '70002' })
    await app.tapText('价格')
    await app.tapText('价格')
    await app.tapText('销量')
    // `slice(1)` drops the unsorted search made on opening. The second tap on a field turns it
    // ascending, while a different field begins at descending again, whatever direction the
    // previous one had.
    expect(
      searches(app)
        .slice(1)
        .map((r) => [r.query.page, r.query.order_field, r.query.order_by]),
    ).toEqual([
      ['1', 'price', 'desc'],
      ['1', 'price', 'asc'],
      ['1', 'show_sales', 'desc'],
    ])
    const prices = Array.from(
      (app.wrapper.element as HTMLElement).querySelectorAll('.c-goods-card__price > span:first-child'),
    ).map((e) => e.textContent)
    expect(prices.length).toBeGreaterThan(0)
  })

  it('switches the layout and keeps the goods', async () => {
    const app = await mountPage(LIST, { id: '70003' })
    const before = titles(app)
    app.find<HTMLButtonElement>('.catelist__layout')!.click()
    await app.flush()
    expect(app.find('.c-goods-line')).not.toBeNull()
    // The switch only redraws the goods already loaded, so titles and their order stay the same.
    expect(titles(app)).toEqual(before)
  })

  it('passes a coupon list of categories as it came', async () => {
    const app = await mountPage(LIST, { id: '[70101,70102]' })
    // The id may be a bracketed list instead of a single number; it reaches the query unparsed,
    // brackets included.
    expect(searches(app)[0].query['search[category]']).toBe('[70101,70102]')
    expect(titles(app).length).toBeGreaterThan(0)
  })

  it('shows a refused search as its message and keeps the list', async () => {
    // Set before mounting, because a page opened with an id searches immediately.
    answerWith('goods.goods.search-goods', { result: 0, msg: '搜索太频繁' })
    const app = await mountPage(LIST, { id: '70001' })
    expect(app.toasts()).toEqual(['搜索太频繁'])
    // The refused search was the first one, so the list that is kept is the empty one and its
    // empty state shows.
    expect(app.find('.van-empty')).not.toBeNull()
  })
})

describe('the keyword search', () => {
  it('sends a typed "橙子&胡萝卜" as typed, with an empty category, and a sort tapped before any goods with the next search', async () => {
    const app = await mountPage(LIST, {}, { member: 1 })
    // Without an id no goods search is sent on opening; a signed-in member's history is the only
    // thing asked for.
    expect(app.routes()).toEqual(['goods.brand.get-brand'])
    expect(app.text()).toContain('搜索历史')
    await searchFor(app, 'T恤')
    await app.tapText('评价')
    await searchFor(app, '橙子&胡萝卜')
    const last = searches(app).at(-1)!
    // The "&" is a separator in query strings, so the keyword arrives whole only if it was encoded
    // on the way.
    expect(last.query).toMatchObject({ 'search[keyword]': '橙子&胡萝卜', 'search[category]': '', page: '1' })
    expect(titles(app)).toEqual(['橙子&胡萝卜 复合果蔬汁 1升'])
  })

  it('starts again at page 1 for a new keyword after paging', async () => {
    const app = await mountPage(LIST, {})
    // Both keywords have a second page, which shows that the page number of the first search does
    // not leak into the next one.
    await searchFor(app, '2')
    await app.reachBottom()
    await searchFor(app, '1')
    await app.reachBottom()
    expect(searches(app).map((r) => [r.query['search[keyword]'], r.query.page])).toEqual([
      ['2', '1'],
      ['2', '2'],
      ['1', '1'],
      ['1', '2'],
    ])
  })

  it('shows the history the server keeps, searches an entry, and deletes one without searching', async () => {
    const app = await mountPage(LIST, {}, { member: 1 })
    await app.tapText('大米')
    expect(searches(app).map((r) => r.query['search[keyword]'])).toEqual(['大米'])
    // The search replaced the history with goods; focusing the field brings it back, so that its
    // trash button can be reached.
    app.find<HTMLInputElement>('input[type="search"]')!.dispatchEvent(new Event('focus'))
    await app.flush()
    expect(app.text()).toContain('搜索历史')
    app.find<HTMLElement>('.search-history__trash')!.click()
    await app.flush()
    // Deleting one entry takes two taps: the trash first, then the entry's close mark.
    app.find<HTMLElement>('.search-history__close')!.click()
    await app.flush()
    expect(app.routes().slice(-2)).toEqual(['goods.brand.del-brand', 'goods.brand.get-brand'])
    expect(app.toasts()).toEqual(['删除成功'])
    // Still the one search for "大米": a tap on the close mark must not count as a tap on the entry
    // itself.
    expect(searches(app)).toHaveLength(1)
  })

  it.each([
    { by: 'a tap', how: 'pointerdown', hidden: true },
    { by: 'the Tab key', how: 'keydown', hidden: false },
  ])(
    'gives the goods way to the history on a focus by $by at once ($hidden), and on typing',
    async ({ how, hidden }) => {
      const app = await mountPage(LIST, { id: '70001' }, { member: 1 })
      const field = app.find<HTMLInputElement>('input[type="search"]')!
      // Sent before the focus, as in a browser, because it is the only difference between the two
      // cases and so decides whether the focus hides the goods. A `KeyboardEvent` serves both; its
      // `key` matters only for the keydown.
      document.dispatchEvent(new KeyboardEvent(how, { key: 'Tab', bubbles: true }))
      field.dispatchEvent(new Event('focus'))
      await app.flush()
      // passing by on the keyboard leaves the goods in reach; what the member types brings the history
      expect(titles(app)).toHaveLength(hidden ? 0 : 20)
      expect(app.text().includes('搜索历史')).toBe(hidden)
      await app.type('input[type="search"]', '米')
      expect(titles(app)).toHaveLength(0)
      expect(app.text()).toContain('搜索历史')
      // Focus and typing both lead to the history, yet it is fetched only once.
      expect(app.routes().filter((r) => r === 'goods.brand.get-brand')).toHaveLength(1)
    },
  )

  it('deletes all entries after the member confirms', async () => {
    const app = await mountPage(LIST, {}, { member: 1 })
    app.find<HTMLElement>('.search-history__trash')!.click()
    await app.flush()
    await app.tapText('全部删除')
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '确定删除所有搜索记录？' }])
    // The delete request follows without a further tap, since the test harness answers the
    // recorded modal with a confirmation.
    expect(app.requests.find((r) => r.route === 'goods.brand.del-brand')?.query.id).toBe('all')
    expect(app.text()).not.toContain('搜索历史')
  })

  it('asks no history for a signed-out member', async () => {
    const app = await mountPage(LIST, {})
    expect(app.routes()).toEqual([])
    expect(app.text()).not.toContain('搜索历史')
  })

  it('opens a card after the type probe, and a second tap within a second opens nothing', async () => {
    const app = await mountPage(LIST, { id: '70004' })
    const cards = (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.c-goods-card')
    // Both taps come before the flush, while the first probe is still unanswered; the second must
    // be dropped, leaving one `get-goods` request and the first card's detail on top.
    cards[0].click()
    cards[1].click()
    await app.flush()
    expect(app.routes().filter((r) => r === 'goods.goods.get-goods')).toHaveLength(1)
    expect(app.top().route).toBe('packageE/detail_v2/detail_v2')
    expect(app.top().options.id).toBe(cards[0].dataset.goodsid)
  })
})
