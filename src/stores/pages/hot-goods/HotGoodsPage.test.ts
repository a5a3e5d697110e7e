/*
 * Checks the hot goods page from finding a position to opening a card. The point comes from
 * storage if one is kept there and otherwise from the phone; the city is then named from it, and
 * both go into a single store request. Without a position that chain stops before the request, and
 * without stores it ends in a toast and the empty state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerWith, expectLogged, mountPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'

const HOT = 'packageD/hotGoodsList/hotGoodsList'
const STORE_PAGE = 'plugin.store-cashier.frontend.store.store.get-store-page'
// the phone's fix by the lake (GCJ-02), where the demo stores are
const LAKE = { latitude: 30.2592, longitude: 120.1636 }

const titles = () => Array.from(document.querySelectorAll('.hot-goods__title')).map((e) => e.textContent)

afterEach(restoreAnswers)

describe('the nearby hot goods page', () => {
  it('locates, names the city, asks the hot goods at the unconverted point and opens a card’s goods in its store', async () => {
    const app = await mountPage(HOT, {}, { location: LAKE })
    expect(app.location.calls).toEqual(['gcj02'])
    // The page locates without the loading text that the nearby-stores tab shows.
    expect(app.ui.record.loading).not.toContain('正在获取当前位置...')
    expect(app.find('.hot-goods__city')?.textContent).toBe('杭州市')
    expect(app.storage.get('address-point')).toEqual({
      point: { lat: LAKE.latitude, lng: LAKE.longitude },
      city: '杭州市',
    })
    // The point goes out as the phone gave it, in GCJ-02, and as numbers in a POST body.
    expect(app.sentTo(STORE_PAGE)[0]).toMatchObject({
      method: 'POST',
      data: { orderby: 'hot_goods', kwd: '', lat: LAKE.latitude, lng: LAKE.longitude, city_name: '杭州市' },
    })
    expect(titles().length).toBeGreaterThan(1)
    const first = document.querySelector<HTMLElement>('.hot-goods__card')!
    expect(first.textContent).toContain('抢购中')
    expect(first.textContent).toContain('湖滨路现磨拿铁，早上八点前第二杯半价。')
    first.click()
    await app.flush()
    expect(app.top()).toMatchObject({
      route: 'packageE/detail_v2/detail_v2',
      options: { tag: 'o2o', store_id: '1' },
    })
    // The goods id depends on the demo data, so it is only checked to be a positive number.
    expect(Number(app.top().options.id)).toBeGreaterThan(0)
  })

  it('shows the empty state without a modal or a request when the phone gives no position', async () => {
    // A null location stands for a phone that gives no position; the reason goes to the log and
    // not to a modal.
    const app = await mountPage(HOT, {}, { location: null })
    expect(app.text()).toContain('该区域内无爆款商品')
    expect(app.ui.record.modals).toEqual([])
    expect(app.sentTo(STORE_PAGE)).toEqual([])
    expectLogged('no position')
  })

  it('starts from the stored point without asking the phone', async () => {
    // The stored city 旧名 does not reach the request: the name is looked up again from the stored
    // point.
    const app = await mountPage(
      HOT,
      {},
      { storage: { 'address-point': { point: { lat: 30.3627, lng: 113.454 }, city: '旧名' } } },
    )
    expect(app.location.calls).toEqual([])
    // a place the map service names no city for is named by its province
    expect(app.sentTo(STORE_PAGE)[0].data).toMatchObject({ lat: 30.3627, lng: 113.454, city_name: '湖北省' })
  })

  // The first two answers succeed with result 1 but bring no stores, and the third is refused. All
  // three must end the same way, so a missing store_list must not break the page.
  it.each([
    ['an empty store list', { result: 1, msg: 'ok', data: { store_list: [] } }],
    ['no store list', { result: 1, msg: '未找到门店', data: {} }],
    ['a refusal', { result: 0, msg: '参数错误' }],
  ])('tells 该区域暂无爆款 and shows the empty state for %s', async (_, answer) => {
    // Set before the mount, because the page sends its request while opening.
    answerWith(STORE_PAGE, answer)
    const app = await mountPage(HOT, {}, { location: LAKE })
    expect(app.toasts()).toContain('该区域暂无爆款')
    expect(app.text()).toContain('该区域内无爆款商品')
  })
})
