/*
 * Drives the advanced search page through its keyword field, sort bar and filter panel, and checks
 * mainly the search requests that result. Nothing is searched at opening, so most tests first
 * search for a word or tap a brand. The panel is drawn outside the page element, which is why its
 * taps go through the document while the others go through the mounted page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'

const SEARCH = 'packageB/member/category/search_v2/search_v2'
const ROUTES = ['goods.goods.search-goods', 'plugin.pending-order.frontend.wholesale-area.goods-list']

/**
 * Keeps only the requests to the two search routes, so the brand, category and filter requests
 * made at opening do not count.
 */
const searches = (app: MountedPage) => app.requests.filter((r) => ROUTES.includes(r.route))
const cards = (app: MountedPage) =>
  (app.wrapper.element as HTMLElement).querySelectorAll('.c-goods-card, .c-goods-line').length
/**
 * Cuts the first search's parameter names from scope through search[category], leaving out
 * whatever stands before or after. It needs a search already sent and one that has a scope, so it
 * does not suit the wholesale route.
 */
const sentKeys = (app: MountedPage) => {
  const keys = Object.keys(searches(app)[0].query)
  return keys.slice(keys.indexOf('scope'), keys.indexOf('search[category]') + 1)
}

/** Taps the text inside the open filter panel, which the kit draws outside the page. */
async function tapPanel(app: MountedPage, label: string) {
  // Picks the innermost element with this text: a wrapper whose trimmed text equals the label is
  // passed over when one of its direct children has the same text.
  const hit = Array.from(document.querySelectorAll<HTMLElement>('.filter-panel *')).find(
    (el) =>
      el.textContent?.trim() === label &&
      !Array.from(el.children).some((c) => c.textContent?.trim() === label),
  )
  if (!hit) throw new Error(`the panel has no "${label}"`)
  hit.click()
  await app.flush()
}

async function searchFor(app: MountedPage, word: string) {
  await app.type('input[type="search"]', word)
  await app.tapText('搜索')
}

describe('the advanced search', () => {
  it('loads brands, tree and filter groups, fills the keyword and searches only when asked', async () => {
    const app = await mountPage(SEARCH, { keyword: '2' })
    expect(app.requests.map((r) => [r.method, r.route])).toEqual([
      ['POST', 'goods.brand.get-brand'],
      ['GET', 'goods.category.search-goods-category'],
      ['GET', 'goods.filtering.index'],
    ])
    // Reaching the bottom before the first search must send nothing, since there is no list to
    // continue yet.
    await app.reachBottom()
    expect(searches(app)).toHaveLength(0)
    await app.tapText('搜索')
    expect(sentKeys(app)).toEqual([
      'scope',
      'search[keyword]',
      'page',
      'order_field',
      'order_by',
      'search[couponid]',
      'search[as_id]',
      'search[brand_id]',
      'search[c_type]',
      'search[product_attr]',
      'search[filtering]',
      'search[category]',
    ])
    expect(searches(app)[0].query).toMatchObject({
      'search[keyword]': '2',
      page: '1',
      'search[c_type]': 'jx',
    })
    expect(cards(app)).toBe(20)
  })

  it('searches the wholesale area without scope and hands the pending-order mark to the cards', async () => {
    const app = await mountPage(SEARCH, { fromPage: '1', kind: '1' })
    await app.tapText('搜索')
    // An undefined scope means that the parameter was not sent at all.
    expect(searches(app).map((r) => [r.route, r.query.scope])).toEqual([
      ['plugin.pending-order.frontend.wholesale-area.goods-list', undefined],
    ])
    ;(app.find('.c-goods-card') as HTMLElement).click()
    await app.flush()
    expect(app.top().options.kind).toBe('POrder')
  })

  it('narrows by a third-level category, attributes and a filter value on "确定", then pages from 1 again', async () => {
    const app = await mountPage(SEARCH)
    await searchFor(app, '2')
    // Moves the list on to page 2, so that the return to page 1 after the filter shows in the
    // requests.
    await app.reachBottom()
    await app.tapText('筛选')
    await tapPanel(app, '时令水果')
    await tapPanel(app, '柑橘橙柚')
    await tapPanel(app, '热卖商品')
    await tapPanel(app, '推荐商品')
    await tapPanel(app, '浙江')
    await tapPanel(app, '确定')
    // Adds no request: the narrowed search stays at its first page, and three searches remain in
    // total.
    await app.reachBottom()
    const sent = searches(app).map((r) => [
      r.query.page,
      r.query['search[category]'],
      r.query['search[product_attr]'],
      r.query['search[filtering]'],
    ])
    // The category, attribute and filter choices travel together in one request on confirming. The
    // two attributes are joined by a comma, in the order they were tapped.
    expect(sent).toEqual([
      ['1', '', '', ''],
      ['2', '', '', ''],
      ['1', '70202', 'is_hot,is_recommand', '70011'],
    ])
  })

  it('searches a brand from the panel at once, from page 1, and marks it until "重置"', async () => {
    const app = await mountPage(SEARCH)
    await searchFor(app, '2')
    await app.reachBottom()
    await app.tapText('筛选')
    await tapPanel(app, '山野茶舍')
    // The closed popup stays in the document and is only hidden by its inline style, so the style
    // is checked and not the absence of the panel.
    expect(document.querySelector('.filter-panel')?.closest('.van-popup')?.getAttribute('style')).toContain(
      'display: none',
    )
    expect(
      searches(app).map((r) => [r.query.page, r.query['search[keyword]'], r.query['search[brand_id]']]),
    ).toEqual([
      ['1', '2', ''],
      ['2', '2', ''],
      ['1', '2', '70002'],
    ])
    await app.tapText('筛选')
    expect(document.querySelector('.filter-panel__chip--on')?.textContent?.trim()).toBe('山野茶舍')
  })

  it('sends empty choices after "重置" and keeps c_type', async () => {
    const app = await mountPage(SEARCH)
    await app.tapText('筛选')
    await tapPanel(app, '山野茶舍')
    await app.tapText('筛选')
    await tapPanel(app, '时令水果')
    await tapPanel(app, '新品上市')
    await tapPanel(app, '重置')
    await tapPanel(app, '确定')
    // Index 1 is the search sent by the confirm tap; index 0 is the one the brand tap sent at
    // once.
    expect(searches(app)[1].query).toMatchObject({
      'search[brand_id]': '',
      'search[product_attr]': '',
      'search[filtering]': '',
      'search[category]': '',
      'search[c_type]': 'jx',
    })
  })

  it('sorts shown goods from page 1 and ignores nothing else: the layout switch keeps the goods', async () => {
    const app = await mountPage(SEARCH)
    await searchFor(app, '2')
    await app.tapText('销量')
    expect(
      searches(app)
        .map((r) => [r.query.page, r.query.order_field, r.query.order_by])
        .at(-1),
    ).toEqual(['1', 'show_sales', 'desc'])
    ;(app.find('.advanced-search__layout') as HTMLElement).click()
    await app.flush()
    expect(app.find('.c-goods-line')).not.toBeNull()
    // The helper counts cards and lines alike, so 20 here means that the same number of goods was
    // redrawn in the other layout.
    expect(cards(app)).toBe(20)
  })

  it('ends paging after a page of fewer than fifteen goods and shows the end of the list', async () => {
    const app = await mountPage(SEARCH)
    await searchFor(app, '辣椒')
    expect(cards(app)).toBeLessThan(15)
    expect(app.text()).toContain('没有更多了')
    await app.reachBottom()
    // The short first page already ended the list, so reaching the bottom adds no second search.
    expect(searches(app)).toHaveLength(1)
  })
})
