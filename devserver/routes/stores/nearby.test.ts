/*
 * Exercises the nearby-stores tab: its category header, its first page, and the further pages that
 * the general store list answers. Most tests run against three stores set up afresh each time, two
 * in one city at a known distance and one in another city. They vary one request field at a time
 * over a shared base request and compare the names, distances or message that come back. The
 * hot-goods test takes an untouched client instead, because it needs stores with menus.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { makeStore, standIn, type StandInClient } from '@devserver/testing'
import { nearbyTabs } from './nearby'
import { stores } from './table'

const CATES = 'plugin.store-cashier.frontend.store.store.get-store-cate-info'
const FIRST = 'plugin.store-cashier.frontend.store.store.get-store-page'
const NEXT = 'plugin.store-cashier.frontend.store.store.get-store-list-to-page'
/**
 * Scope "pass" is what the tab sends; the cases below spread their own pairs over this base, so a
 * later pair wins.
 */
const HERE = { lat: '30.2650', lng: '120.1702', city_name: '杭州市', kwd: '', orderby: '', scope: 'pass' }

let c: StandInClient
beforeEach(() => {
  c = standIn()
  // 远店 lies 0.027 degrees of latitude north of 近店, about 3.00 km. 沪店 has the highest sales, so it
  // would lead the busiest-first list if the city did not keep it out.
  stores(c.state).splice(
    0,
    Infinity,
    makeStore(11, { store_name: '近店', sales: 5, operating_state: 1 }),
    makeStore(12, { store_name: '远店', latitude: '30.2920', sales: 50 }),
    makeStore(13, { store_name: '沪店', city: '上海市', sales: 500 }),
  )
})

const names = (rows: { store_name: string }[]) => rows.map((s) => s.store_name)

describe('the nearby-stores tab of the stand-in', () => {
  it('lists the city’s stores nearest first, or busiest first by "order", with what a card draws', async () => {
    const nearest = await c.api(FIRST, HERE)
    expect(names(nearest.data.store_list.data)).toEqual(['近店', '远店'])
    expect(nearest.data.store_list.data[0]).toMatchObject({
      operating_state: 1,
      average_score: '0',
      order_total: 5,
      unit: 'km',
      has_one_category: { id: 0, name: '' },
    })
    expect(nearest.data.get_tab).toEqual([{ name: '附近商家', is_open: 0 }])
    // By "order" the sales decide, 50 before 5, which turns the nearest-first order round. This
    // route checks no scope; the extra pair does no harm.
    const busiest = await c.api(NEXT, { ...HERE, orderby: 'order', page: 1 })
    expect(names(busiest.data.data)).toEqual(['远店', '近店'])
  })

  // Moving the point to the far store swaps the order but keeps the 3.00 km. Without a point,
  // distance and unit are both empty and the stores stay in table order.
  it.each([
    [
      'at the near store',
      {},
      [
        ['近店', '0.00', 'km'],
        ['远店', '3.00', 'km'],
      ],
    ],
    [
      'at the far store',
      { lat: '30.2920' },
      [
        ['远店', '0.00', 'km'],
        ['近店', '3.00', 'km'],
      ],
    ],
    [
      'with no point',
      { lat: '', lng: '' },
      [
        ['近店', '', ''],
        ['远店', '', ''],
      ],
    ],
  ])('answers the distance of each store from the point sent, %s', async (_, pairs, shown) => {
    const rows = (await c.api(FIRST, { ...HERE, ...pairs })).data.store_list.data as {
      store_name: string
      distance: string
      unit: string
    }[]
    expect(rows.map((s) => [s.store_name, s.distance, s.unit])).toEqual(shown)
  })

  it.each([
    ['a keyword', { kwd: '远' }, ['远店']],
    ['another city', { city_name: '上海市' }, ['沪店']],
  ])('narrows the list by %s', async (_, pairs, shown) => {
    expect(names((await c.api(FIRST, { ...HERE, ...pairs })).data.store_list.data)).toEqual(shown)
  })

  // An empty result is still a success with result 1; a client has to go by the message or the
  // absent store_list, not by a refusal.
  it('says 未找到门店 without a store list where no store is', async () => {
    const res = await c.api(FIRST, { ...HERE, city_name: '深圳市' })
    expect(res).toMatchObject({ result: 1, msg: '未找到门店' })
    expect(res.data.store_list).toBeUndefined()
  })

  it('tells the operator’s switch of the tab', async () => {
    // The slice hands out the stored tabs themselves, so this write is what the next request
    // reads.
    nearbyTabs(c.state)[0].is_open = 1
    expect((await c.api(FIRST, HERE)).data.get_tab[0].is_open).toBe(1)
  })

  // An empty scope is refused on the first page although a missing one is accepted there; the
  // category route refuses a missing one too.
  it.each([
    [FIRST, { ...HERE, scope: '' }, '参数错误'],
    [CATES, {}, '参数错误'],
    [FIRST, { ...HERE, orderby: 'price' }, '排序方式有误'],
    [FIRST, { ...HERE, lat: 'north' }, '定位信息有误'],
  ])('refuses %s asked with %o', async (route, pairs, msg) => {
    expect(await c.api(route, pairs)).toMatchObject({ result: 0, msg })
  })

  it('answers, ordered by hot goods, each store near the point with its best-selling goods and its card fields', async () => {
    // The client from the setup holds made-up stores, so a second one brings back the seeded
    // stores, whose menus supply the hot goods.
    const shop = standIn()
    const res = await shop.api(FIRST, {
      lat: '30.2650',
      lng: '120.1702',
      city_name: '杭州市',
      kwd: '',
      orderby: 'hot_goods',
    })
    const rows = res.data.store_list.data
    expect(rows[0]).toMatchObject({
      id: 10001,
      store_name: '湖滨银泰咖啡馆',
      goods_id: expect.any(Number),
      goods_title: expect.any(String),
      brief: '现磨拿铁，奶香顺滑，每日限量供应。',
      goods_price: expect.stringMatching(/^\d+\.\d\d$/),
      goods_market_price: expect.any(String),
    })
    // stores without goods on their menu have no hot goods and drop out
    expect(rows.every((r: { goods_id: number }) => r.goods_id > 0)).toBe(true)
    expect(res.data.category_list.length).toBeGreaterThan(0)
  })

  it('answers the categories with their pictures and the tab’s banner', async () => {
    const res = await c.api(CATES, { scope: 'pass' })
    // An exact match: a category goes out with its id, name and thumb and no further field.
    expect(res.data.category[0]).toEqual({
      id: 10001,
      name: '餐饮美食',
      thumb: '/static/stores/cat-food.svg',
    })
    expect(res.data.banner.banner.img).toBe('/static/stores/nearby-banner.svg')
  })
})
