/*
 * Mounts the store landing page against a prepared store server and judges it by the requests
 * sent, the text drawn and what the platform doubles recorded. The cases go through `open`, which
 * fixes store 7 and member 1 and lets each case vary the server's answers and the stored values.
 * The map view is shared module state: one case swaps in a double, and the hook after each case
 * puts the web view back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMapViewDouble, useMapView, webMapView } from '@/platform/place/map-view'
import { HOSTILE_HTML, expectHtmlKeptInside, mountPage } from '@/testing'
import { storeServer, type StoreServerOptions } from '../../testing'

const LANDING = 'packageC/o2o/HomeSeller/HomeSeller'
const PROVIDER = 'plugin.store-cashier.frontend.store.get-store-info.get-the-provider'

const open = (options: StoreServerOptions = {}, storage: Record<string, unknown> = {}) =>
  mountPage(LANDING, { store_id: '7' }, { member: 1, server: storeServer(options), storage })

afterEach(() => useMapView(webMapView))

describe('the store landing page', () => {
  it('asks the store by id with an empty url and draws its rows', async () => {
    const app = await open({ page: { store_information: '<p>老字号</p>' } })
    // The empty `url` has to be sent as a value; leaving it out of the query would fail here.
    expect(app.sentTo(PROVIDER)[0]).toMatchObject({ method: 'GET', query: { store_id: '7', url: '' } })
    expect(app.text()).toContain('七号店')
    expect(app.text()).toContain('营业时间：09:00-21:00')
    expect(app.text()).toContain('门店简介：街角小店')
    expect(app.text()).toContain('老字号')
    expect(app.text()).not.toContain('暂无详情...')
  })

  // The columns are the cashier flag, the stored values, whether the queue and booking buttons
  // show, and the route on top after tapping booking. LANDING there means the tap opened no other
  // page; null skips the tap because there is no button.
  it.each([
    [
      'a cashier store with booking by mobile',
      1,
      { is_open_pet: 1, pet_status: 1 },
      true,
      true,
      'packageA/member/editmobile/editmobile',
    ],
    ['a store without a cashier, booking off', 0, { is_open_pet: 0, pet_status: 1 }, false, false, null],
    [
      'a store whose booking page is not in the app',
      1,
      { is_open_pet: 1, pet_status: 3 },
      true,
      true,
      LANDING,
    ],
    ['a store whose booking kind is unknown', 1, { is_open_pet: 1, pet_status: 2 }, true, true, LANDING],
  ])('shows the buttons of %s', async (_, cashier, storage, queue, booking, bookingTo) => {
    const app = await open({ page: { is_open_cashier: cashier } }, storage)
    expect([app.text().includes('查看队列'), app.text().includes('在线预约')]).toEqual([queue, booking])
    if (queue) {
      // the store's own queue, in its ascending form; a member who does not keep the store finds none
      await app.tapText('查看队列')
      const asked = app.requests.filter((r) => r.url.endsWith('/custom/queue/getUserInfo.php'))
      expect(asked.map((r) => r.data)).toEqual([
        expect.objectContaining({ order: 'asc', channel: '1', cashier_id: '7' }),
      ])
      expect(app.ui.record.modals.map((m) => m.content)).toContain('暂时没有收银队列')
    }
    if (bookingTo) {
      // A second mount keeps the queue tap and its modal out of the booking check.
      const fresh = await open({ page: { is_open_cashier: cashier } }, storage)
      await fresh.tapText('在线预约')
      expect(fresh.top().route).toBe(bookingTo)
    }
  })

  it('enters the store page with fromHome 1, and opens the address on the map and the number in the dialler', async () => {
    const map = createMapViewDouble()
    useMapView(map.port)
    const app = await open({ fields: { store_mobile: '0571-1234' } })
    await app.tapText('0571-1234')
    expect(app.phone.calls).toEqual(['0571-1234'])
    ;(app.find('.store-landing__row') as HTMLElement).click()
    // A raw click returns at once, so the flush lets its handlers finish before the map double is
    // read.
    await app.flush()
    expect(map.opened[0]).toMatchObject({ scale: 18, name: '七号店' })
    await app.tapText('进店选购')
    expect(app.top()).toMatchObject({
      route: 'packageC/o2o/o2oStore/o2oStore',
      options: { store_id: '7', fromHome: '1' },
    })
  })

  it('shares under the store name with the signed-in member, and says 暂无详情... without details', async () => {
    const app = await open({})
    expect(app.text()).toContain('暂无详情...')
    // The path is compared as one string, so the order of its parameters counts; `mid=1` is the
    // member given in `open`.
    expect(await app.share()).toEqual({
      title: '七号店',
      summary: '七号店',
      imageUrl: '',
      path: '/packageC/o2o/HomeSeller/HomeSeller?share_tag=2&mid=1&store_id=7',
    })
  })

  it('draws the merchant details through the sanitiser', async () => {
    const app = await open({ page: { store_information: HOSTILE_HTML } })
    await expectHtmlKeptInside(app, app.find('.store-landing__texts'))
  })
})
