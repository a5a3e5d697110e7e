/*
 * Drives the application page, mounted by its route, through taps and typing, and judges it by its
 * text, toasts, requests and page stack. The helpers build on each other: open mounts the page
 * with a query and storage, fillStore completes the store form and calls confirmRegion on the way.
 * The position is not typed anywhere; it comes from the location double given at mount. Flushes
 * between steps let requests and sheets settle before the next tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'

const APPLY = 'packageA/member/storeApply/storeApply'
const STORE = 'plugin.store-cashier.frontend.store.store'
const HOTEL = 'plugin.hotel.frontend.hotel.hotel'
const CUSTOM = 'plugin.hotel.frontend.hotel.get-hotel-info.get-custom-name'
// the demo point of the location double (GCJ-02) and its BD-09 form
const FIX = { latitude: 30.2592, longitude: 120.1636 }
const BD = { lng: 120.17017569, lat: 30.26496857 }

const open = (query: Record<string, string> = {}, storage: Record<string, unknown> = {}) =>
  mountPage(APPLY, query, { member: 1, storage, location: FIX })

const titleOf = (app: MountedPage) => app.find('.title-bar__title')?.textContent ?? ''

/**
 * Confirms the picker without moving a column, so the preselected region is taken: 北京市 北京市 东城区,
 * district 110101.
 */
async function confirmRegion(app: MountedPage) {
  await app.wrapper.find('[data-testid="region-row"]').trigger('click')
  await app.flush()
  await app.wrapper.find('.van-picker__confirm').trigger('click')
  await app.flush()
}

/**
 * The order matters in two places: the file is queued before the picture is tapped, and the region
 * is confirmed before the street, because streets are requested for a confirmed district.
 */
async function fillStore(app: MountedPage) {
  await app.type('[placeholder="账号"]', 'shop01')
  await app.type('[placeholder="设置密码"]', 'secret1')
  await app.type('[placeholder="姓名"]', '陈建国')
  await app.type('[placeholder="手机号"]', '13800001111')
  await app.type('[placeholder="门店名称"]', '湖滨小店')
  app.media.pick({ size: 300, name: 'door.png', type: 'image/png' })
  await app.wrapper.find('[data-testid="store-picture"]').trigger('click')
  await app.flush()
  await app.wrapper.find('[data-testid="category-row"]').trigger('click')
  await app.flush()
  await app.wrapper.findAll('.apply-sheet__row')[0].trigger('click')
  await app.flush()
  await confirmRegion(app)
  await app.tapText('请选择街道')
  await app.tapText('景山街道')
  await app.type('[placeholder="填写详细地址"]', '湖滨路1号')
  await app.wrapper.find('[data-testid="agree"]').trigger('click')
  await app.flush()
}

// Restores the real clock even when a test fails midway, so a fake one cannot leak into the next
// test.
afterEach(() => vi.useRealTimers())

describe('the store and hotel application page', () => {
  // Each row gives the storage, the expected name and whether the server is asked for it. The
  // cut-off JSON counts as no stored name, so it leads to the same request as empty storage.
  it.each([
    ['a stored name', { customizeHotelHead: JSON.stringify({ hotels: '民宿' }) }, '民宿', false],
    ['no stored name', {}, '酒店', true],
    ['an unreadable stored name', { customizeHotelHead: '{"hotels' }, '酒店', true],
  ])('hotel mode with %s takes its title and labels from the custom name', async (_, storage, name, asks) => {
    const app = await open({ name: 'hotelApply' }, storage)
    expect(titleOf(app)).toBe(`${name}申请`)
    expect(app.text()).toContain(`${name}信息：`)
    expect(app.text()).toContain(`${name}分类`)
    expect(app.find(`[placeholder="${name}名称"]`)).not.toBeNull()
    // An exact list: it fails on an extra, missing or reordered plugin request, so a stored name
    // must cause no custom name request.
    expect(app.routes().filter((r) => r.startsWith('plugin.'))).toEqual([
      `${HOTEL}.verify-apply-status`,
      ...(asks ? [CUSTOM] : []),
      `${HOTEL}.get-hotel-categorys`,
    ])
    if (asks) expect(JSON.parse(String(app.storage.get('customizeHotelHead')))).toEqual({ hotels: name })
  })

  it('shows the streets of a confirmed district and requires one', async () => {
    const app = await open()
    expect(titleOf(app)).toBe('门店申请')
    expect(app.text()).not.toContain('所在街道：')
    await confirmRegion(app)
    // Exactly one street request is expected, with the district id as text in the query.
    expect(app.sentTo('member.memberAddress.street').map((r) => r.query.district_id)).toEqual(['110101'])
    expect(app.text()).toContain('北京市 北京市 东城区')
    await app.tapText('请选择街道')
    expect(app.text()).toContain('东华门街道')
    expect(app.text()).toContain('景山街道')
  })

  it('uploads nine introduction pictures one after another in the order chosen', async () => {
    const app = await open()
    const names = Array.from({ length: 9 }, (_, i) => `p${i + 1}.png`)
    app.media.pickTogether(names)
    await app.wrapper.find('[data-testid="add-intro"]').trigger('click')
    await app.flush()
    const uploads = app.requests.filter((r) => r.route === `${STORE}.upload`)
    expect(uploads).toHaveLength(9)
    // The page asks for all nine in a single pick.
    expect(app.media.record.asked[0].count).toBe(9)
    const shown = app.wrapper.findAll('[data-testid="intro-pictures"] img').map((e) => e.attributes('src'))
    // the kept files in the order they came
    const kept = (app.state.slices.shellUploads?.files ?? []).map((file) => file.name)
    expect(kept).toHaveLength(9)
    // Only the paths are compared, so the host doesn't matter; a swapped pair of pictures would
    // fail.
    expect(shown.map((src) => new URL(src!).pathname)).toEqual(kept.map((name) => `/uploads/${name}`))
  })

  it('sends the application once with the BD-09 point, then opens the home 1,500 ms after the toast', async () => {
    const app = await open()
    expect(app.find('[data-testid="map-address"]')?.textContent).not.toBe('')
    await fillStore(app)
    // The fake clock comes in after the form is filled; shouldAdvanceTime keeps it moving with
    // real time, so waits inside the helpers can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await app.tapText('申请')
    // The second tap must not send again.
    await app.tapText('申请')
    const sent = app.sentTo(`${STORE}.apply`)
    expect(sent).toHaveLength(1)
    const apply = (sent[0].data as { apply: Record<string, unknown> }).apply
    expect(apply).toMatchObject({
      username: 'shop01',
      realname: '陈建国',
      mobile: '13800001111',
      storeName: '湖滨小店',
      provinceId: 110000,
      cityId: 110100,
      districtId: 110101,
      streetId: 110101002,
      address: '湖滨路1号',
      beginTime: '00:00',
      endTime: '00:00',
      aptitudeImg: [],
      information_thumb: [],
      remark: '',
    })
    // Six digits allow a difference below 0.0000005 degrees, far less than the gap between the
    // GCJ-02 and BD-09 points, so an unconverted position fails.
    expect(Number(apply.lng)).toBeCloseTo(BD.lng, 6)
    expect(Number(apply.lat)).toBeCloseTo(BD.lat, 6)
    expect(app.toasts()).toContain('申请成功，请等待审核')
    // the toast has time to be read before the home opens
    expect(app.top().route).toBe(APPLY)
    vi.advanceTimersByTime(1500)
    await app.flush()
    // The home is the only page left, so there is no way back to the sent form.
    expect(app.stack()).toEqual(['packageF/index/index'])
  })

  it('frees the button after a refusal, and a failing check sends nothing', async () => {
    const app = await open()
    await app.tapText('申请')
    expect(app.toasts().at(-1)).toBe('请填写账号')
    await fillStore(app)
    // The first request fails and the second tap sends another, which makes two. A button still
    // locked would give one, and a request from the empty form would give three.
    app.failNetworkOnce((url) => url.includes(`${STORE}.apply`))
    await app.tapText('申请')
    await app.tapText('申请')
    expect(app.sentTo(`${STORE}.apply`)).toHaveLength(2)
  })
})
