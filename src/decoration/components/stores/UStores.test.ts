/*
 * Drives the stores block inside a mounted page, with the dev server's tables replaced by small
 * known ones. Each test seeds the server, opens a design holding a single stores entry, then taps
 * and reads both the requests sent and the elements drawn. The first group covers the merchant and
 * coupon tabs, the position and the way into a store; the second covers the discount tab with its
 * categories and days.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerWith, mountPage, type MountedPage, type MountOptions } from '@/testing'
import type { State } from '@devserver/state'
import { makeStore } from '@devserver/testing'
import { stores, storeCategories } from '@devserver/routes/stores/table'
import { storeCoupons } from '@devserver/routes/stores/coupons'
import { storePrivileges } from '@devserver/routes/stores/discounts'
import { preloadBlocks } from '../../design/component-table'
import { entry, serverWith } from '../../pages/home/testing'

const LIST = 'plugin.store-cashier.frontend.store.store.get-store-list-to-page'
const COUPONS = 'plugin.store-cashier.frontend.store.aggregate-page.coupon'
const GIFTS = 'plugin.store-cashier.frontend.store.aggregate-page.goods-gift'
const PRIVILEGE = 'plugin.universal-card.frontend.store-discount.privilege'
/**
 * Keyed by the design's tab numbers 1 to 4, which the block handles as indexes 0 to 3.
 */
const names = { 1: '附近商家', 2: '会员优惠', 3: '领券中心', 4: '到店礼包' }

/** Twelve stores of the block's own, each 100 m further east from the lake shore. */
function seedStores(state: State, count = 12) {
  // Splicing empties and refills the same array, so whatever else holds the server's table sees
  // the new stores. Nearness follows the number: 店1 lies at 120.17020, 店2 at 120.17124, and so on.
  stores(state).splice(
    0,
    Infinity,
    ...Array.from({ length: count }, (_, i) =>
      makeStore(10001 + i, {
        store_name: `店${i + 1}`,
        longitude: (120.1702 + i * 0.00104).toFixed(5),
        category_id: 10001,
      }),
    ),
  )
}

/**
 * Opens a page with one stores block. The given datas are spread last and so override the defaults
 * of four tabs and a limit of 20. A seed in the options replaces seedStores entirely, so a test
 * that needs the stores as well calls seedStores itself. Seeding has to come before the mount,
 * because the block asks for its first page as it starts.
 */
async function openStores(
  datas: Record<string, unknown>,
  options: MountOptions & { seed?: (state: State) => void } = {},
) {
  await preloadBlocks()
  const { server, id } = serverWith({
    datas: [
      entry(1, 'U_stores', {
        get_number: 20,
        tab_list: ['1', '2', '3', '4'],
        tab_list_name: names,
        ...datas,
      }),
    ],
  })
  ;(options.seed ?? seedStores)(server.state)
  return mountPage('packageF/newDiy/newDiy', { page_id: String(id) }, { server, ...options })
}

/**
 * Flattens each request to its method and parameters. A POST body keeps its types while a GET
 * query holds texts, which is why the tests expect page 1 for a first page but '2' for a further
 * one.
 */
const sent = (app: MountedPage, route: string) =>
  app.sentTo(route).map((r): Record<string, unknown> => ({
    method: r.method,
    ...(r.method === 'POST' ? (r.data as object) : r.query),
  }))
/**
 * Reads the names in the order drawn, so comparing the list also checks the sorting.
 */
const cards = (app: MountedPage) =>
  [...(app.wrapper.element as HTMLElement).querySelectorAll('.c-store-card__name')].map((e) => e.textContent)

// Undoes the console.warn mocks even when a test fails halfway.
afterEach(() => vi.restoreAllMocks())

describe('the stores block', () => {
  it('lists the stores nearest the phone’s fix, converted to BD-09, and pages them with 加载更多', async () => {
    const app = await openStores({ list: [{ id: 10001 }] })
    expect(cards(app)).toEqual(['店1', '店2', '店3', '店4', '店5', '店6', '店7', '店8', '店9', '店10'])
    // The expected point is the BD-09 one. closeTo with 4 digits allows a difference below 0.00005
    // degrees, far less than the shift between the two coordinate systems, so an unconverted point
    // would fail.
    expect(sent(app, LIST)).toEqual([
      {
        method: 'POST',
        lng: expect.closeTo(120.1702, 4),
        lat: expect.closeTo(30.265, 4),
        city_name: '杭州市',
        page: 1,
        is_aggregation: 1,
        category_ids: [10001],
      },
    ])
    await app.tapText('加载更多')
    // Ten rows from page 1 and two from page 2; the second page is the last, so the button gives
    // way to the closing line.
    expect(cards(app)).toHaveLength(12)
    expect(sent(app, LIST)[1]).toMatchObject({
      method: 'GET',
      page: '2',
      is_aggregation: '1',
      category_ids: '10001',
      city_name: '杭州市',
    })
    expect(app.text()).toContain('没有更多了~')
    expect(app.text()).not.toContain('加载更多')
  })

  it('shows at most get_number stores and ends its paging there', async () => {
    // The server has a second page for the twelve stores, yet cutting ten rows to five ends the
    // paging.
    const app = await openStores({ get_number: 5 })
    expect(cards(app)).toEqual(['店1', '店2', '店3', '店4', '店5'])
    expect(app.text()).not.toContain('加载更多')
  })

  it.each([
    ['get_number 0', { get_number: 0 }, '.u-stores'],
    ['no tabs', { tab_list: [] }, '.u-stores__tabs'],
  ])('draws nothing of it with %s and asks for no store', async (_, datas, selector) => {
    const app = await openStores(datas)
    expect(document.querySelector(selector)).toBeNull()
    // Filtering on the plugin prefix leaves other requests of the page out of the comparison.
    expect(app.routes().filter((r) => r.startsWith('plugin.'))).toEqual([])
  })

  it('asks without a position when the member refuses one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // A null location plays the refusal; the block then starts with no point and an empty city,
    // sent as empty texts.
    const app = await openStores({}, { location: null })
    expect(sent(app, LIST)[0]).toMatchObject({ lng: '', lat: '', city_name: '' })
    expect(cards(app)[0]).toBe('店1')
  })

  it('takes the chosen place and its city as stored, without asking the phone', async () => {
    const app = await openStores(
      {},
      { storage: { 'address-point': { point: { lat: 30.2592, lng: 120.1636 }, city: '杭州市' } } },
    )
    expect(app.location.calls).toEqual([])
    // The city is stored together with the point, so the map service need not be asked to name it.
    expect(app.requests.filter((r) => r.url.includes('/provider/map/'))).toEqual([])
    expect(sent(app, LIST)[0]).toMatchObject({ city_name: '杭州市' })
  })

  it('starts on the coupons with tabs 3 and 4, and a tab tapped again reloads its first page', async () => {
    const app = await openStores(
      { tab_list: ['3', '4'] },
      {
        // The comma expression runs both seeds in turn: the coupons name stores 10001 and 10002,
        // which seedStores creates.
        seed: (s) => (
          seedStores(s),
          storeCoupons(s).splice(
            0,
            Infinity,
            {
              id: 1,
              store_id: 10001,
              name: '满减券',
              coupon_method: 1,
              enough: '50',
              deduct: '10',
              discount: '0',
              stock: 9,
              get_max: 1,
            },
            {
              id: 2,
              store_id: 10002,
              name: '折扣券',
              coupon_method: 0,
              enough: '0',
              deduct: '0',
              discount: '8.5',
              stock: 9,
              get_max: 1,
            },
          )
        ),
      },
    )
    // Only the first offered tab loads at the start; the gift packs wait until they are tapped.
    expect(app.routes().filter((r) => r.startsWith('plugin.'))).toEqual([COUPONS])
    // One coupon of each method: method 1 shows the amount off, 10 from 50 on, and method 0 the
    // discount of 8.5折.
    expect(
      [...document.querySelectorAll('.c-store-coupon')].map((e) => e.textContent?.replace(/\s+/g, '')),
    ).toEqual(['店1满减券满50立减10元¥10立即领取', '店2折扣券8.5折优惠8.5折立即领取'])
    await app.tapText('到店礼包')
    await app.tapText('领券中心')
    expect(app.routes().filter((r) => r.startsWith('plugin.'))).toEqual([COUPONS, GIFTS, COUPONS])
    // Still two after the reload: a first page replaces the rows and does not add to them.
    expect(document.querySelectorAll('.c-store-coupon')).toHaveLength(2)
  })

  it('keeps the rows it shows, silently, when a first page is refused', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await openStores({ tab_list: ['1', '3'] })
    // Set after the page has opened, so ten stores are already shown when the reload is refused.
    answerWith(LIST, { result: 0, msg: '服务繁忙' })
    await app.tapText('附近商家')
    expect(cards(app)).toHaveLength(10)
    // The paging was reset before the request went out and a refusal does not restore it, while
    // the rows were left alone.
    expect(app.text()).not.toContain('加载更多')
    expect(app.toasts()).toEqual([])
  })

  it('claims a coupon once per tap burst and says how it went in a dialog', async () => {
    const app = await openStores(
      { tab_list: ['3'] },
      {
        member: 1,
        seed: (s) => (
          seedStores(s),
          storeCoupons(s).splice(0, Infinity, {
            id: 1,
            store_id: 10001,
            name: '满减券',
            coupon_method: 1,
            enough: '50',
            deduct: '10',
            discount: '0',
            stock: 9,
            get_max: 1,
          })
        ),
      },
    )
    const claim = document.querySelector<HTMLElement>('.c-store-coupon__claim')!
    claim.click()
    // Falls into the burst: the first claim is still in flight, so this tap sends nothing.
    claim.click()
    await app.flush()
    // The first claim has settled, so this tap does reach the server, which refuses it because
    // get_max is 1. That makes two requests and two dialogs from three taps.
    claim.click()
    await app.flush()
    expect(app.routes().filter((r) => r.endsWith('coupon-get'))).toHaveLength(2)
    expect(app.ui.record.loading.filter((t) => t === '领取中')).toHaveLength(2)
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['领取成功', '您已领取过该优惠券'])
  })

  it('opens a store from its card, and draws a store’s name as text', async () => {
    // signed in: the store page reads the member's store cart, which sends a guest to sign in
    const app = await openStores(
      {},
      {
        member: 1,
        seed: (s) =>
          stores(s).splice(0, Infinity, makeStore(10001, { store_name: '<img src=x onerror="alert(1)">茶' })),
      },
    )
    expect(cards(app)).toEqual(['<img src=x onerror="alert(1)">茶'])
    // An image element with that attribute could exist only if the name had been inserted as HTML.
    expect(document.querySelector('.u-stores img[onerror]')).toBeNull()
    document.querySelector<HTMLElement>('.c-store-card')!.click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageC/o2o/o2oStore/o2oStore', options: { store_id: '10001' } })
  })
})

describe('the stores block’s discounts', () => {
  // All twelve stores carry category 10001, so 美食 fills two pages and 娱乐 stays empty.
  function seedDiscounts(state: State) {
    seedStores(state, 12)
    storeCategories(state).splice(0, Infinity, { id: 10001, name: '美食' }, { id: 10002, name: '娱乐' })
    // every store has a discount every day; the tenth-nearest only on weekends
    storePrivileges(state).splice(
      0,
      Infinity,
      ...stores(state).map((s, i) => ({
        id: i + 1,
        store_id: s.id,
        title: '会员卡折扣',
        discount_value: '8.8',
        week_nums: [0, 1, 2, 3, 4, 5, 6],
      })),
    )
  }

  it('chooses the first category and today, pages the rows, and starts again on another day', async () => {
    const app = await openStores({ tab_list: ['2'] }, { seed: seedDiscounts })
    const [today, tomorrow] = [...document.querySelectorAll<HTMLElement>('.c-store-discounts__day')]
    expect(today.classList.contains('is-chosen')).toBe(true)
    expect(document.querySelector('.c-store-discounts__class.is-chosen')?.textContent?.trim()).toBe('美食')
    expect(document.querySelectorAll('.c-store-discounts__row')).toHaveLength(10)
    // The distance is 0.00 because 店1 stands where the phone's fix lands after conversion.
    expect(document.querySelector('.c-store-discounts__row')?.textContent?.replace(/\s+/g, '')).toBe(
      '店1距离0.00km会员卡折扣8.8折立即使用',
    )
    await app.tapText('加载更多')
    expect(document.querySelectorAll('.c-store-discounts__row')).toHaveLength(12)
    expect(app.text()).not.toContain('加载更多')
    tomorrow.click()
    await app.flush()
    const asked = sent(app, PRIVILEGE)
    // The third request shows that a new day starts at page 1 again and does not go on to page 3.
    expect(asked.map((r) => r.page)).toEqual(['1', '2', '1'])
    // Adding eight hours before reading the UTC day gives the weekday at UTC+8 wherever the test
    // runs. The remainder wraps the week: on a Saturday, 6 + 1 becomes 0, Sunday.
    expect(asked[2]).toMatchObject({
      category_id: '10001',
      week: String((new Date(Date.now() + 8 * 3600000).getUTCDay() + 1) % 7),
    })
    expect(document.querySelectorAll('.c-store-discounts__row')).toHaveLength(10)
  })

  it('opens the store once from a row’s button', async () => {
    const app = await openStores({ tab_list: ['2'] }, { member: 1, seed: seedDiscounts })
    // Passes through the empty category first, so the row tapped later comes from a fresh choice
    // of 美食.
    await app.tapText('娱乐')
    expect(app.text()).toContain('暂无数据')
    await app.tapText('美食')
    document.querySelector<HTMLElement>('.c-store-discounts__use')!.click()
    await app.flush()
    // Exactly one store page lies on top of the block's page.
    expect(app.stack()).toEqual(['packageF/newDiy/newDiy', 'packageC/o2o/o2oStore/o2oStore'])
  })
})
