/*
 * Exercises the location bar, the search bar and the logo header on an opened design, together
 * with the links they follow. Each test seeds what the bar reads, such as stored places, the
 * phone's position, the status bar height or a signed-in member, before or just after opening the
 * page. It then taps and checks the page stack, toasts, requests and location calls. Settings come
 * from three small builders whose arguments override the defaults.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MountedPage } from '@/testing'
import { entry, findAll, openDesign } from '../../pages/home/testing'

/**
 * Route of the page that holds the design; a stack with just this entry proves that a tap led
 * nowhere.
 */
const PAGE = 'packageF/newDiy/newDiy'
const location = (fields: Record<string, unknown> = {}) =>
  entry(1, 'U_location', { location_style: 1, search_title: '搜索附近门店', ...fields })
const search = (fields: Record<string, unknown> = {}) =>
  entry(2, 'U_search', { search_height: 44, search_style: 1, search_title: '搜索商品', ...fields })
const logo = (fields: Record<string, unknown> = {}) =>
  entry(3, 'U_logoNotice', { logo_url: '/static/logo.png', preview_color: '#fff', ...fields })

const place = (app: MountedPage) => app.find('.u-location__place .u-location__text')?.textContent
/**
 * Collects the coordinates sent to the map service, in request order; an empty list means no place
 * was looked up.
 */
const mapCalls = (app: MountedPage) =>
  app.requests
    .filter((r) => r.url.includes('/provider/map/'))
    .map((r) => new URL(r.url).searchParams.get('location'))

// Some tests silence or watch the console, and a spy left in place would leak into the next test.
afterEach(() => vi.restoreAllMocks())

describe('the location bar', () => {
  it.each([
    ['its province, city and district', { ad_name: '1' }, '浙江省杭州市上城区'],
    ['the whole address', {}, '浙江省杭州市上城区湖滨街道'],
  ])(
    'names the phone’s fix by %s from the map service, and searches stores near it',
    async (_, fields, shown) => {
      const app = await openDesign([location(fields)])
      expect(place(app)).toBe(shown)
      // The phone is asked once, in the gcj02 coordinate system, and the result goes to the map
      // service as latitude, then longitude.
      expect(app.location.calls).toEqual(['gcj02'])
      expect(mapCalls(app)).toEqual(['30.2592,120.1636'])
      await app.tapText('搜索附近门店')
      // The point arrives as JSON text because openStoreSearch packs latitude and longitude into a
      // single query value.
      expect(app.top()).toEqual({
        route: 'packageC/o2o/o2oSearch/o2oSearch',
        options: { city: '杭州市', point: '{"lat":30.2592,"lng":120.1636}' },
      })
    },
  )

  it('takes the place chosen on the store pages before the phone’s fix', async () => {
    // The stored place must exist before the page opens, since the bar prefers it and then never
    // asks the phone.
    const app = await openDesign([location({ ad_name: '1' })], {
      storage: { 'address-point': { point: { lat: 31.2337, lng: 121.4901 }, city: '上海市' } },
    })
    // 上海市 appears twice because province and city have the same name here and placeText joins the
    // parts without removing repeats.
    expect(place(app)).toBe('上海市上海市黄浦区')
    expect(app.location.calls).toEqual([])
  })

  it('shows 全国 while the member refuses the position, and asks for a city before searching', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // A null location stands for a refused position. Without a point there is nothing to look up,
    // so no map request goes out, and searchNear answers with a toast instead of opening the store
    // search.
    const app = await openDesign([location({ location_style: 2 })], { location: null })
    expect(place(app)).toBe('全国')
    expect(mapCalls(app)).toEqual([])
    await app.tapText('搜索')
    expect(app.toasts()).toEqual(['请先选择城市'])
    expect(app.stack()).toEqual([PAGE])
  })

  // The tag reaches the picker when the plugin is open and the tag is not empty; the other two
  // rows each break one of those conditions and expect no options.
  it.each([
    [
      'with the address-relation plugin open',
      'hotel',
      { address_relation: { open_state: 1 } },
      { tag: 'hotel' },
    ],
    ['with the plugin closed', 'hotel', { address_relation: { open_state: 0 } }, {}],
    ['without a kind of place', '', { address_relation: { open_state: 1 } }, {}],
  ])('opens the city picker %s', async (_, location_tag, plugin_setting, options) => {
    const app = await openDesign([location({ location_tag })])
    // the settings as a later answer stored them
    app.storage.set('kv_basic_info', { plugin_setting })
    // openCityPicker reads the stored settings at the tap, so the values written after the page
    // opened are the ones that count.
    app.find<HTMLElement>('.u-location__place')!.click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageC/o2o/o2oLocation/o2oLocation', options })
  })

  it('draws the place alone with show_search 1, and both in one field in style 3', async () => {
    // The first bar keeps style 1 and loses its search through show_search; the second leaves
    // show_search out and changes the style alone.
    const app = await openDesign([location({ show_search: 1 }), location({ location_style: 3 })])
    const [alone, joined] = findAll(app, '.u-location')
    expect(alone.querySelector('.u-location__search')).toBeNull()
    expect(joined.querySelector('.u-location__joined .u-location__divider')).not.toBeNull()
    expect(joined.querySelector('.van-icon-location-o')).toBeNull()
  })
})

describe('the search bar', () => {
  // A missing search_type behaves like 'goods'. The store row gets its city and point from
  // configuration, which is why no location call is expected even there.
  it.each([
    ['goods', 'goods', { route: 'packageB/member/category/catelist/catelist', options: {} }],
    ['goods, by default', undefined, { route: 'packageB/member/category/catelist/catelist', options: {} }],
    [
      'stores, at the configured default place',
      'store',
      {
        route: 'packageC/o2o/o2oSearch/o2oSearch',
        options: { city: '杭州市', point: '{"lat":30.2592,"lng":120.1636}' },
      },
    ],
  ])('opens the search of %s', async (_, search_type, top) => {
    const app = await openDesign([search({ search_type })])
    await app.tapText('搜索商品')
    expect(app.top()).toEqual(top)
    expect(app.location.calls).toEqual([])
  })

  it('offers the 搜索 button in style 2, the bell with its dot only for unread messages, and opens the message centre', async () => {
    const app = await openDesign([
      search({ search_style: 2, show_notice: 1, is_read: 0 }),
      search({ show_notice: 1, is_read: 3, show_notice_color: '#f00' }),
    ])
    // is_read works as a count of unread messages despite its name: 0 leaves the bell without a
    // dot, 3 adds one in show_notice_color.
    const [read, unread] = findAll(app, '.u-search__bell')
    expect([
      read.querySelector('.u-search__dot'),
      unread.querySelector<HTMLElement>('.u-search__dot')?.style.background,
    ]).toEqual([null, '#f00'])
    // find returns the first match, so this is the field of the style 2 bar, narrowed to leave
    // room for its button.
    expect(app.find('.u-search__field')!.style.flex).toBe('0 1 310px')
    read.click()
    await app.flush()
    // the centre opens; its messages then ask the guest to sign in
    expect(app.stack().slice(-2)).toEqual(['packageC/notice/notice', 'pages/login/login'])
  })

  it('hands a scanned code’s type and content to the console and goes nowhere', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const app = await openDesign([search({ show_saoma: 1 })])
    // The answer has to be queued before the tap that starts the scan. Its content is a web
    // address on purpose, to show that even this opens no page.
    app.scanner.queue({ scanType: 'QR_CODE', result: 'https://shop.example/p/1' })
    app.find<HTMLElement>('[aria-label="扫一扫"]')!.click()
    await app.flush()
    expect(log).toHaveBeenCalledWith('scanned', 'QR_CODE', 'https://shop.example/p/1')
    expect(app.stack()).toEqual([PAGE])
  })

  it('opens the member’s poster, asking for it once', async () => {
    // The flush between the taps lets the first poster arrive, so the second tap reuses the kept
    // picture; one request in total is the proof.
    const app = await openDesign([search({ show_code: 1 })], { member: 1 })
    const tool = app.find<HTMLElement>('[aria-label="海报"]')!
    tool.click()
    await app.flush()
    tool.click()
    await app.flush()
    expect(app.routes().filter((r) => r === 'member.poster')).toHaveLength(1)
    // Searched in the whole document, so the check holds wherever the popup is attached.
    expect(document.querySelector('.goods-poster__picture, .van-popup img')).not.toBeNull()
  })

  it('binds its background picture as one quoted address, which can add no declaration of its own', async () => {
    // The second address contains a closing quote and a position declaration; an empty position
    // shows that none of it became a style.
    const picture = (image: string) => search({ preview_color: { color: '#fff', isColor: 2, image } })
    const app = await openDesign([picture('/bg.png'), picture('/bg.png") ; position: fixed; x:url("y')])
    const [plain, crafted] = findAll(app, '.u-search__bar')
    expect(plain.style.backgroundImage).toBe('url("/bg.png")')
    expect(crafted.style.position).toBe('')
  })

  it('puts a strip of the status bar’s height above itself with is_top', async () => {
    const app = await openDesign([search({ is_top: 1, preview_color: { color: '#123456' } })], {
      system: { statusBarHeight: 24 },
    })
    expect(app.find<HTMLElement>('.u-search__top')!.style.height).toBe('24px')
  })
})

describe('the logo header', () => {
  // The badge needs both the switch and an unread count above zero: 1 with 2 shows it, while 1
  // with 0 or 0 with 2 does not.
  it.each([
    [{ is_show_badge: 1, is_read: 2 }, true],
    [{ is_show_badge: 1, is_read: 0 }, false],
    [{ is_show_badge: 0, is_read: 2 }, false],
  ])('with %o shows a badge: %s', async (fields, shown) => {
    const app = await openDesign([logo(fields)])
    expect(app.find('.u-logo-notice__badge') !== null).toBe(shown)
  })

  it('opens the message centre from its bell, and holds its place with spacers when fixed', async () => {
    const app = await openDesign(
      [logo({ is_top_fixed: 1, icon_value: { isIcon: 2, image: '/static/bell.png' } })],
      { system: { statusBarHeight: 20 } },
    )
    // The fixed row starts below the 20 px status bar. A fixed element takes no room in the flow,
    // so the spacer keeps later blocks from sliding under it.
    expect(app.find<HTMLElement>('.u-logo-notice__row.is-fixed')!.style.top).toBe('20px')
    expect(app.find<HTMLElement>('.u-logo-notice__spacer')!.style.height).toBe('40px')
    app.find<HTMLElement>('.u-logo-notice__bell')!.click()
    await app.flush()
    // the centre opens; its messages then ask the guest to sign in
    expect(app.stack().slice(-2)).toEqual(['packageC/notice/notice', 'pages/login/login'])
  })
})
