/*
 * Mounts the level goods page and the simple search page by route and judges them from outside:
 * the DOM they draw, the requests they send and the page stack they leave. Each test mounts
 * afresh, acts by taps, typing or reaching the bottom, and flushes after a raw click before it
 * reads a result. Replaced answers are put back after each test, because the route table is shared
 * by the whole module.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, answerWith, type MountedPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'
import { routes } from '@devserver/routes'

afterEach(restoreAnswers)

const LEVEL = 'packageB/member/RightGood/RightGood'
const SEARCH = 'packageC/member/searchAll/searchAll'

const cards = (app: MountedPage) =>
  (app.wrapper.element as HTMLElement).querySelectorAll('.c-goods-card, .c-goods-line').length
/**
 * For each search request, gives the names of the five listed parameters in the order they were
 * sent. Other parameters are dropped, so they cannot disturb the comparison.
 */
const searchPairs = (app: MountedPage) =>
  app
    .sentTo('goods.goods.search-goods')
    .map((r) =>
      Object.keys(r.query).filter((k) =>
        ['scope', 'search[keyword]', 'page', 'order_field', 'order_by'].includes(k),
      ),
    )

describe('level goods', () => {
  it('lists the goods of a level and opens one from its button only', async () => {
    const app = await mountPage(LEVEL, { level_id: '2' })
    expect(app.requests.map((r) => r.query.id)).toEqual(['2'])
    expect((app.wrapper.element as HTMLElement).querySelectorAll('.level-goods__card')).toHaveLength(3)
    ;(app.find('.level-goods__title') as HTMLElement).click()
    await app.flush()
    // A tap on the title must leave the stack as it was; the detail is opened by the button below.
    expect(app.stack()).toEqual([LEVEL])
    ;(app.find('.level-goods__buy') as HTMLElement).click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '70008' } })
  })

  it('without a level asks nothing and says the level is missing', async () => {
    const app = await mountPage(LEVEL)
    expect(app.sentTo('member.member-level.getLevelsGoods')).toEqual([])
    expect(app.find('[data-testid="missing-query"]')?.textContent?.trim()).toBe('会员等级不存在回到首页')
  })
})

describe('the simple search', () => {
  it('lists page 1 of all goods at opening, pages on with the page last, and ends at the last page', async () => {
    const app = await mountPage(SEARCH)
    expect(cards(app)).toBe(20)
    await app.reachBottom()
    // Both requests carry the same five names, but page moves from third place to last when the
    // list pages on, so this compares order as well as presence.
    expect(searchPairs(app)).toEqual([
      ['scope', 'search[keyword]', 'page', 'order_field', 'order_by'],
      ['scope', 'search[keyword]', 'order_field', 'order_by', 'page'],
    ])
    expect(cards(app)).toBe(40)
  })

  it('asks no second page after an answer whose last page is 1, and pages again from 2 for a new keyword', async () => {
    const app = await mountPage(SEARCH)
    await app.type('input', '辣椒')
    ;(app.find('.simple-search__go') as HTMLElement).click()
    await app.flush()
    await app.reachBottom()
    await app.reachBottom()
    // The two requests are the opening search and the keyword search; reaching the bottom twice
    // added none.
    expect(app.sentTo('goods.goods.search-goods')).toHaveLength(2)
    await app.type('input', '2')
    ;(app.find('.simple-search__go') as HTMLElement).click()
    await app.flush()
    await app.reachBottom()
    expect(
      app.sentTo('goods.goods.search-goods').map((r) => [r.query['search[keyword]'], r.query.page]),
    ).toEqual([
      ['', '1'],
      ['辣椒', '1'],
      ['2', '1'],
      ['2', '2'],
    ])
  })

  it('keeps page 1 and ends the list after a refused second page; a sort searches afresh', async () => {
    const app = await mountPage(SEARCH)
    // The handler is kept by hand because the refusal has to end inside this test: the sort
    // further down needs a real answer again.
    const original = routes['goods.goods.search-goods']
    answerWith('goods.goods.search-goods', { result: 0, msg: 'busy' })
    await app.reachBottom()
    await app.reachBottom()
    routes['goods.goods.search-goods'] = original
    expect(app.sentTo('goods.goods.search-goods').map((r) => r.query.page)).toEqual(['1', '2'])
    // Page 2 was asked for but refused, so the counter stays at the last page that loaded.
    expect(app.page().page).toBe(1)
    await app.tapText('价格')
    expect(app.requests.at(-1)?.query).toMatchObject({ page: '1', order_field: 'price', order_by: 'desc' })
  })
})
