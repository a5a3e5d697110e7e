/*
 * Buys one top-up from start to finish and then follows it into the records. Balance and password
 * are set over HTTP before the form is filled in, and the pay sheet and the password pad later
 * rely on both. Most waits get 20 seconds because each step depends on an answer from the server.
 */
import { describe, expect, it } from 'vitest'
import { baseURL, browser, openSignedIn, snap, topPage, topRoute } from './helpers'

// A phone bill topped up from the one card: the number looked up, 30 yuan chosen, the card's
// password typed on the pad, then the records and the record in full.

const TOPUP = 'packageD/voucher_center_v2/electricity_fees'
const LOG = 'packageD/voucher_center_v2/refil_log'
const DETAIL = 'packageD/voucher_center_v2/refil_detail'
/**
 * Used twice, once to set the card's password and once to type it, so the two cannot drift apart.
 */
const CARD_PASSWORD = '975310'

describe('the top-up centre', () => {
  it('tops up a phone from the one card and shows the top-up in the records', async () => {
    const page = await openSignedIn(browser, TOPUP)
    // the card and its password are set up elsewhere; the stand-in puts them in place
    await page.request.post(`${baseURL()}/__test/general-card-balance`, {
      data: { member_id: 1, balance: '300.00' },
    })
    await page.request.post(`${baseURL()}/__test/general-card-password`, {
      data: { member_id: 1, password: CARD_PASSWORD },
    })
    const form = topPage(page)
    await expect.poll(() => form.locator('[data-testid="topup-tile"]').count(), { timeout: 20000 }).toBe(4)
    await form.locator('[data-testid="topup-phone"]').fill('13800138000')
    // The number has to be recognised, with its carrier, before the prices on the tiles are
    // checked.
    await expect
      .poll(() => form.locator('[data-testid="topup-status"]').textContent(), { timeout: 20000 })
      .toBe('手机号格式正确 北京移动')
    await expect
      .poll(() => form.locator('[data-testid="topup-tile"]').first().textContent(), { timeout: 20000 })
      .toContain('售价 ¥9.80')
    await form.getByText('已读并同意用户须知', { exact: true }).click()
    await snap(page, 'topup-01-phone-form')
    // The exact match keeps 30元 from also hitting a longer text that contains it, such as 130元.
    await form.getByText('30元', { exact: true }).click()
    const sheet = page.locator('[data-testid="topup-pay-sheet"]')
    await expect
      .poll(() => sheet.textContent(), { timeout: 20000 })
      .toContain('充值号码：13800138000,充值金额:30元')
    await snap(page, 'topup-02-pay-sheet')
    // The label carries the balance set above, so this click fails if the 300.00 never reached the
    // sheet.
    await sheet.getByText('一卡通支付(余额300.00)', { exact: true }).click()
    const pad = page.locator('[data-testid="pay-password-pad"]')
    await expect.poll(() => pad.isVisible(), { timeout: 20000 }).toBe(true)
    await snap(page, 'topup-03-password-pad')
    // The digits are tapped one after another, each awaited, since their order matters. The
    // pattern is anchored so that a digit matches only the key with exactly that text.
    // Playwright's tap needs a context with touch enabled.
    for (const digit of CARD_PASSWORD)
      await pad
        .locator('.van-key', { hasText: new RegExp(`^${digit}$`) })
        .first()
        .tap()
    // No confirm key is pressed: the last digit submits the payment, and the app moves on to the
    // records.
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe(LOG)
    const log = topPage(page)
    await expect
      .poll(() => log.locator('[data-testid="refil-row"]').first().textContent(), { timeout: 20000 })
      .toContain('话费充值-30元')
    // The row is read again for its status, so a record that is listed before it has succeeded is
    // given time to change.
    await expect
      .poll(() => log.locator('[data-testid="refil-row"]').first().textContent(), { timeout: 20000 })
      .toContain('充值成功')
    await snap(page, 'topup-04-records')
    await log.locator('[data-testid="refil-row"]').first().click()
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe(DETAIL)
    await expect.poll(() => topPage(page).textContent(), { timeout: 20000 }).toContain('充值号码:13800138000')
    await snap(page, 'topup-05-record-detail')
  })
})
