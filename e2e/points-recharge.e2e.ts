/*
 * Buys one card secret with points and follows it to the places that must show it. The purchase is
 * checked three times: in the success dialog, on the result page with the card's number, secret
 * and price, and at the top of the records. The way back from the result passes through the
 * product page to the voucher centre, because the records are opened from there.
 */
import { describe, expect, it } from 'vitest'
import { backTo, browser, openSignedIn, pictureSettled, snap, tapTo, topPage, topRoute } from './helpers'

// A card secret bought with points: the voucher centre, the card's product page, the purchase,
// the delivered card on the result and the purchase in the records.

const VOUCHER = 'packageD/recharge_center/VoucherCenter/VoucherCenter'
const DETAILS = 'packageD/recharge_center/RechargeDetails/RechargeDetails'
const RESULT = 'packageD/recharge_center/PayResult/PayResult'
const RECORDS = 'packageD/recharge_center/QqRechargeRecord/QqRechargeRecord'

describe('the points voucher centre', () => {
  it('buys a shopping card with points and shows the card and the purchase', async () => {
    const page = await openSignedIn(browser, VOUCHER)
    await expect.poll(() => topPage(page).locator('[data-testid="voucher-entry"]').count()).toBe(16)
    // Waits for pictures before the snapshot, so that it does not catch them half loaded.
    await pictureSettled(page)
    await snap(page, 'points-recharge-01-voucher-centre')

    await tapTo(page, '沃尔玛电子购物卡', DETAILS)
    const product = topPage(page)
    // The exact count shows the specs have arrived before the buy button is pressed; no spec is
    // chosen here, so the purchase goes by the one the page starts with.
    await expect.poll(() => product.locator('[data-testid="recharge-spec"]').count()).toBe(3)
    await expect
      .poll(() => product.locator('.recharge-details__name').textContent())
      .toBe('沃尔玛电子卡100元')
    await pictureSettled(page)
    await snap(page, 'points-recharge-02-product')

    await product.locator('[data-testid="recharge-buy"]').click()
    // Looked up on the whole page rather than inside the product page, and limited to a visible
    // dialog.
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('购买成功')
    await snap(page, 'points-recharge-03-bought')
    // The result page is reached only after this confirmation.
    await dialog.getByText('确定', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(RESULT)
    const result = topPage(page)
    await expect.poll(() => result.textContent()).toContain('卡号:WM20270001')
    await expect.poll(() => result.textContent()).toContain('卡密:883102457761')
    await expect.poll(() => result.textContent()).toContain('-1000积分')
    await snap(page, 'points-recharge-04-result')

    await backTo(page, DETAILS)
    await backTo(page, VOUCHER)
    await tapTo(page, '明细', RECORDS)
    const records = topPage(page)
    // Only the first record is read, so the new purchase has to head the list.
    await expect
      .poll(() => records.locator('[data-testid="points-record"]').first().textContent())
      .toContain('沃尔玛电子购物卡-沃尔玛电子卡100元')
    await expect
      .poll(() => records.locator('[data-testid="points-record"]').first().textContent())
      .toContain('充值成功')
    await snap(page, 'points-recharge-05-records')
  })
})
