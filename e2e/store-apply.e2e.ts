/*
 * Drives a signed-in phone through two journeys on one server. The first fills the store form from
 * top to bottom, submits it, then opens the same address again, where the stored application now
 * brings the waiting text in place of the form. The second goes from the chain centre into a child
 * store and learns what was played from a recorder put into the page, since sound itself cannot be
 * read from a test.
 */
import { describe, expect, it } from 'vitest'
import { browser, openSignedIn, snap, topPage, topRoute } from './helpers'

// A member applies to open a store, with the position picked on the stand-in map, and sees the
// waiting screen; a chain owner opens the centre, a child store, both tabs, and hears a notice.

const APPLY = 'packageA/member/storeApply/storeApply'
const CENTRE = 'packageE/member/chain_shop/ChainShopIndex/ChainShopIndex'
const CHILD = 'packageE/member/chain_shop/ChainShopInfo/ChainShopInfo'
/**
 * Held in memory and handed to the file chooser as a buffer, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Runs as text inside the page. It notes the address of whatever is played and then calls the
 * browser's own `play` on the same element, so the app still gets the promise it expects. The list
 * starts empty with each document.
 */
const RECORD_PLAYS = `
  window.__played = []
  const play = HTMLMediaElement.prototype.play
  HTMLMediaElement.prototype.play = function () {
    window.__played.push(this.src)
    return play.call(this)
  }
`

describe('store application and chain shops', () => {
  it('applies for a store with a place from the map and sees the waiting screen', async () => {
    const phone = await openSignedIn(browser, APPLY)
    const page = () => topPage(phone)
    await expect.poll(() => page().getByText('门店信息：').isVisible(), { timeout: 20000 }).toBe(true)
    // the browser refuses the position: the page offers the permission settings, the member declines
    const settings = phone.locator('.van-dialog:visible').getByText('确定', { exact: true })
    await expect.poll(() => settings.isVisible(), { timeout: 20000 }).toBe(true)
    await settings.click()
    // The dialog has to be gone before the form is used, or it could catch the clicks meant for
    // the fields below.
    await expect.poll(() => settings.isVisible(), { timeout: 20000 }).toBe(false)
    await snap(phone, 'store-apply-01-store-form')
    await page().locator('[placeholder="账号"]').fill('shop01')
    await page().locator('[placeholder="设置密码"]').fill('secret1')
    await page().locator('[placeholder="姓名"]').fill('陈建国')
    await page().locator('[placeholder="手机号"]').fill('13800001111')
    await page().locator('[placeholder="门店名称"]').fill('湖滨小店')
    // The wait starts before the click and is awaited after it: the event comes with the click and
    // would be missed by a wait begun later.
    const chooser = phone.waitForEvent('filechooser')
    await page().locator('[data-testid="store-picture"]').click()
    await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => page().locator('.apply-picture__image').count(), { timeout: 20000 }).toBe(1)
    await page().locator('[data-testid="category-row"]').click()
    await phone.locator('.apply-sheet__row:visible').first().click()
    await page().locator('[data-testid="region-row"]').click()
    await phone.locator('.van-picker__confirm:visible').click()
    // The street is chosen apart from the region, and its row is awaited only once the region
    // picker is confirmed.
    await expect.poll(() => page().getByText('请选择街道').isVisible(), { timeout: 20000 }).toBe(true)
    await page().getByText('请选择街道').click()
    await phone.getByText('景山街道', { exact: true }).click()
    await page().locator('[placeholder="填写详细地址"]').fill('湖滨路1号')
    await page().locator('[data-testid="pick-place"]').click()
    const place = phone.locator('.place-picker__row').first()
    await expect.poll(() => place.isVisible(), { timeout: 20000 }).toBe(true)
    await snap(phone, 'store-apply-02-map-pick')
    await place.click()
    // The picked place fills the address on the form; agreeing and applying wait until it is no
    // longer empty.
    await expect
      .poll(() => page().locator('[data-testid="map-address"]').textContent(), { timeout: 20000 })
      .not.toBe('')
    await page().locator('[data-testid="agree"]').click()
    await page().getByText('申请', { exact: true }).click()
    await expect.poll(() => topRoute(phone), { timeout: 20000 }).toBe('packageF/index/index')
    // Applying leads away to the home page, so the form's address is opened again, with the origin
    // taken from where the phone now is.
    await phone.goto(`${new URL(phone.url()).origin}/#/${APPLY}`)
    await expect
      .poll(() => page().getByText('您的申请已经提交，请等待审核！').isVisible(), { timeout: 20000 })
      .toBe(true)
    await snap(phone, 'store-apply-03-waiting')
    // The `name` in the query picks the hotel form, which opens even though the store application
    // is still waiting.
    await phone.goto(`${new URL(phone.url()).origin}/#/${APPLY}?name=hotelApply`)
    await expect.poll(() => page().getByText('星级：').isVisible(), { timeout: 20000 }).toBe(true)
    await snap(phone, 'store-apply-04-hotel-form')
    await phone.close()
  })

  it('opens the chain centre, a child store with both tabs, and plays its notice', async () => {
    const phone = await openSignedIn(browser, CENTRE)
    // An init script only reaches documents loaded after it is added, and the centre is already
    // open, hence the reload.
    await phone.context().addInitScript(RECORD_PLAYS)
    await phone.reload()
    const store = topPage(phone).locator('[data-testid="child-store"]').first()
    await expect.poll(() => store.isVisible(), { timeout: 20000 }).toBe(true)
    await snap(phone, 'chain-shop-01-centre')
    await store.click()
    await expect.poll(() => topRoute(phone), { timeout: 20000 }).toBe(CHILD)
    await topPage(phone).getByText('收银台订单', { exact: true }).click()
    await expect
      .poll(() => topPage(phone).locator('[data-testid="cashier-orders"]').textContent(), { timeout: 20000 })
      .toContain('SN110104')
    await snap(phone, 'chain-shop-02-cashier-orders')
    await topPage(phone).getByText('门店订单', { exact: true }).click()
    const played = () => phone.evaluate(() => (window as unknown as { __played: string[] }).__played ?? [])
    // The spoken text travels in the `tex` parameter of the sound's address, and `searchParams`
    // decodes it to plain characters. Other sounds may be in the list, but one entry must equal
    // the whole sentence, with the order number seen in the cashier tab.
    await expect
      .poll(async () => (await played()).map((src) => new URL(src).searchParams.get('tex')), {
        timeout: 30000,
      })
      .toContain('您有新的订单SN110104')
    await phone.close()
  })
})
