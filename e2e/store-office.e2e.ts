/*
 * One owner session passes through several back office pages, most of them opened by address and
 * not through menus. The centre, the card list, the marketing menu and the QR code are only
 * checked for being shown. The orders page is where something changes: an order is shipped, and
 * its number is used to follow it from one tab to the other.
 */
import { describe, expect, it } from 'vitest'
import { baseURL, browser, openSignedIn, snap, tapTo, topPage, topRoute } from './helpers'

// The store owner's back office: the owner centre with the takings, a store menu, and the
// store's orders, where the owner ships an order and finds it waiting for receipt.

const CENTRE = 'packageC/o2o/storeManage/storeManage'
const MARKETING = 'packageC/bc_store_new_pages/store_marketing/store_marketing'
const QR = 'packageC/o2o/qrCode/qrCode'
const ORDERS = 'packageC/bc_store_new_pages/store_order/store_order'

describe('the store back office', () => {
  it('shows the takings, the marketing menu and ships a store order', async () => {
    const owner = await openSignedIn(browser, CENTRE)
    // Evaluated on each use, so the same helper serves whichever page is on top.
    const page = () => topPage(owner)
    await expect
      .poll(() => page().locator('[data-testid="money-total"]').textContent(), { timeout: 20000 })
      .toBe('￥1,286.50')
    await expect.poll(() => page().locator('[data-testid="store-name"]').textContent()).toBe('湖滨一号店')
    await snap(owner, 'store-office-01-centre')
    await tapTo(owner, '会员卡管理', 'packageD/storeCard/storeCardList/storeCardList')
    await expect
      .poll(() => page().getByText('隐藏停用', { exact: true }).isVisible(), { timeout: 20000 })
      .toBe(true)

    await owner.goto(`${baseURL()}/#/${MARKETING}`)
    await expect.poll(() => topRoute(owner), { timeout: 20000 }).toBe(MARKETING)
    await expect
      .poll(() => page().locator('[data-testid="store-name"]').textContent(), { timeout: 20000 })
      .toBe('湖滨一号店')
    await expect.poll(() => page().getByText('口令红包', { exact: true }).isVisible()).toBe(true)
    await snap(owner, 'store-office-02-marketing')

    // No route check is needed, because the QR code element itself shows that the page has opened.
    await owner.goto(`${baseURL()}/#/${QR}?store_id=1`)
    await expect
      .poll(() => page().locator('[data-testid="qr-code"]').isVisible(), { timeout: 20000 })
      .toBe(true)
    await snap(owner, 'store-office-03-qr-code')

    await owner.goto(`${baseURL()}/#/${ORDERS}`)
    await expect.poll(() => topRoute(owner), { timeout: 20000 }).toBe(ORDERS)
    await page().locator('.store-orders__tab', { hasText: '待发货' }).click()
    // The locator is resolved again on each use, so it means this order in whichever tab is open.
    // That lets the same variable prove later that the order has gone.
    const card = page().locator('.order-card', { hasText: 'SN20261220019' })
    await expect.poll(() => card.isVisible(), { timeout: 20000 }).toBe(true)
    await snap(owner, 'store-office-04-orders')
    await card.getByRole('button', { name: '确认发货' }).click()
    // The carrier is chosen in a picker above the dialog, which has to be confirmed before the
    // tracking number can be filled in below it.
    await owner.locator('.ship-dialog__pick').click()
    await owner.locator('.van-picker-column__item', { hasText: '顺丰速运' }).click()
    await owner.locator('.van-picker__confirm').click()
    await owner.locator('.ship-dialog__number').fill('SF470001')
    await snap(owner, 'store-office-05-ship')
    await owner.locator('.ship-dialog__confirm').click()
    // Shipping must take the order off the 待发货 tab. isVisible answers at once, and gives false for
    // a missing element too, so the poll supplies the waiting.
    await expect.poll(() => card.isVisible(), { timeout: 20000 }).toBe(false)

    await page().locator('.store-orders__tab', { hasText: '待收货' }).click()
    await expect
      .poll(() => page().locator('.order-card', { hasText: 'SN20261220019' }).isVisible(), { timeout: 20000 })
      .toBe(true)
    await snap(owner, 'store-office-06-shipped')
    await owner.context().close()
  })
})
