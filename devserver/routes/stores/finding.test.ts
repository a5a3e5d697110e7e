import { beforeEach, describe, expect, it } from 'vitest'
import { makeStore, standIn, type StandInClient } from '@devserver/testing'
import { stores } from './table'

const STORES = 'plugin.store-cashier.frontend.store.store'
const BY_CATEGORY = `${STORES}.get-store-list-by-category-id-to-page`
const BY_NAME = 'plugin.store-cashier.frontend.store.goods.get-store-by-name'
// BD-09 near the stores below; the name search sends the phone's GCJ-02 point instead
const HERE = { lat: '30.2650', lng: '120.1702', city_name: '杭州市', orderby: '123' }

let c: StandInClient
beforeEach(() => {
  c = standIn()
  // The splice empties and refills the state's own array, which the routes read. Twelve stores
  // step north by 0.001 degrees from the point in HERE, so the nearest-first order equals their
  // numbering, and at ten a page they need a second one.
  stores(c.state).splice(
    0,
    Infinity,
    ...Array.from({ length: 12 }, (_, i) =>
      makeStore(11 + i, {
        store_name: `湖店${i + 1}`,
        category_id: 10001,
        latitude: (30.265 + i * 0.001).toFixed(4),
      }),
    ),
    makeStore(30, { store_name: 'A&B#店', category_id: 10002 }),
    makeStore(31, { store_name: '沪上A&B#店', city: '上海市', category_id: 10002 }),
  )
})
const names = (rows: { store_name: string }[]) => rows.map((s) => s.store_name)

describe('the stores of one category in the stand-in', () => {
  it('pages the category’s stores of the city nearest first', async () => {
    const first = await c.api(BY_CATEGORY, { ...HERE, category_id: 10001, page: 1 })
    expect(first.data).toMatchObject({ current_page: 1, last_page: 2 })
    expect(names(first.data.data).slice(0, 2)).toEqual(['湖店1', '湖店2'])
    expect(first.data.data[0]).toMatchObject({
      distance: '0.00',
      unit: 'km',
      has_one_category: { id: 10001, name: '餐饮美食' },
    })
    // 12 rows at 10 a page leave two for page 2.
    expect(names((await c.api(BY_CATEGORY, { ...HERE, category_id: 10001, page: 2 })).data.data)).toEqual([
      '湖店11',
      '湖店12',
    ])
  })

  // Category 10003 is known but no store above has it, so it gets past the lookup and is refused
  // for its empty list.
  it.each([
    ['an unknown category', { category_id: 99 }, '分类不存在'],
    ['a category without stores in the city', { category_id: 10003 }, '暂无该类型的门店'],
    ['a point that is no point', { category_id: 10001, lat: 'x' }, '定位信息有误'],
  ])('refuses %s', async (_, pairs, msg) => {
    expect(await c.api(BY_CATEGORY, { ...HERE, page: 1, ...pairs })).toMatchObject({ result: 0, msg })
  })
})

describe('the store search by name in the stand-in', () => {
  // Both A&B# stores contain the word, so the city decides which one shows. An empty word lets all
  // the city's stores through, and a word without a match is a successful empty list, not a
  // refusal as in the category route.
  it.each([
    ['a word with & and #, within the city', { kwd: 'A&B#', city_name: '杭州市' }, ['A&B#店']],
    ['the same word in another city', { kwd: 'A&B#', city_name: '上海市' }, ['沪上A&B#店']],
    ['no word', { kwd: '', city_name: '上海市' }, ['沪上A&B#店']],
    ['a name no store has', { kwd: '无此店', city_name: '杭州市' }, []],
  ])('finds by %s a plain list', async (_, pairs, shown) => {
    // The route shifts this point by roughly 0.006 in both directions, which lands it near 30.265,
    // 120.170, beside the stores.
    const res = await c.api(BY_NAME, { lat: '30.2590', lng: '120.1640', ...pairs })
    expect(res.result).toBe(1)
    expect(names(res.data)).toEqual(shown)
  })
})

describe('the cities to choose from in the stand-in', () => {
  it('lists the store table’s cities as hot and every city under its initial', async () => {
    expect((await c.api(`${STORES}.getHotCitys`)).data.citys).toEqual([
      { full_address: '杭州市' },
      { full_address: '上海市' },
    ])
    const groups = (await c.api(`${STORES}.getCityInitials`)).data.initials as {
      title: string
      item: { full_address: string }[]
    }[]
    // Groups sort by letter, while the cities inside one keep their listed order.
    expect(groups.map((g) => g.title)).toEqual(['B', 'C', 'G', 'H', 'N', 'S', 'W', 'X'])
    expect(groups.find((g) => g.title === 'S')!.item.map((i) => i.full_address)).toEqual([
      '上海市',
      '深圳市',
      '苏州市',
    ])
  })

  it('answers the hotel plugin’s own cities', async () => {
    expect((await c.api('plugin.hotel.frontend.hotel.hotel.get-hot-citys')).data.citys).toEqual([
      { full_address: '杭州市' },
      { full_address: '北京市' },
    ])
    // The hotel list starts with 杭州市, yet B comes before H here because the groups are sorted.
    expect((await c.api('plugin.hotel.frontend.hotel.hotel.get-city-initials')).data.initials).toEqual([
      { title: 'B', item: [{ full_address: '北京市' }] },
      { title: 'H', item: [{ full_address: '杭州市' }] },
    ])
  })
})

describe('the first store page without scope', () => {
  it('carries the operator’s banner, carousel and adverts, also where no store is', async () => {
    // Leaving scope out differs from sending it empty: the route refuses '' but accepts a missing
    // one.
    const res = await c.api(`${STORES}.get-store-page`, {
      lat: '',
      lng: '',
      city_name: '深圳市',
      kwd: '',
      orderby: '',
    })
    expect(res).toMatchObject({ result: 1, msg: '未找到门店' })
    expect(res.data.get_default).toEqual({
      banner: { img: '/static/stores/older-banner.svg' },
      carousels: [
        { id: 10001, thumb: '/static/stores/carousel-1.svg' },
        { id: 10011, thumb: '/static/stores/carousel-2.svg' },
      ],
      advs: [{ img: '/static/stores/adv-1.svg' }],
    })
  })
})
