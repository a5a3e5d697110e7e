/*
 * Runs the store search by name against a server holding just two stores. It checks when a request
 * is sent, how the word and the point travel in it, and what the page shows for hits, no hits, a
 * refusal and a lost answer. `open` always stores a point, so cases can tell it from one given in
 * the address.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { makeStore } from '@devserver/testing'
import { stores } from '@devserver/routes/stores/table'
import { answerWith, mountPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'

const SEARCH = 'packageC/o2o/o2oSearch/o2oSearch'
const ROUTE = 'plugin.store-cashier.frontend.store.goods.get-store-by-name'
const STORED = { point: { lat: 31.2, lng: 121.4 }, city: '上海市' }

function server() {
  const s = createDevServer()
  // The splice empties the server's own table in place and puts two stores in it. The first name
  // holds `&` and `#`, which would break the query if sent unencoded.
  stores(s.state).splice(
    0,
    Infinity,
    makeStore(19001, { store_name: 'a&b#c 小馆', city: '上海市' }),
    makeStore(19002, { store_name: '面馆', city: '上海市' }),
  )
  return s
}
const open = (query: Record<string, string>) =>
  mountPage(SEARCH, query, { server: server(), storage: { 'address-point': STORED } })
const sent = (app: Awaited<ReturnType<typeof open>>) =>
  app.requests.filter((r) => r.route === ROUTE).map((r) => r.query)
const names = () => Array.from(document.querySelectorAll('.c-store-list__name')).map((e) => e.textContent)

afterEach(restoreAnswers)

describe('the store search by name', () => {
  it('searches only on 搜索, the word and the city whole, the point as given', async () => {
    const app = await open({ city: '上海市', point: JSON.stringify({ lat: 31.23, lng: 121.48 }) })
    expect(app.text()).toContain('输入门店名称搜索门店')
    await app.type('input[placeholder="请输入内容"]', 'a&b#c')
    // Typing alone sends nothing; only the button does.
    expect(sent(app)).toEqual([])
    await app.tapText('搜索')
    expect(sent(app)).toEqual([
      expect.objectContaining({ kwd: 'a&b#c', city_name: '上海市', lat: '31.23', lng: '121.48' }),
    ])
    // encoded once: the address carries %26 and %23, never a second encoding of them
    const url = app.requests.find((r) => r.route === ROUTE)!.url
    expect(url).toContain('kwd=a%26b%23c')
    expect(app.ui.record.loading).toContain('加载中...')
    expect(names()).toEqual(['a&b#c 小馆'])
    expect(app.text()).toContain('没有更多喽~')
  })

  // A missing point and broken JSON must end alike: the search still runs, with the stored 31.2,
  // 121.4.
  it.each([
    ['no point', {}],
    ['a point that is no JSON', { point: '{"lat":' }],
  ])('keeps the stored point with %s in the address', async (_, extra) => {
    const app = await open({ city: '上海市', ...extra })
    await app.tapText('搜索')
    expect(sent(app)[0]).toMatchObject({ kwd: '', lat: '31.2', lng: '121.4' })
  })

  it('says when nothing is found, and a new word replaces that with the cards', async () => {
    const app = await open({ city: '上海市' })
    // Neither store name contains 茶, while 面 matches only the second, so each search has one
    // possible outcome.
    await app.type('input[placeholder="请输入内容"]', '茶')
    await app.tapText('搜索')
    expect(app.text()).toContain('附近未找到你要搜索门店')
    await app.type('input[placeholder="请输入内容"]', '面')
    await app.tapText('搜索')
    expect(names()).toEqual(['面馆'])
    expect(app.text()).not.toContain('附近未找到你要搜索门店')
  })

  it.each([
    [
      'a refusal empties the list',
      () => answerWith(ROUTE, { result: 0, msg: '错误' }),
      '附近未找到你要搜索门店',
    ],
    [
      'a lost answer keeps the search under way',
      (app: Awaited<ReturnType<typeof open>>) => app.failNetworkOnce((url) => url.includes(ROUTE)),
      '搜索中，请稍后',
    ],
  ])('%s', async (_, fail, shown) => {
    const app = await open({ city: '上海市' })
    // Runs after mounting and before the tap, so the failure meets the search itself. A refusal is
    // a finished search with no stores; a lost answer leaves the waiting text standing.
    fail(app)
    await app.tapText('搜索')
    expect(app.text()).toContain(shown)
  })
})
