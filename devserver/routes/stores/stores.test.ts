import { beforeEach, describe, expect, it } from 'vitest'
import { makeStore, standIn, type StandInClient } from '@devserver/testing'
import { storeCoupons, storeGifts, type StoreCoupon } from './coupons'
import { nextSevenDays, storePrivileges } from './discounts'
import { stores } from './table'

const LIST = 'plugin.store-cashier.frontend.store.store.get-store-list-to-page'
const STORE_DATA = 'plugin.universal-card.frontend.store-discount.store-data'
const PRIVILEGE = 'plugin.universal-card.frontend.store-discount.privilege'
const COUPONS = 'plugin.store-cashier.frontend.store.aggregate-page.coupon'
const GIFTS = 'plugin.store-cashier.frontend.store.aggregate-page.goods-gift'
/**
 * CLAIM and STORE_CLAIM are two routes onto the same coupons: a claim made by either shows among
 * the member's own coupons.
 */
const CLAIM = 'plugin.store-cashier.frontend.store.coupon-get'
const STORE_COUPONS = 'plugin.store-cashier.frontend.store.couponList.index'
const STORE_CLAIM = 'plugin.store-cashier.frontend.store.couponGet.index'
const MINE = 'coupon.member-coupon.coupons-of-member-by-status-v2'

// BD-09 points: the lake shore (the demo point), a store 1 km east of it, one 3 km north, one in Shanghai
const SHORE = { lat: '30.2650', lng: '120.1702' }

/**
 * Reassigned before each test, so a helper must read `c` when it runs and not keep a client from
 * an earlier test.
 */
let c: StandInClient
// Splicing empties and refills the array the slice hands out, so the routes see the new rows. The
// fields left out come from `makeStore`, whose default position lies at SHORE: 0.0270 degrees of
// latitude makes store 11 about 3 km away, and 0.0104 degrees of longitude makes store 12 about 1
// km away.
beforeEach(() => {
  c = standIn()
  stores(c.state).splice(
    0,
    Infinity,
    makeStore(11, { store_name: '北', latitude: '30.2920', category_id: 2 }),
    makeStore(12, { store_name: '东', longitude: '120.1806', category_id: 1 }),
    makeStore(13, {
      store_name: '沪',
      city: '上海市',
      latitude: '31.2400',
      longitude: '121.4910',
      category_id: 1,
    }),
  )
})

const names = (res: { data: { data: { store_name: string }[] } }) => res.data.data.map((s) => s.store_name)

describe('the stores near the member', () => {
  // Store 11 stands before store 12 in the table and has the lower id, so 东 coming first can only
  // be the distance order. The city filter drops 沪.
  it('lists the stores of the city nearest first, with their distance in km', async () => {
    const res = await c.api(LIST, {}, { ...SHORE, city_name: '杭州市', page: 1, is_aggregation: 1 })
    expect(res.data).toMatchObject({ current_page: 1, last_page: 1, is_sales_display: 1 })
    expect(
      res.data.data.map((s: { store_name: string; distance: string }) => [s.store_name, s.distance]),
    ).toEqual([
      ['东', '1.00'],
      ['北', '3.00'],
    ])
  })

  // `[1]` keeps stores 12 and 13. `'2,1'` still answers 11, 12, 13, which shows that the order
  // follows the store id and not the order of the categories asked for. An empty list filters
  // nothing.
  it.each([
    ['a POST list', { category_ids: [1] }, ['东', '沪']],
    ['an address list', { category_ids: '2,1' }, ['北', '东', '沪']],
    ['an empty list', { category_ids: '' }, ['北', '东', '沪']],
  ])('keeps to the categories of %s; without a point by id, with no distance', async (_, fields, shown) => {
    // Both coordinates are empty, which counts as no point and not as a wrong one; the empty city
    // lets the Shanghai store through. `fields` is spread last to add the row's categories.
    const res = await c.api(LIST, {}, { lng: '', lat: '', city_name: '', page: 1, ...fields })
    expect(names(res)).toEqual(shown)
    expect(res.data.data[0].distance).toBe('')
  })

  // Twelve stores with ids 100 to 111 fill one page of ten and leave 110 and 111 for page 2, which
  // is also the last page.
  it('pages ten stores a page', async () => {
    stores(c.state).splice(0, Infinity, ...Array.from({ length: 12 }, (_, i) => makeStore(100 + i)))
    const second = await c.api(LIST, {
      lng: '',
      lat: '',
      city_name: '',
      page: 2,
      is_aggregation: 1,
      category_ids: '',
    })
    expect([second.data.last_page, names(second)]).toEqual([2, ['门店110', '门店111']])
  })

  // Only two empty coordinates mean "no point"; one alone is refused. The message is part of each
  // row because it tells which check turned the request down.
  it.each([
    ['half a point', { lat: '30.1', lng: '' }, '定位信息有误'],
    ['a point in words', { lat: 'north', lng: 'east' }, '定位信息有误'],
    ['categories in words', { ...SHORE, category_ids: 'food' }, '分类参数错误'],
    ['page nought', { ...SHORE, page: 0 }, '页码有误'],
  ])('refuses %s', async (_, pairs, msg) => {
    expect(await c.api(LIST, pairs)).toMatchObject({ result: 0, msg })
  })
})

describe('the member-card discounts', () => {
  it('offers the design’s categories and the next seven days from today', async () => {
    const res = await c.api(STORE_DATA, {}, { page: 1, category_ids: [10002] })
    expect(res.data.store_category).toEqual([{ id: 10002, name: '休闲娱乐' }])
    expect(res.data.date_time).toHaveLength(7)
    // Only the first two labels are compared, since the weekday names after them depend on the day
    // the test runs.
    expect(res.data.date_time.slice(0, 2).map((d: { week: string }) => d.week)).toEqual(['今天', '明天'])
  })

  it('lists the stores of a category with a discount on the chosen day, and refuses a day that is not its weekday', async () => {
    // Added to the three stores of the hook, whose categories are 1 and 2, so only these two
    // belong to 10001.
    stores(c.state).push(
      makeStore(14, { store_name: '湖', category_id: 10001 }),
      makeStore(15, { store_name: '周末', category_id: 10001 }),
    )
    // `week_nums` holds weekday numbers counted from Sunday as 0: store 14 gives its discount on
    // Wednesdays, store 15 on Saturdays and Sundays.
    storePrivileges(c.state).splice(
      0,
      Infinity,
      { id: 1, store_id: 14, title: '会员卡折扣', discount_value: '8.8', week_nums: [3] },
      { id: 2, store_id: 15, title: '周末', discount_value: '9', week_nums: [0, 6] },
    )
    // `week` and `day` must agree: 2026-12-30 is a Wednesday, hence 3. The refusals below change
    // one field of this request at a time.
    const wednesday = {
      week: '3',
      day: '2026-12-30',
      category_id: '10001',
      page: '1',
      ...SHORE,
      city_name: '',
    }
    const res = await c.api(PRIVILEGE, wednesday)
    // Store 15 is left out because 3 is not among its days. Store 14 keeps the default position,
    // which is the asked point, so its distance is 0.00.
    expect(res.data.data).toEqual([
      {
        id: 14,
        store_name: '湖',
        thumb: '',
        distance: '0.00',
        has_many_privilege: [{ id: 1, title: '会员卡折扣', discount_value: '8.8' }],
      },
    ])
    expect(await c.api(PRIVILEGE, { ...wednesday, week: '4' })).toMatchObject({ result: 0, msg: '日期有误' })
    expect(await c.api(PRIVILEGE, { ...wednesday, category_id: '9' })).toMatchObject({
      result: 0,
      msg: '分类不存在',
    })
  })

  it('counts the days in China time, so a late evening in UTC is already the next day', () => {
    // 17:00 UTC is 01:00 on the 30th at UTC+8. Today is entry 0, so the seventh entry is six days
    // on: Tuesday, 5 January, across the turn of the year.
    const days = nextSevenDays(Date.parse('2026-12-29T17:00:00Z'))
    expect(days[0]).toEqual({ week: '今天', ye: '12-30', week_num: 3, day: '2026-12-30' })
    expect(days[6]).toMatchObject({ week: '周二', day: '2027-01-05' })
  })
})

describe('the stores’ coupons and gift packs', () => {
  // Builds a coupon that takes 5 off from 50, with five in stock and one per member; `fields`
  // comes last and overrides these.
  const coupon = (id: number, store_id: number, fields: Partial<StoreCoupon> = {}): StoreCoupon => ({
    id,
    store_id,
    name: `券${id}`,
    coupon_method: 1,
    enough: '50',
    deduct: '5',
    discount: '0',
    stock: 5,
    get_max: 1,
    ...fields,
  })

  // Runs after the outer hook, so `c` is already the new client. Stores 11 and 12 get one coupon
  // each that can be claimed, and store 13 gets one that has run out.
  beforeEach(() =>
    storeCoupons(c.state).splice(0, Infinity, coupon(1, 11), coupon(2, 12), coupon(3, 13, { stock: 0 })),
  )

  // Coupon 2 leads because its store is 1 km away against 3 km for coupon 1. Coupon 3 belongs to
  // the Shanghai store and does not appear.
  it('lists the coupons of the stores nearest first, each with its store', async () => {
    const res = await c.api(COUPONS, {}, { ...SHORE, city_name: '杭州市', page: 1 })
    expect(
      res.data.data.map((r: { id: number; store: { store_name: string } }) => [r.id, r.store.store_name]),
    ).toEqual([
      [2, '东'],
      [1, '北'],
    ])
  })

  it('lets a member claim a coupon once, and never one that is gone', async () => {
    // The first call is made before signing in, so it must be refused without touching the stock.
    expect(await c.api(CLAIM, { coupon_id: 1 })).toMatchObject({ result: 0, msg: '请登录' })
    c.signIn(1)
    expect(await c.api(CLAIM, { coupon_id: 1 })).toMatchObject({ result: 1 })
    expect(await c.api(CLAIM, { coupon_id: 1 })).toMatchObject({ result: 0, msg: '您已领取过该优惠券' })
    expect(await c.api(CLAIM, { coupon_id: 3 })).toMatchObject({ result: 0, msg: '优惠券已被抢光' })
    expect(await c.api(CLAIM, { coupon_id: 99 })).toMatchObject({ result: 0, msg: '优惠券不存在' })
    // Five in stock less the one successful claim: the refusals before and after it took nothing.
    expect(storeCoupons(c.state)[0].stock).toBe(4)
  })

  it('lists one store’s coupons with the member’s claim, and a claim by either route shows in the member’s coupons', async () => {
    // Stored with `coupon_method` 0, which the routes send as 2, while a stored 1 goes out
    // unchanged. Coupon 1 sets no `is_online` and is listed with 0.
    storeCoupons(c.state).push(
      coupon(4, 11, { coupon_method: 0, discount: '8.5', enough: '0', is_online: 1 }),
    )
    c.signIn(1)
    const before = await c.api(STORE_COUPONS, { store_id: 11, page: 1 })
    expect(before.data.data).toEqual([
      {
        id: 1,
        name: '券1',
        coupon_method: 1,
        deduct: '5',
        discount: '0',
        enough: '50',
        is_online: 0,
        available_count: 5,
        receive_count: 0,
        received: 2,
      },
      {
        id: 4,
        name: '券4',
        coupon_method: 2,
        deduct: '5',
        discount: '8.5',
        enough: '0',
        is_online: 1,
        available_count: 5,
        receive_count: 0,
        received: 2,
      },
    ])
    // The answer carries the coupon's row as it stands after the claim: stock 5 becomes 4, and
    // `received` turns from 2, not claimed, to 1.
    const claimed = await c.api(STORE_CLAIM, { coupon_id: 4 })
    expect(claimed).toMatchObject({
      result: 1,
      data: { id: 4, available_count: 4, receive_count: 1, received: 1 },
    })
    // Coupon 1 is claimed after coupon 4, and by the other route. This order matters, as the list
    // below expects the later claim first.
    expect(await c.api(CLAIM, { coupon_id: 1 })).toMatchObject({ result: 1 })
    expect(await c.api(STORE_CLAIM, { coupon_id: 4 })).toMatchObject({ result: 0, msg: '您已领取过该优惠券' })
    const mine = await c.api(MINE, { status_request: 1, page: 1 })
    // Narrowed by `plugin_id` so that other kinds of coupon in the member's list cannot upset the
    // exact comparison.
    const held = (mine.data.data as { belongs_to_coupon: { plugin_id: number } }[])
      .map((m) => m.belongs_to_coupon)
      .filter((d) => d.plugin_id === 32)
    // newest first
    expect(held).toEqual([
      expect.objectContaining({ id: 1, storeids: [11], coupon_method: 1, is_online: 0 }),
      expect.objectContaining({ id: 4, storeids: [11], coupon_method: 2, is_online: 1 }),
    ])
    // another member sees the store’s count go up but not a claim of their own
    c.signIn(2)
    expect((await c.api(STORE_COUPONS, { store_id: 11, page: 1 })).data.data[1]).toMatchObject({
      receive_count: 1,
      received: 2,
    })
  })

  it.each([
    ['without coupons', 13, '该门店暂无优惠券'],
    ['unknown', 99, '门店不存在'],
  ])('refuses the coupon list of a store %s', async (_, storeId, msg) => {
    // Keeps the first two coupons and drops coupon 3, which leaves store 13 in the table but
    // without coupons. Store 99 is not in the table at all, hence the different message.
    storeCoupons(c.state).splice(2)
    expect(await c.api(STORE_COUPONS, { store_id: storeId, page: 1 })).toMatchObject({ result: 0, msg })
  })

  it('lists the gift packs of the design’s categories with their store’s name', async () => {
    storeGifts(c.state).splice(
      0,
      Infinity,
      { id: 1, store_id: 11, title: '礼1', thumb: '', market_price: '9.00', price: '0.00' },
      { id: 2, store_id: 12, title: '礼2', thumb: '', market_price: '9.00', price: '0.00' },
    )
    // Category 1 covers stores 12 and 13. Gift 1 falls out because store 11 is in category 2, and
    // store 13 has no gift.
    const res = await c.api(GIFTS, { page: 1, category_ids: '1' })
    expect(res.data.data).toEqual([
      { id: 2, store_id: 12, title: '礼2', thumb: '', market_price: '9.00', price: '0.00', store_name: '东' },
    ])
  })
})

describe('the one store table', () => {
  it('holds the checkout’s first store under its id, and the checkout reads it there', async () => {
    // A new client is needed here because the hook has replaced the store table of `c`, store 1
    // included.
    const fresh = standIn()
    expect(stores(fresh.state).find((s) => s.id === 1)?.store_name).toBe('湖滨一号店')
    // Renames the record inside the table; the checkout route answering with the new name proves
    // it reads this record and not a copy of its own.
    stores(fresh.state).find((s) => s.id === 1)!.store_name = '改名店'
    const res = await fresh.api('plugin.store-cashier.frontend.store.get-store-info.get-info-by-store-id', {
      store_id: 1,
    })
    expect(res.data).toMatchObject({ id: 1, store_name: '改名店' })
  })

  it('keeps the family’s own stores at positions in its id range', () => {
    // Leaves out stores 1 and 2, whose ids lie below the range checked here.
    const own = stores(standIn().state).filter((s) => s.id > 2)
    // `every` is true for an empty list, so without this check the next one would pass on a
    // fixture with no stores.
    expect(own.length).toBeGreaterThan(10)
    // A position that is not a number becomes NaN and fails both comparisons, so this also catches
    // unreadable coordinates.
    expect(
      own.every(
        (s) => s.id >= 10000 && s.id <= 19999 && Number(s.latitude) > 20 && Number(s.longitude) > 100,
      ),
    ).toBe(true)
  })
})
