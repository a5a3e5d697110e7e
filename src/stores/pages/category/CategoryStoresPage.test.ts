/*
 * Mounts the category page on a dev server and checks what it asks for and which store names it
 * draws. withStores fills the server's store table, open mounts the page with a category, city and
 * point in the query, and names and pagesAsked read back the drawn rows and the page numbers sent.
 * Answers altered through changeAnswer are put back after each test, so one test's refusal cannot
 * reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { makeStore } from '@devserver/testing'
import { stores } from '@devserver/routes/stores/table'
import { bd_encrypt } from '@/shell'
import { mountPage, changeAnswer } from '@/testing'
import { restoreAnswers } from '@/testing/answers'

const CATEGORY = 'packageC/o2o/o2oCategory/o2oCategory'
const ROUTE = 'plugin.store-cashier.frontend.store.store.get-store-list-by-category-id-to-page'
/**
 * The query carries this point unconverted; the first test expects bd_encrypt of it, longitude
 * first, in the request.
 */
const POINT = { lat: 30.265, lng: 120.17 }

/** A server whose category 10002 has `count` stores in Hangzhou and none elsewhere. */
function withStores(count: number) {
  const server = createDevServer()
  // Removes every row and inserts the new ones in the same array, so the server state keeps its
  // reference. A count of 3 gives ids 19001 to 19003, and 0 leaves the table empty.
  stores(server.state).splice(
    0,
    Infinity,
    ...Array.from({ length: count }, (_, i) =>
      makeStore(19001 + i, { store_name: `类店${i + 1}`, category_id: 10002 }),
    ),
  )
  return server
}
/**
 * The default is evaluated on each call, so each open() gets its own server. Its 25 stores make
 * pages of 10, 10 and 5.
 */
const open = (
  server = withStores(25),
  query: Record<string, string> = { id: '10002', city: '杭州市', point: JSON.stringify(POINT) },
) => mountPage(CATEGORY, query, { server })
const names = () => Array.from(document.querySelectorAll('.c-store-list__name')).map((e) => e.textContent)
const pagesAsked = (app: Awaited<ReturnType<typeof open>>) =>
  app.requests.filter((r) => r.route === ROUTE).map((r) => r.query.page)

afterEach(restoreAnswers)

describe('the stores of one category', () => {
  it('asks page 1 with the BD-09 point, the city and the fixed order, and lists the stores', async () => {
    const app = await open()
    const bd = bd_encrypt(POINT.lng, POINT.lat)
    const sent = app.requests.find((r) => r.route === ROUTE)!.query
    expect(sent).toMatchObject({ category_id: '10002', city_name: '杭州市', page: '1', orderby: '123' })
    expect([Number(sent.lng), Number(sent.lat)]).toEqual([bd.lng, bd.lat])
    expect(names().slice(0, 2)).toEqual(['类店1', '类店2'])
  })

  it.each([
    ['last_page', (body: { data: Record<string, unknown> }) => body],
    // a server that names its last page lastPage, with last_page left at 0
    [
      'lastPage',
      (body: { data: Record<string, unknown> }) => ({
        ...body,
        data: { ...body.data, last_page: 0, lastPage: body.data.last_page },
      }),
    ],
  ])('pages up to the last page named by %s, then asks nothing more', async (_, reshape) => {
    // Set before the mount, because page 1's answer must already carry the reshaped field. With 25
    // stores lastPage is 3 while last_page is 0.
    changeAnswer(ROUTE, (body) => reshape(body as { data: Record<string, unknown> }) as typeof body)
    const app = await open()
    await app.reachBottom()
    await app.tapText('加载更多')
    // The first scroll asked page 2 and the tap page 3, so this one finds the last page reached
    // and must send nothing.
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual(['1', '2', '3'])
    expect(names()).toHaveLength(25)
    expect(app.text()).toContain('没有更多喽~')
  })

  it.each([
    [
      'lost on the network',
      (app: Awaited<ReturnType<typeof open>>) => app.failNetworkOnce((url) => url.includes(ROUTE)),
    ],
    ['refused', () => changeAnswer(ROUTE, (body) => ({ ...body, result: 0, msg: '繁忙' }))],
  ])('asks page 2 again after it was %s', async (_, fail) => {
    const app = await open()
    // Applied after the mount, so page 1 arrives normally and the failure hits page 2.
    fail(app)
    await app.reachBottom()
    // Lifts the refusal for the retry; the network failure was for one request only.
    restoreAnswers()
    await app.reachBottom()
    // A failed page must not advance the counter, or the retry would ask page 3 and skip ten
    // stores.
    expect(pagesAsked(app)).toEqual(['1', '2', '2'])
    expect(names()).toHaveLength(20)
  })

  it('has one page: the footer says so and the bottom asks nothing', async () => {
    const app = await open(withStores(3))
    expect(app.text()).toContain('没有更多喽~')
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual(['1'])
  })

  it('tells a category without stores here', async () => {
    const app = await open(withStores(0))
    expect(app.toasts()).toEqual(['当前地区目前还没有该类型的商铺'])
    expect(names()).toEqual([])
  })

  it('takes the city and the point only with a category, and a point that is no JSON as none', async () => {
    // The cut-off JSON makes parsing fail, which empties lng and lat but leaves the city in the
    // request.
    const app = await open(withStores(3), { id: '10002', city: '杭州市', point: '{lat:' })
    expect(app.requests.find((r) => r.route === ROUTE)!.query).toMatchObject({
      lng: '',
      lat: '',
      city_name: '杭州市',
    })
  })

  it('without a category asks nothing and says the category is missing', async () => {
    const bare = await open(withStores(3), { city: '上海市', point: JSON.stringify(POINT) })
    expect(bare.sentTo(ROUTE)).toEqual([])
    expect(bare.find('[data-testid="missing-query"]')?.textContent?.trim()).toBe('分类不存在回到首页')
  })
})
