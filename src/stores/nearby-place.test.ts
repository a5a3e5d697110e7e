/*
 * Checks how a member's position is found and how a picked place is handed to the next page. The
 * phone helper installs a test platform and a permissions double, then locateMember runs against
 * them and the tests compare its answer with the recorded modals, loading notes, position calls
 * and storage. The second group feeds the parsing and route functions directly, then mounts a page
 * to follow one pick through storage and relaunch to the page it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createPermissionsDouble,
  usePermissions,
  useSystem,
  createSystemDouble,
  webPermissions,
} from '@/platform'
import { expectLogged, installTestPlatform, mountPage } from '@/testing'
import {
  handOverRoute,
  hotGoodsLocating,
  locateMember,
  parseAddressData,
  usePickedPlace,
} from './nearby-place'

/**
 * Has to equal the host configuration's default point, which the nearby variant falls back to
 * after a declined question or a failed fix.
 */
const DEMO = { lat: 30.2592, lng: 120.1636 }
const XIANTAO = { lat: 30.3627, lng: 113.454 }

/** A phone: its maker, whether the position is granted, its fix (null refuses) and the stored point. */
function phone(
  options: {
    brand?: string
    granted?: boolean
    /**
     * Left out, the phone answers with the Shanghai fix; null is kept apart from that and makes
     * the position call fail.
     */
    fix?: { latitude: number; longitude: number } | null
    stored?: unknown
  } = {},
) {
  const platform = installTestPlatform({
    system: { brand: options.brand },
    location: options.fix === undefined ? { latitude: 31.2317, longitude: 121.4846 } : options.fix,
    storage: options.stored ? { 'address-point': options.stored } : {},
  })
  const permissions = createPermissionsDouble()
  if (options.granted) permissions.granted.add('location')
  // The port is replaced for the whole module, not just for this platform, which is why the group
  // puts webPermissions back after each test.
  usePermissions(permissions.port)
  return platform
}

describe('locating the member', () => {
  afterEach(() => {
    usePermissions(webPermissions)
    vi.restoreAllMocks()
  })

  it('starts from the stored point without asking anyone, and rewrites it with the fresh city', async () => {
    const platform = phone({ stored: { point: XIANTAO, city: '旧名' } })
    // a place the map service knows no city for is named by its province
    expect(await locateMember()).toEqual({ point: XIANTAO, city: '湖北省' })
    // A stored point returns from startPoint before the note, the maker check and the position
    // call, so all three records stay empty. Only the geocoding still runs, and that is what
    // replaces the old city name.
    expect([platform.location.calls, platform.ui.record.loading, platform.ui.record.modals]).toEqual([
      [],
      [],
      [],
    ])
    expect(platform.storage.get('address-point')).toEqual({ point: XIANTAO, city: '湖北省' })
  })

  it('asks the phone and closes the note once the city is known', async () => {
    const platform = phone()
    expect(await locateMember()).toEqual({ point: { lat: 31.2317, lng: 121.4846 }, city: '上海市' })
    expect(platform.ui.record.loading).toEqual(['正在获取当前位置...'])
    expect(platform.ui.record.loadingShown).toBe(false)
  })

  it('tells a refused position, then stands on the default point', async () => {
    const platform = phone({ fix: null })
    // getloca warns with the error before it turns to the variant, so the expected warning is
    // silenced here; restoreAllMocks brings the console back.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await locateMember()).toEqual({ point: DEMO, city: '杭州市' })
    expect(platform.ui.record.modals).toEqual([{ title: '提示', content: '获取定位失败', showCancel: false }])
    // The default point is stored like a real fix, so the next locateMember call would start from
    // it without asking the phone again.
    expect(platform.storage.get('address-point')).toEqual({ point: DEMO, city: '杭州市' })
  })

  // The columns after the options are the member's answer, the expected modal titles, the
  // resulting point and the number of position calls. The lower-case maker in the second row shows
  // that case does not matter. The last row answers no, yet still gets a fix, because no question
  // is shown to another maker's phone.
  it.each([
    [
      'a Huawei phone without the grant, the member declining',
      { brand: 'HUAWEI' },
      false,
      ['温馨提示'],
      DEMO,
      0,
    ],
    [
      'a Huawei phone without the grant, the member agreeing',
      { brand: 'huawei' },
      true,
      ['温馨提示'],
      { lat: 31.2317, lng: 121.4846 },
      1,
    ],
    [
      'a Huawei phone with the grant',
      { brand: 'HUAWEI', granted: true },
      true,
      [],
      { lat: 31.2317, lng: 121.4846 },
      1,
    ],
    ['another phone', { brand: 'Xiaomi' }, false, [], { lat: 31.2317, lng: 121.4846 }, 1],
  ])('on %s', async (_, options, agree, titles, point, asked) => {
    const platform = phone(options)
    // The answer is set before locating starts, since locateMember waits on the modal and could
    // not go on without one.
    platform.ui.answerModal(agree)
    const found = await locateMember()
    expect(found?.point).toEqual(point)
    expect(platform.ui.record.modals.map((m) => m.title)).toEqual(titles)
    expect(platform.location.calls).toHaveLength(asked)
    // the note never waits for a store list, also after a declined prompt
    expect(platform.ui.record.loadingShown).toBe(false)
  })

  // The last four columns are the modals, the position calls, whether the noFix callback ran and
  // the console texts. Declining shows a second modal and never reaches the phone's position; a
  // failed fix shows none and only calls back.
  it.each([
    [
      'a Huawei member declining',
      { brand: 'HUAWEI' },
      false,
      [
        ['温馨提示', '将获取您的位置，为了给你推荐附近的爆款商品'],
        ['提示', '定位失败，请手动选择地理位置'],
      ],
      0,
      false,
      [],
    ],
    // the phone's refusal is kept in the console
    ['a phone that gives no fix', { fix: null }, true, [], 1, true, ['no position']],
  ])(
    'the hot-goods form stops without a point or a note for %s',
    async (_, options, agree, modals, asked, told, logged) => {
      const platform = phone(options)
      platform.ui.answerModal(agree)
      let noFix = false
      expect(await locateMember(hotGoodsLocating(() => (noFix = true)))).toBeNull()
      expect(platform.ui.record.modals.map((m) => [m.title, m.content])).toEqual(modals)
      expect([platform.location.calls.length, noFix, platform.ui.record.loading]).toEqual([asked, told, []])
      // With no point, locateMember returns before geocoding, so nothing is stored.
      expect(platform.storage.get('address-point')).toBeUndefined()
      expectLogged(...logged)
    },
  )

  it('stores nothing and closes the note when the map service names no place', async () => {
    // This fix lies in the open Pacific. The null answer returns ahead of the storage write, and
    // the finally block still takes the note down.
    const platform = phone({ fix: { latitude: 0, longitude: -160 } })
    expect(await locateMember()).toBeNull()
    expect(platform.storage.get('address-point')).toBeUndefined()
    expect(platform.ui.record.loadingShown).toBe(false)
  })

  it('reads the maker from the system information only when it can', async () => {
    const platform = phone()
    // brandOf catches the error and answers an empty maker, so the Huawei question is skipped and
    // locating goes on to the phone's fix.
    useSystem({
      info: () => {
        throw new Error('no system information')
      },
    })
    expect((await locateMember())?.city).toBe('上海市')
    expect(platform.ui.record.modals).toEqual([])
    useSystem(createSystemDouble())
  })
})

describe('the handed-over place', () => {
  // The cases fail at different checks: broken or empty text gives no object, a list is turned
  // away as an array, and the last kind parses well but yields no point.
  it.each([
    ['text that does not parse', '{"title":'],
    ['a list', '[1,2]'],
    ['a place without a point', JSON.stringify({ title: 'x', city: '杭州市' })],
    ['a point in words', JSON.stringify({ latitude: 'north', longitude: 'east', city: '杭州市' })],
    ['nothing', ''],
  ])('is no place for %s', (_, text) => {
    expect(parseAddressData(text)).toBeNull()
  })

  // The coordinates are checked as a point but returned as they came; placeOfAddressData is the
  // step that makes them numbers.
  it('keeps the decimal texts of an input tip', () => {
    expect(
      parseAddressData(
        JSON.stringify({
          title: '湖滨',
          message: '上城区',
          latitude: '30.25',
          longitude: '120.16',
          city: '杭州市',
        }),
      ),
    ).toEqual({
      title: '湖滨',
      message: '上城区',
      latitude: '30.25',
      longitude: '120.16',
      city: '杭州市',
    })
  })

  // Only an untagged pick depends on the picker; home and hotel lead both pickers to one page. The
  // unknown tag falls back to the untagged entry, here its city route.
  it.each([
    ['locate', undefined, '/packageC/o2o/o2oHome/o2oHome'],
    ['city', undefined, '/pages/o2oHome/o2oHome'],
    ['locate', 'home', '/pages/index/index'],
    ['city', 'home', '/pages/index/index'],
    ['city', 'hotel', '/packageC/hotel/HotelIndex/HotelIndex'],
    ['city', 'spaceship', '/pages/o2oHome/o2oHome'],
  ] as const)('leads the %s picker with tag %s to %s', (picker, tag, route) => {
    expect(handOverRoute(picker, tag)).toBe(route)
  })

  it('stores the picked place, marks the list stale and opens the page afresh with it', async () => {
    const app = await mountPage('packageF/testTab/testTab', {}, { lifecycle: false })
    const place = { title: '湖滨', message: '上城区', latitude: '30.25', longitude: '120.16', city: '杭州市' }
    usePickedPlace(place, 'city', undefined)
    await app.flush()
    expect(app.storage.get('address-point')).toEqual({
      point: { lat: '30.25', lng: '120.16' },
      city: '杭州市',
    })
    // usePickedPlace writes true, and loadFirstStores writes false as it starts a first page, so
    // the flag has already been reset by the time the new page has settled.
    expect(app.storage.get('updataList')).toBe(false)
    // A relaunch closes the pages before it, so the page mounted at the start is gone from the
    // stack.
    expect(app.stack()).toEqual(['pages/o2oHome/o2oHome'])
    expect(app.top().options).toEqual({ addressData: JSON.stringify(place) })
    // the tab takes the place from the query and leaves the stored point as the picker wrote it
    expect(app.find('.c-nearby-bar__address')?.textContent).toBe('杭州市')
    expect(app.storage.get('address-point')).toEqual({
      point: { lat: '30.25', lng: '120.16' },
      city: '杭州市',
    })
  })
})
