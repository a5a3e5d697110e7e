/*
 * Drives one signed-in phone through a counter payment and checks the money on both sides of it.
 * The payment password, the cashier's buttons and the card's balance are set on the server first,
 * since the later steps read them back from the screen. From there each step waits for the state
 * the next one needs, and the last check asks the server what the card still holds.
 */
import { describe, expect, it } from 'vitest'
import { baseURL, browser, ensurePayPassword, openSignedIn, snap, topPage, topRoute } from './helpers'

// Paying a store at its counter: from a store card of the nearby-stores tab to "优惠买单", an
// amount typed on the keypad, the one-card with its payment password, and the home page.

const TAB = 'pages/o2oHome/o2oHome'
const PAY_PAGE = 'packageC/cashier/cashier_pay/cashier_pay'
/**
 * Set for the member at the start and typed digit by digit on the pad later, so both must come
 * from this one value.
 */
const PASSWORD = '258369'

describe('paying a store by amount', () => {
  it('pays a typed amount with the one-card and its password, landing on the home page', async () => {
    const page = await openSignedIn(browser, TAB)
    await ensurePayPassword(page, PASSWORD)
    // the operator asks the one-card's password; the member holds a one-card of 50.00
    await page.request.post(`${baseURL()}/__test/cashier-buttons`, {
      data: {
        buttons: [
          { name: '微信支付', value: 1, code: 'wechatPay' },
          { name: '一卡通', value: 83, need_password: 1, code: 'generalCard' },
        ],
      },
    })
    await page.request.post(`${baseURL()}/__test/general-card-balance`, {
      data: { member_id: 1, balance: '50.00' },
    })

    const tab = topPage(page)
    await expect.poll(() => tab.locator('.c-store-list__card').count(), { timeout: 20000 }).toBeGreaterThan(0)
    await snap(page, 'pay-a-store-01-nearby')
    await tab.locator('.c-store-list__card').first().getByText('优惠买单', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(PAY_PAGE)

    const pay = topPage(page)
    // The keypad is used only once the store's name is filled in, so the amount is not typed into
    // a page still loading.
    await expect
      .poll(() => pay.locator('[data-testid="store-name"]').textContent(), { timeout: 20000 })
      .not.toBe('')
    // Walks the string by character, so the keys pressed are 2, 8, the point and 5.
    for (const key of '28.5') await pay.locator(`[data-key="${key}"]`).click()
    await expect.poll(() => pay.locator('[data-testid="pay-much"]').textContent()).toBe('¥28.5')
    await snap(page, 'pay-a-store-02-amount')
    await pay.locator('[data-key="S"]').click()

    // The label carries the balance, so finding it also proves that the 50.00 set above reached
    // this panel.
    const card = page.getByText('一卡通支付(余额50.00)', { exact: true })
    await expect.poll(() => card.isVisible(), { timeout: 20000 }).toBe(true)
    // The keypad page echoes the typed 28.5, while the total here has two decimals and a
    // full-width yen sign; the two texts are not interchangeable.
    await expect.poll(() => page.locator('[data-testid="total-price"]').textContent()).toBe('￥28.50')
    await snap(page, 'pay-a-store-03-preview')
    // Reads visibility once without waiting, which works because the panel's card and total have
    // already been seen.
    if (await page.locator('[data-testid="agreement-box"]').isVisible())
      await page.locator('[data-testid="agreement-box"]').click()
    await card.click()

    const pad = page.locator('[data-testid="pay-password-pad"]')
    await expect.poll(() => pad.isVisible(), { timeout: 20000 }).toBe(true)
    await snap(page, 'pay-a-store-04-pad')
    // The anchored pattern takes only a key whose whole text is the digit.
    for (const digit of PASSWORD)
      await pad
        .locator('.van-key', { hasText: new RegExp(`^${digit}$`) })
        .first()
        .tap()

    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent(), { timeout: 20000 }).toContain('支付成功')
    await snap(page, 'pay-a-store-05-paid')
    await dialog.getByText('确定', { exact: true }).click()
    // Either of two home routes counts as landing home.
    await expect
      .poll(() => topRoute(page), { timeout: 20000 })
      .toMatch(/^(pages\/index\/index|packageF\/index\/index)$/)
    await snap(page, 'pay-a-store-06-home')
    // Asks with a price of 1.00 only to read the balance in the answer: 50.00 less the 28.50 paid
    // leaves 21.50.
    const balance = await page.evaluate(() =>
      appFetch(
        '/addons/kivo_shop/api.php?i=1&type=50&route=plugin.store-cashier.frontend.Order.goods-buy&store_id=10001&price=1.00&member_coupon_ids=&orders=%5B%5D&code_id=0&use_two_and_one=0',
      ).then((r) => r.json()),
    )
    expect(balance.data.general_card_balance).toBe('21.50')
    await page.context().close()
  })
})
