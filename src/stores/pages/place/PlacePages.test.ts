/*
 * Drives the two map pages, locating the phone and searching for a place within a city, through to
 * the place they hand on. The usual path is a row or a pin becoming the chosen place, the panel
 * showing it, and 使用该地址 storing its point and opening the next page with it. Map service calls are
 * read back by path to show what was asked and, as important, what was not asked again.
 * Permissions and the settings visit are simulated by a port that is rebuilt before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  createLocationDouble,
  createPermissionsDouble,
  useLocation,
  usePermissions,
  webPermissions,
  type PermissionsPort,
} from '@/platform'
import { mountPage, type MountedPage } from '@/testing'

const LOCATE = 'packageC/o2o/o2oLocation_loc/o2oLocation_loc'
const IN_CITY = 'packageC/o2o/o2oCity/o2oCity'
const FIELD = 'input[placeholder="输入您所在的地点"]'

let phone: ReturnType<typeof createPermissionsDouble>
/** what the member does in the settings the page opens */
let inSettings: () => void
beforeEach(() => {
  phone = createPermissionsDouble()
  // Reset to do nothing, so one case's behaviour in the settings cannot leak into the next.
  inSettings = () => {}
  const port: PermissionsPort = {
    ...phone.port,
    // The double records the opening first, then the member's action runs. `inSettings` is read at
    // call time, so a case may assign it after this port is installed.
    openAppSettings: async () => (await phone.port.openAppSettings(), inSettings()),
  }
  usePermissions(port)
})
afterEach(() => usePermissions(webPermissions))

/**
 * Matches the whole pathname and returns only the queries, so a case can compare every parameter
 * sent to one map service.
 */
const mapCalls = (app: MountedPage, path: string) =>
  app.requests.filter((r) => new URL(r.url).pathname === `/provider/map/${path}`).map((r) => r.query)
const panel = (app: MountedPage) => [
  app.find('.c-place-chosen__title')?.textContent,
  app.find('.c-place-chosen__message')?.textContent,
]
const pins = () => Array.from(document.querySelectorAll<HTMLElement>('.c-place-map__pin'))
/**
 * All whitespace is removed, so the expected rows do not depend on how the template is laid out.
 */
const rows = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.c-place-rows__row')).map((e) =>
    e.textContent?.replace(/\s+/g, ''),
  )
const tapRow = async (app: MountedPage, i: number) => {
  document.querySelectorAll<HTMLElement>('.c-place-rows__row')[i].click()
  await app.flush()
}
/** the handed-over place of the page relaunched */
const handedOver = (app: MountedPage) => JSON.parse(app.top().options.addressData)

describe('the locate-me page', () => {
  it('locates the phone and takes the full geocoding’s place, centred where the service puts it', async () => {
    const app = await mountPage(LOCATE, {}, { location: { latitude: 30.2428, longitude: 120.1695 } })
    expect(app.location.calls).toEqual(['gcj02'])
    expect(phone.record.requested).toEqual(['android.permission.ACCESS_FINE_LOCATION'])
    expect(panel(app)).toEqual(['上城区湖滨街道', '地址:浙江省杭州市上城区湖滨街道'])
    expect(app.find('.c-place-map__own')).not.toBeNull()
    await app.tapText('使用该地址')
    // The phone reported 30.2428, 120.1695, but the place carries 30.2425, 120.1693: the
    // geocoding's own point is handed over, not the raw position.
    expect(handedOver(app)).toEqual({
      title: '上城区湖滨街道',
      message: '浙江省杭州市上城区湖滨街道',
      latitude: 30.2425,
      longitude: 120.1693,
      city: '杭州市',
    })
  })

  it('suggests for typed text, pins the places around a picked one, and a tapped pin is the place handed over', async () => {
    const app = await mountPage(LOCATE, { tag: 'home' })
    await app.type(FIELD, '上海')
    expect(mapCalls(app, 'suggestion').at(-1)).toEqual({ keyword: '上海' })
    expect(rows()).toEqual([
      '黄浦区南京东路街道',
      '浦东新区陆家嘴街道',
      '徐汇区徐家汇街道',
      '静安区南京西路街道',
    ])
    await tapRow(app, 0)
    expect(rows()).toEqual([])
    // `pickRow` copies the row's title into the search text and its point into the centre, then
    // searches there; the service takes latitude first.
    expect(mapCalls(app, 'search').at(-1)).toEqual({
      keyword: '黄浦区南京东路街道',
      location: '31.2317,121.4846',
    })
    expect(panel(app)).toEqual(['黄浦区南京东路街道', '地址:上海市黄浦区南京东路街道'])
    await app.type(FIELD, '')
    expect(rows()).toEqual([])
    // `addressinp` returns on an empty text before asking, so the count stays at the one request
    // for 上海.
    expect(mapCalls(app, 'suggestion')).toHaveLength(1)
    // the places around the picked spot lie a few km off: they show once the map is zoomed out
    expect(pins().map((p) => p.textContent?.trim())).toEqual(['黄浦区南京东路街道'])
    // Four taps take the zoom from the initial 16 down to 12.
    for (let i = 0; i < 4; i++) await app.tapText('-')
    expect(pins().map((p) => p.textContent?.trim())).toEqual([
      '黄浦区南京东路街道',
      '静安区南京西路街道',
      '浦东新区陆家嘴街道',
      '徐汇区徐家汇街道',
    ])
    // Kept for comparison after the tap: `getmarkertap` changes the chosen place but not the
    // centre, so the first pin must stay where it is drawn.
    const centre = app.find('.c-place-map__pin')!.getAttribute('style')
    pins()[1].click()
    await app.flush()
    expect(panel(app)).toEqual(['静安区南京西路街道', '地址:上海市静安区南京西路街道'])
    // Still the one search made by the picked row; tapping a pin uses the places already found.
    expect(mapCalls(app, 'search')).toHaveLength(1)
    expect(app.find('.c-place-map__pin')!.getAttribute('style')).toBe(centre)
    await app.tapText('使用该地址')
    expect(app.storage.get('address-point')).toEqual({
      point: { lat: 31.2297, lng: 121.4555 },
      city: '上海市',
    })
    expect(app.storage.get('updataList')).toBe(true)
    // the entry page hands on to the designed home at once
    expect(app.stack()).toEqual(['packageF/index/index'])
  })

  it('zooms the map one level a tap', async () => {
    const app = await mountPage(LOCATE)
    await app.tapText('+')
    await app.tapText('+')
    await app.tapText('-')
    // 16 + 1 + 1 - 1 = 17.
    expect(app.find('.c-place-map__scale')?.textContent).toBe('17级')
  })

  it.each([
    ['granted in the settings', true, '获取权限成功', 1],
    ['still refused', false, '获取权限失败,定位需要用户授权', 0],
  ])('a refused position opens the settings; %s it tells so', async (_, grant, told, askedAgain) => {
    // A second double stands for the phone after the settings visit, so calls before and after it
    // are counted apart.
    const afterwards = createLocationDouble({ latitude: 22.533, longitude: 113.9305 })
    inSettings = () => {
      if (!grant) return
      phone.granted.add('location')
      useLocation(afterwards.port)
    }
    const app = await mountPage(LOCATE, {}, { location: null })
    expect(phone.record.settingsOpened).toBe(1)
    expect(app.toasts()).toEqual([told])
    expect(app.location.calls).toHaveLength(1)
    expect(afterwards.calls).toHaveLength(askedAgain)
    // Without the grant the place keeps its initial empty title.
    expect(panel(app)[0]).toBe(grant ? '南山区粤海街道' : '')
  })
})

describe('the place search in a city', () => {
  it('lists the city’s tips from the second on, without a map, and a tip hands over its texts', async () => {
    const app = await mountPage(IN_CITY, { city: '上海市' })
    expect(mapCalls(app, 'lite/input-tips')).toEqual([{ keywords: '上海市' }])
    // `cityTips` slices off the first tip, so the rows begin with the second.
    expect(rows()).toEqual([
      '浦东新区陆家嘴街道----上海市浦东新区陆家嘴街道',
      '徐汇区徐家汇街道----上海市徐汇区徐家汇街道',
      '静安区南京西路街道----上海市静安区南京西路街道',
    ])
    expect(app.find('#myMap')).toBeNull()
    expect(app.location.calls).toEqual([])
    await tapRow(app, 0)
    expect(app.find('#myMap')).not.toBeNull()
    // `rowOfTip` splits the tip's longitude-first text, and the search sends the pair latitude
    // first.
    expect(mapCalls(app, 'search')).toEqual([{ keyword: '浦东新区陆家嘴街道', location: '31.2215,121.5444' }])
    await app.tapText('使用该地址')
    // the tip's point stays the text it came as
    expect(app.storage.get('address-point')).toEqual({
      point: { lat: '31.2215', lng: '121.5444' },
      city: '上海市',
    })
    // Without a `tag` the place goes to this page; the next case passes `home` and ends on the
    // designed home.
    expect(app.top().route).toBe('pages/o2oHome/o2oHome')
    expect(handedOver(app)).toEqual({
      title: '浦东新区陆家嘴街道',
      message: '上海市浦东新区陆家嘴街道',
      latitude: '31.2215',
      longitude: '121.5444',
      city: '上海市',
    })
  })

  it('suggests within the city and shows the map on a pick', async () => {
    const app = await mountPage(IN_CITY, { city: '上海市', tag: 'home' })
    await app.type(FIELD, '南京')
    // The page's city is passed as `region`, which the locate-me page leaves out.
    expect(mapCalls(app, 'suggestion')).toEqual([{ keyword: '南京', region: '上海市' }])
    expect(rows()[0]).toBe('黄浦区南京东路街道')
    await tapRow(app, 0)
    expect(app.find('#myMap')).not.toBeNull()
    await app.tapText('使用该地址')
    // the entry page hands on to the designed home at once
    expect(app.stack()).toEqual(['packageF/index/index'])
  })

  it('goes back to the city choice on 取消', async () => {
    // Starting one page earlier gives 取消 something to return to; the single stack entry shows that
    // it goes back and does not open a second city list.
    const app = await mountPage('packageC/o2o/o2oLocation/o2oLocation')
    await app.tapText('上海市')
    expect(app.top().route).toBe(IN_CITY)
    await app.tapText('取消')
    expect(app.stack()).toEqual(['packageC/o2o/o2oLocation/o2oLocation'])
  })
})
