/*
 * Drives the nearby-stores tab from its two starting points: a place handed over in addressData,
 * or the phone's own position when there is none. Either gives a city and a point, which go into
 * the first store list request and are kept for paging, sorting and opening a category. Page 1 and
 * the later pages use different routes, so the tests follow FIRST and NEXT separately. Coordinates
 * are the delicate part: places and the phone give GCJ-02, while store requests and store rows use
 * BD-09.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { makeStore } from '@devserver/testing'
import { stores } from '@devserver/routes/stores/table'
import { createMapViewDouble, useMapView, webMapView } from '@/platform/place/map-view'
import { bd_decrypt, bd_encrypt } from '@/shell'
import { answerWith, mountPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'

const HOME = 'pages/o2oHome/o2oHome'
const ROUTES = 'plugin.store-cashier.frontend.store.store'
const FIRST = `${ROUTES}.get-store-page`
const NEXT = `${ROUTES}.get-store-list-to-page`
// a place in Shenzhen handed over by a picker, its point in GCJ-02
const SHENZHEN = {
  title: '深圳湾',
  message: '南山区粤海街道',
  latitude: 22.533,
  longitude: 113.9305,
  city: '深圳市',
}

/** A server whose Shenzhen has `count` stores, nearest first by id, store 19001 the busiest. */
function shenzhen(count: number) {
  const server = createDevServer()
  // Adds to the demo stores without removing them. Latitudes run from 22.5400 upwards in steps of
  // 0.001, away from the place at 22.533, so distance grows with the id. The last store gets 999
  // sales and the others their index, which with 12 stores makes 深店12 both the farthest and the
  // busiest.
  stores(server.state).push(
    ...Array.from({ length: count }, (_, i) =>
      makeStore(19001 + i, {
        store_name: `深店${i + 1}`,
        city: '深圳市',
        latitude: (22.54 + i * 0.001).toFixed(4),
        longitude: '113.9370',
        sales: i === count - 1 ? 999 : i,
      }),
    ),
  )
  return server
}

/**
 * Passes the place as JSON text in the query, the form in which the page reads it.
 */
const open = (server = shenzhen(12), storage: Record<string, unknown> = {}) =>
  mountPage(HOME, { addressData: JSON.stringify(SHENZHEN) }, { server, storage })
const names = () => Array.from(document.querySelectorAll('.c-store-list__name')).map((e) => e.textContent)

afterEach(restoreAnswers)

describe('the nearby-stores tab', () => {
  it('opened with a place shows its city and asks the categories, then the stores near its point in BD-09', async () => {
    const app = await open(shenzhen(12), { updataList: true })
    expect(app.find('.c-nearby-bar__address')?.textContent).toBe('深圳市')
    expect(app.routes().slice(0, 2)).toEqual([`${ROUTES}.get-store-cate-info`, FIRST])
    expect(app.requests[0].query.scope).toBe('pass')
    const sent = app.requests[1].query
    const bd = bd_encrypt(SHENZHEN.longitude, SHENZHEN.latitude)
    // The tolerance is about a tenth of a metre, while GCJ-02 and BD-09 differ by hundreds of
    // metres, so an unconverted point would fail.
    expect(Math.abs(Number(sent.lat) - bd.lat)).toBeLessThan(1e-6)
    expect(Math.abs(Number(sent.lng) - bd.lng)).toBeLessThan(1e-6)
    expect([sent.city_name, sent.orderby, sent.kwd, sent.scope]).toEqual(['深圳市', '', '', 'pass'])
    // The flag was true before the mount, so this shows that the page resets it.
    expect(app.storage.get('updataList')).toBe(false)
    // A handed-over place means the phone is not located and the stored address-point is not
    // written.
    expect(app.location.calls).toEqual([])
    expect(app.storage.get('address-point')).toBeUndefined()
    expect(names().slice(0, 2)).toEqual(['深店1', '深店2'])
    expect(app.text()).toContain('餐饮美食')
  })

  it('asks page 2 with the same point on 加载更多 and appends it, then has no more', async () => {
    const app = await open()
    await app.tapText('加载更多')
    // Keeps both routes because page 1 comes from FIRST and page 2 from NEXT; asked[0] and
    // asked[1] are then the two pages in order.
    const asked = app.requests.filter((r) => [FIRST, NEXT].includes(r.route)).map((r) => r.query)
    expect(asked[1]).toMatchObject({
      page: '2',
      lat: asked[0].lat,
      lng: asked[0].lng,
      city_name: '深圳市',
      orderby: '',
    })
    expect(names()).toHaveLength(12)
    expect(app.text()).toContain('没有更多喽~')
    // All 12 stores are drawn, so the bottom answers with a toast and the number of NEXT requests
    // stays at one.
    await app.reachBottom()
    expect(app.toasts()).toEqual(['没有更多喽～～'])
    expect(app.routes().filter((r) => r === NEXT)).toHaveLength(1)
  })

  it('asks the same page again after the next page was lost on the network', async () => {
    const app = await open()
    app.failNetworkOnce((url) => url.includes(NEXT))
    await app.reachBottom()
    await app.reachBottom()
    // The page number stays at 2 after the loss; moving on would leave out the last two stores.
    expect(app.sentTo(NEXT).map((r) => r.query.page)).toEqual(['2', '2'])
    expect(names()).toHaveLength(12)
  })

  it('lists the busiest first under 推荐 and starts paging over', async () => {
    const app = await open()
    await app.tapText('推荐')
    // Changing the sort goes back to the first-page route with orderby set to order, so the new
    // order starts from its top.
    expect(app.sentTo(FIRST).map((r) => r.query.orderby)).toEqual(['', 'order'])
    expect(names()[0]).toBe('深店12')
    expect(app.find('.c-nearby-sorts__sort--active')?.textContent?.trim()).toBe('推荐')
  })

  it('opens a store with fromHome 1 from its card', async () => {
    // signed in: the store page reads the member's store cart, which sends a guest to sign in
    const app = await mountPage(
      HOME,
      { addressData: JSON.stringify(SHENZHEN) },
      { server: shenzhen(12), member: 1 },
    )
    await app.tapText('深店2')
    expect(app.top()).toEqual({
      route: 'packageC/o2o/o2oStore/o2oStore',
      options: { fromHome: '1', store_id: '19002' },
    })
  })

  it('shows the note and no 加载更多 where no store is near', async () => {
    // With a count of 0 nothing is added, and the demo stores lie in other cities, so Shenzhen has
    // none.
    const app = await open(shenzhen(0))
    expect(app.text()).toContain('你所在的区域暂无门店入驻，请点击左上角手动定位')
    expect(app.find('.c-store-list')).toBeNull()
    expect(app.text()).not.toContain('加载更多')
  })

  it('tells a refused store list as a busy system and shows the note', async () => {
    // The server's own msg is not shown; any member would see the general busy text instead.
    answerWith(FIRST, { result: 0, msg: '数据错误' })
    const app = await open()
    expect(app.toasts()).toEqual(['当前系统繁忙,请稍后重试'])
    expect(app.text()).toContain('你所在的区域暂无门店入驻')
  })

  it('hides the store list while the operator has the tab switched on, keeping the rest', async () => {
    // The answer does hold a store, so its absence from the page comes from the is_open of 1 in
    // get_tab and not from an empty list.
    answerWith(FIRST, {
      result: 1,
      msg: 'ok',
      data: {
        store_list: { data: [{ id: 1, store_name: '藏店' }], last_page: 1 },
        get_tab: [{ is_open: 0 }, { is_open: 1 }],
      },
    })
    const app = await open()
    expect(app.text()).not.toContain('藏店')
    expect(app.text()).toContain('附近商家商品')
  })
})

describe('the nearby-stores tab without a place', () => {
  it('locates the phone, names its city and stores the point', async () => {
    const app = await mountPage(HOME, {}, { server: createDevServer() })
    expect(app.location.calls).toEqual(['gcj02'])
    expect(app.ui.record.loading).toContain('正在获取当前位置...')
    expect(app.find('.c-nearby-bar__address')?.textContent).toBe('杭州市')
    // The point is stored as the phone gave it, in GCJ-02, with the city looked up for it.
    expect(app.storage.get('address-point')).toEqual({
      point: { lat: 30.2592, lng: 120.1636 },
      city: '杭州市',
    })
    expect(names()).toHaveLength(10)
  })

  it('tells the search box needs a city before one is known', async () => {
    answerWith('plugin.store-cashier.frontend.store.store.get-store-cate-info', { result: 0, msg: 'x' })
    const app = await mountPage(HOME, { addressData: '{not json' }, { server: createDevServer() })
    // a place that cannot be read is no place: the page locates instead
    expect(app.location.calls).toEqual(['gcj02'])
    // Locating has already named a city by now, so it is cleared by hand to reach the state in
    // which the search box must refuse.
    app.page().city = ''
    await app.tapText('附近商家商品')
    expect(app.toasts()).toContain('请先选择城市')
    expect(app.top().route).toBe(HOME)
  })
})

describe('the store cards and categories of the tab', () => {
  // Puts the web map back even when a test fails, so the double does not stay in use.
  afterEach(() => useMapView(webMapView))

  it('calls the store, shows it on the map in GCJ-02 and pays it, none of them opening the store', async () => {
    const server = shenzhen(1)
    // Set before the mount, since the page reads it with the list; it is what draws 商家休息中.
    stores(server.state).find((s) => s.id === 19001)!.operating_state = 1
    const map = createMapViewDouble()
    useMapView(map.port)
    // signed in: the pay page it opens asks the store's pay settings of a member
    const app = await mountPage(HOME, { addressData: JSON.stringify(SHENZHEN) }, { server, member: 1 })
    expect(app.text()).toContain('商家休息中')
    expect(app.text()).toContain('5.0分')
    // Both buttons lie inside the card, so their clicks must not reach it and open the store.
    app.find('.c-store-list__call')!.click()
    app.find('.c-store-list__map')!.click()
    await app.flush()
    expect(app.phone.calls).toEqual([stores(server.state).find((s) => s.id === 19001)!.store_mobile])
    // The store row holds 113.937, 22.54 in BD-09, and bd_decrypt takes the longitude first. The
    // map must get the converted pair.
    const gcj = bd_decrypt(113.937, 22.54)
    expect(map.opened).toEqual([{ latitude: gcj.lat, longitude: gcj.lng, scale: 18, name: '深店1' }])
    expect(app.top().route).toBe(HOME)
    await app.tapText('优惠买单')
    expect(app.top()).toEqual({
      route: 'packageC/cashier/cashier_pay/cashier_pay',
      options: { store_id: '19001' },
    })
  })

  it('opens the stores of a category around the place', async () => {
    const app = await open()
    await app.tapText('休闲娱乐')
    // The point travels in GCJ-02, since the category page converts it itself; converting here as
    // well would shift it twice. It is compared as text, so lat must come before lng.
    expect(app.top()).toEqual({
      route: 'packageC/o2o/o2oCategory/o2oCategory',
      options: { id: '10002', city: '深圳市', point: JSON.stringify({ lat: 22.533, lng: 113.9305 }) },
    })
  })
})
