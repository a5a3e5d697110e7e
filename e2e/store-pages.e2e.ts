/*
 * Two separate tests on a phone session opened without signing in through openSignedIn. The first
 * needs a position before the page loads, as the city and the list depend on it; the second starts
 * on a landing page by address. Both end by checking that the store's id was carried along in the
 * address of the page they open.
 */
import { describe, expect, it } from 'vitest'
import { baseURL, browser, openPhone, snap, tapTo, topPage, topRoute } from './helpers'

// The hot goods of the stores near the member, and a store's landing page into its goods.

const HOT = 'packageD/hotGoodsList/hotGoodsList'
const LANDING = 'packageC/o2o/HomeSeller/HomeSeller'
const STORE = 'packageC/o2o/o2oStore/o2oStore'

describe('the store pages', () => {
  it('lists the hot goods near the phone and opens one in its store', async () => {
    const page = await openPhone(browser)
    // a phone by the lake that lets the app know where it is
    await page.context().grantPermissions(['geolocation'], { origin: baseURL() })
    // A point in Hangzhou, which is why 杭州市 is expected as the city below.
    await page.context().setGeolocation({ latitude: 30.2592, longitude: 120.1636 })
    await page.goto(`${baseURL()}/#/${HOT}`)
    // Going to an address that differs only after # keeps the running document; the reload starts
    // the app again with the permission and position in place.
    await page.reload()
    const hot = topPage(page)
    await expect.poll(() => hot.locator('.hot-goods__city').textContent(), { timeout: 20_000 }).toBe('杭州市')
    await expect.poll(() => hot.locator('.hot-goods__card').count(), { timeout: 20_000 }).toBeGreaterThan(1)
    await snap(page, 'store-hot-goods')
    await hot.locator('.hot-goods__card').first().click()
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('packageE/detail_v2/detail_v2')
    expect(page.url()).toMatch(/tag=o2o/)
    // The ending (&|$) makes the id exactly 1; without it store_id=10001 would match too.
    expect(page.url()).toMatch(/store_id=1(&|$)/)
    await page.context().close()
  })

  it('shows a store’s landing page and enters its goods', async () => {
    const page = await openPhone(browser, `${LANDING}?store_id=10001`)
    const landing = topPage(page)
    await expect
      .poll(() => landing.locator('.store-landing__name').textContent(), { timeout: 20_000 })
      .toBe('湖滨银泰咖啡馆')
    await expect.poll(() => landing.getByText('查看队列', { exact: true }).count()).toBe(1)
    await expect.poll(() => landing.getByText('现烤', { exact: true }).count()).toBe(1)
    await snap(page, 'store-landing')
    await tapTo(page, '进店选购', STORE)
    // tapTo comes first, so the address read here belongs to the store page and not to the landing
    // page.
    expect(page.url()).toMatch(/store_id=10001/)
    expect(page.url()).toMatch(/fromHome=1/)
    await expect
      .poll(() => page.locator(`.orv-page[data-route="${STORE}"] .store-header__name`).count(), {
        timeout: 20_000,
      })
      .toBe(1)
    await page.context().close()
  })
})
