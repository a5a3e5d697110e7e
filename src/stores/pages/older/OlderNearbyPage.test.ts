/*
 * Mounts the older nearby-stores page and follows where its point comes from: a place handed over
 * in the address, a stored point, or the phone's position with a geocoding. Each source is checked
 * by the `lat`, `lng` and `city_name` that reach the store list request. Further cases cover a
 * refused position, a refused geocoding and a refused list. The permissions port and the replaced
 * answers are shared state, so the hooks renew or restore them around each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPermissionsDouble, usePermissions, webPermissions } from '@/platform'
import { answerWith, expectLogged, mountPage, serviceAnswerWith } from '@/testing'
import { restoreAnswers } from '@/testing/answers'

const OLDER = 'packageC/o2o/o2oHome/o2oHome'
const STORES = 'plugin.store-cashier.frontend.store.store'
/**
 * The first page and the following pages have separate routes, so the requests show whether a list
 * was begun afresh or continued.
 */
const FIRST = `${STORES}.get-store-page`
const NEXT = `${STORES}.get-store-list-to-page`
// a place on the Bund handed over by the locate-me page, GCJ-02
const BUND = {
  title: '黄浦区南京东路街道',
  message: '上海市黄浦区南京东路街道',
  latitude: 31.2317,
  longitude: 121.4846,
  city: '上海市',
}

let phone: ReturnType<typeof createPermissionsDouble>
// A new double for each case starts its counters from zero, which the count of opened settings
// relies on.
beforeEach(() => {
  phone = createPermissionsDouble()
  usePermissions(phone.port)
})
afterEach(() => {
  usePermissions(webPermissions)
  restoreAnswers()
})

const names = () => Array.from(document.querySelectorAll('.c-store-list__name')).map((e) => e.textContent)
/**
 * The place travels as JSON text in a single query value.
 */
const open = () => mountPage(OLDER, { addressData: JSON.stringify(BUND) })

describe('the older nearby-stores page', () => {
  it('opened with a place names it, lists the stores near its GCJ-02 point and draws the operator’s parts', async () => {
    const app = await open()
    expect(app.find('.c-nearby-bar__address')?.textContent).toBe('黄浦区南京东路街道')
    expect(app.routes()).toEqual([FIRST])
    const sent = app.requests.find((r) => r.route === FIRST)!.query
    expect(sent).toMatchObject({ lat: '31.2317', lng: '121.4846', city_name: '上海市', orderby: '', kwd: '' })
    // `toMatchObject` ignores extra fields, so the absence of `scope` needs its own check.
    expect(sent.scope).toBeUndefined()
    expect(names()).toEqual(['南京东路茶饮', '陆家嘴便利店'])
    expect(app.find('.c-store-list__row')?.textContent).toContain('距离')
    expect(document.querySelectorAll('.older-nearby__slide')).toHaveLength(2)
    expect(app.find<HTMLImageElement>('.older-nearby__ad')?.getAttribute('src')).toBe(
      '/static/stores/adv-1.svg',
    )
    expect(app.find<HTMLImageElement>('.older-nearby__banner')?.getAttribute('src')).toBe(
      '/static/stores/older-banner.svg',
    )
    expect(app.find('.u-foot')).toBeNull()
  })

  it('opens a carousel slide’s store; the adverts and the banner do nothing', async () => {
    // signed in: the store page reads the member's store cart, which sends a guest to sign in
    const app = await mountPage(OLDER, { addressData: JSON.stringify(BUND) }, { member: 1 })
    app.find('.older-nearby__ad')!.click()
    app.find('.older-nearby__banner')!.click()
    await app.flush()
    // Checked before the slide is tapped, so a page opened by the advert or the banner would be
    // noticed here.
    expect(app.top().route).toBe(OLDER)
    document.querySelectorAll<HTMLElement>('.older-nearby__slide')[1].click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageC/o2o/o2oStore/o2oStore', options: { store_id: '10011' } })
  })

  it('fills the operator’s parts also where no store is near, with the note', async () => {
    // Only the city differs from BUND while the point stays the same, so it is the city name that
    // leaves the list empty.
    const app = await mountPage(OLDER, { addressData: JSON.stringify({ ...BUND, city: '深圳市' }) })
    expect(app.text()).toContain('你所在的区域暂无门店入驻')
    expect(document.querySelectorAll('.older-nearby__slide')).toHaveLength(2)
  })

  it('locates in full without a place, stores the point under the city and asks the next pages with the same point', async () => {
    const app = await mountPage(OLDER, {}, { location: { latitude: 30.2592, longitude: 120.1636 } })
    expect(app.ui.record.loading).toContain('正在获取当前位置...')
    expect(app.find('.c-nearby-bar__address')?.textContent).toBe('浙江省杭州市上城区湖滨街道')
    expect(app.storage.get('address-point')).toEqual({
      point: { lat: 30.2592, lng: 120.1636 },
      city: '杭州市',
    })
    await app.tapText('加载更多')
    // Both list routes are kept in order of sending: the first page, then the one asked by 加载更多.
    // Equal pairs show that paging reuses the point and does not mix distances from two places.
    const asked = app.requests
      .filter((r) => [FIRST, NEXT].includes(r.route))
      .map((r) => [r.query.lat, r.query.lng])
    expect(asked).toEqual([
      ['30.2592', '120.1636'],
      ['30.2592', '120.1636'],
    ])
    expect(names()).toHaveLength(12)
  })

  it('takes a stored point without asking the phone for it again', async () => {
    const app = await mountPage(
      OLDER,
      {},
      { storage: { 'address-point': { point: { lat: 31.2215, lng: 121.5444 }, city: '上海市' } } },
    )
    // One position call is still recorded, yet the list request below carries the stored 31.2215
    // and the full locating message never appears.
    expect(app.location.calls).toEqual(['gcj02'])
    expect(app.ui.record.loading).not.toContain('正在获取当前位置...')
    expect(app.requests.find((r) => r.route === FIRST)!.query).toMatchObject({
      lat: '31.2215',
      city_name: '上海市',
    })
  })

  it('on a refused position shows the note, opens the settings and never falls back to a point', async () => {
    const app = await mountPage(OLDER, {}, { location: null })
    expect(app.text()).toContain('你所在的区域暂无门店入驻')
    expect(phone.record.settingsOpened).toBe(1)
    // With a null location no store request may go out at all; a default point would show up here
    // as a FIRST request.
    expect(app.routes()).toEqual([])
  })

  // Each row gives the service's answer and the exact toast. Markup in a message has to come out
  // as plain characters, and an answer without a message gives a single space, not an empty toast.
  it.each([
    [
      'its message as text',
      { status: 348, message: '<img src=x onerror="window.hit=1">' },
      '<img src=x onerror="window.hit=1">',
    ],
    ['a space without a message', { status: 311 }, ' '],
  ])('tells a refused geocoding by %s and loads no stores', async (_, body, told) => {
    // Replaced before mounting, because the page geocodes while it opens.
    serviceAnswerWith('/provider/map/reverse-geocode', () => body)
    const app = await mountPage(OLDER)
    expect(app.toasts()).toEqual([told])
    expect(app.routes()).toEqual([])
    // The toast text alone would not show whether the markup was also built into an element, so
    // the document is searched for the image.
    expect(document.querySelector('img[src="x"]')).toBeNull()
    expectLogged('map service refused')
  })

  it('lists a city’s stores by 推荐 afresh, and tells a refused first page', async () => {
    const app = await open()
    await app.tapText('推荐')
    // Choosing an order asks the first-page route again, with `orderby` going from empty to
    // `order`.
    expect(app.requests.filter((r) => r.route === FIRST).map((r) => r.query.orderby)).toEqual(['', 'order'])
    // Set only after two lists have succeeded, so the refusal meets the third request, the one 默认
    // sends.
    answerWith(FIRST, { result: 0, msg: '错误' })
    await app.tapText('默认')
    expect(app.toasts()).toEqual(['当前系统繁忙,请稍后重试'])
  })
})
