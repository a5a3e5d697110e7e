/*
 * Two signed-in pages work side by side: the desk stays open on the collection code while a
 * customer page pays store 1, and the sound the desk then asks to play shows that the payment
 * reached it. The customer's button and balance are posted to test endpoints first, and that page
 * is reloaded before the payment. Once the sound has been heard, the desk goes back to the centre
 * and on to the statistics.
 */
import { describe, expect, it } from 'vitest'
import { baseURL, browser, ensurePayPassword, openSignedIn, snap, topPage, topRoute } from './helpers'

// The store owner's cashier desk: the centre, the collection code that speaks a payment made
// on the pay-a-store page of the same store, and the statistics.

const CENTRE = 'packageC/cashier/cashier/cashier'
const QR = 'packageC/cashier/cashier_qr/cashier_qr'
const STAT = 'packageC/cashier/cashier_stat/cashier_stat'
const PASSWORD = '258369'

// records every sound the app asks to play, whether or not the browser lets it start
const RECORD_PLAYS = `
  window.__played = []
  const play = HTMLMediaElement.prototype.play
  HTMLMediaElement.prototype.play = function () {
    window.__played.push(this.src)
    return play.call(this)
  }
`

describe('the cashier desk', () => {
  it('shows the collection code, speaks a payment made to the store and opens the statistics', async () => {
    const desk = await openSignedIn(browser, CENTRE)
    // An init script runs only in documents loaded after it is added, and the desk is already
    // open, so the reload below is what puts the recorder in place. Without it the list of plays
    // would stay empty.
    await desk.context().addInitScript(RECORD_PLAYS)
    await desk.reload()
    await expect
      .poll(() => topPage(desk).locator('[data-testid="store-name"]').textContent(), { timeout: 20000 })
      .toBe('湖滨一号店')
    await snap(desk, 'cashier-desk-01-centre')
    await topPage(desk).getByText('收款二维码', { exact: true }).click()
    await expect.poll(() => topRoute(desk)).toBe(QR)
    await expect
      .poll(() => topPage(desk).locator('[data-testid="qr-code"]').isVisible(), { timeout: 20000 })
      .toBe(true)
    await snap(desk, 'cashier-desk-02-code')

    // a customer pays the store 6.60 with the one-card
    const customer = await openSignedIn(browser, 'packageC/cashier/cashier_pay/cashier_pay?store_id=1')
    await ensurePayPassword(customer, PASSWORD)
    // Button and balance are both set before the reload, so the reloaded page reads them together.
    // The label waited for below, 一卡通支付(余额50.00), carries the balance posted here.
    await customer.request.post(`${baseURL()}/__test/cashier-buttons`, {
      data: { buttons: [{ name: '一卡通', value: 83, need_password: 1, code: 'generalCard' }] },
    })
    await customer.request.post(`${baseURL()}/__test/general-card-balance`, {
      data: { member_id: 1, balance: '50.00' },
    })
    await customer.reload()
    const pay = topPage(customer)
    await expect
      .poll(() => pay.locator('[data-testid="store-name"]').textContent(), { timeout: 20000 })
      .not.toBe('')
    // The amount is typed on keys found by their data-key, so this string taps four keys. The 6.6
    // entered here comes back as 6.60 in the spoken text.
    for (const key of '6.6S') await pay.locator(`[data-key="${key}"]`).click()
    const card = customer.getByText('一卡通支付(余额50.00)', { exact: true })
    await expect.poll(() => card.isVisible(), { timeout: 20000 }).toBe(true)
    // isVisible answers at once without waiting, so the box is looked for only after the card
    // button has appeared, and it is clicked only when the page shows one.
    if (await customer.locator('[data-testid="agreement-box"]').isVisible())
      await customer.locator('[data-testid="agreement-box"]').click()
    await card.click()
    const pad = customer.locator('[data-testid="pay-password-pad"]')
    await expect.poll(() => pad.isVisible(), { timeout: 20000 }).toBe(true)
    // The pattern is anchored at both ends, so a key matches only when its whole text is the
    // digit.
    for (const digit of PASSWORD)
      await pad
        .locator('.van-key', { hasText: new RegExp(`^${digit}$`) })
        .first()
        .tap()
    await expect
      .poll(() => customer.locator('.van-dialog:visible').textContent(), { timeout: 20000 })
      .toContain('支付成功')
    await customer.context().close()

    // the desk's next poll speaks it
    const played = () =>
      desk.evaluate(() =>
        ((window as unknown as { __played: string[] }).__played ?? []).map((src) =>
          new URL(src).searchParams.get('tex'),
        ),
      )
    // The whole list is compared, so the payment must stand there once and alone: a second play or
    // another sound in the list fails the comparison. The words come from the tex parameter of the
    // recorded address.
    await expect.poll(played, { timeout: 30000 }).toEqual(['收银台到账6.60元'])
    await snap(desk, 'cashier-desk-03-spoken')

    // The code page was opened from the centre, so one step back in the browser history returns
    // there.
    await desk.goBack()
    await expect.poll(() => topRoute(desk)).toBe(CENTRE)
    await topPage(desk).getByText('统计结算', { exact: true }).click()
    await expect.poll(() => topRoute(desk)).toBe(STAT)
    await expect.poll(() => topPage(desk).locator('canvas').count(), { timeout: 20000 }).toBeGreaterThan(0)
    await topPage(desk).getByText('收银台', { exact: true }).click()
    await expect
      .poll(() => topPage(desk).locator('[data-testid="stat-kind"]').textContent())
      .toBe('收银台收入')
    await expect
      .poll(() => topPage(desk).locator('[data-testid="stat-figure"]').first().textContent())
      .toContain('15.40')
    await snap(desk, 'cashier-desk-04-statistics')
    await desk.context().close()
  })
})
