import { describe, expect, it } from 'vitest'
import { baseURL, browser, openSignedIn, snap, topPage, topRoute } from './helpers'

// Topping up the one card: from my one card to the recharge page, paid in the provider's sheet,
// back on my one card with the new balance, and the recharge listed in the usage details.

const MY_ONE_CARD = 'packageC/general_card/my_general_card'
const RECHARGE = 'packageC/general_card/card_recharge'
const DETAILED = 'packageC/general_card/card_detailed'

describe('one-card recharge', () => {
  it('pays 30 in the provider sheet, shows the new balance and lists the recharge', async () => {
    const page = await openSignedIn(browser, MY_ONE_CARD)
    // the active card is set up elsewhere; the stand-in puts it in place and the page loads again
    await page.request.post(`${baseURL()}/__test/general-card-balance`, {
      data: { member_id: 1, balance: '12.50' },
    })
    await page.reload()
    const balance = () => topPage(page).locator('[data-testid="card-balance"]').textContent()
    await expect.poll(balance, { timeout: 20000 }).toBe('¥12.50')

    await topPage(page).getByText('充值', { exact: true }).click()
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe(RECHARGE)
    await expect.poll(() => topPage(page).textContent(), { timeout: 20000 }).toContain('当前余额：12.50')
    await expect
      .poll(() => topPage(page).locator('[data-testid="recharge-note"]').textContent())
      .toBe('注：充值金额必须大于10，')
    await topPage(page).locator('.card-recharge__field input').fill('30')
    await snap(page, 'one-card-recharge-01-amount')
    await topPage(page).locator('[data-value="1"]').click()
    const sheet = page.locator('[data-testid="payment-sheet"]')
    await expect.poll(() => sheet.textContent(), { timeout: 20000 }).toContain('30.00')
    await snap(page, 'one-card-recharge-02-sheet')
    await sheet.getByText('确认支付', { exact: true }).click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('支付成功')

    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe(MY_ONE_CARD)
    await expect.poll(balance, { timeout: 20000 }).toBe('¥42.50')
    await snap(page, 'one-card-recharge-03-new-balance')

    await topPage(page).getByText('使用明细', { exact: true }).click()
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe(DETAILED)
    const firstRow = topPage(page).locator('[data-testid="usage-row"]').first()
    await expect.poll(() => firstRow.textContent(), { timeout: 20000 }).toContain('充值')
    await expect.poll(() => firstRow.locator('.card-detailed__amount').textContent()).toBe('+ 30.00')
    await expect.poll(() => firstRow.textContent()).toContain('余额：42.50')
    await snap(page, 'one-card-recharge-04-usage')
    await topPage(page).getByText('支出', { exact: true }).click()
    await expect.poll(() => topPage(page).locator('[data-testid="usage-row"]').count()).toBe(0)
  })
})
