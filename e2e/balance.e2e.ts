/*
 * Drives a signed-in member through the balance pages: a recharge of 10, the record it leaves,
 * that record's detail, and the transfer form. The steps build on one another, since the new
 * amount is looked for only after the recharge, and the records are opened from the home entered
 * afresh. Routes are polled before a page is read, because the top page changes as the member
 * moves. The transfer form is filled but not submitted, so the journey ends 10 above its opening
 * balance of 5000.00.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backTo, browser, openSignedIn, snap, topPage, topRoute } from './helpers'

const CENTRE = 'packageF/member/member'
const HOME = 'packageA/member/balance/balance/balance'
const RECHARGE = 'packageA/member/balance/balance_recharge/balance_recharge'
const RECORDS = 'packageA/member/balance/detailed/detailed'
const DETAIL = 'packageA/member/balance/details/details'
const TRANSFER = 'packageA/member/balance/balance_transfer/balance_transfer'

const amount = (page: Page) => topPage(page).locator('.balance-home__money').textContent()

async function openHome(page: Page) {
  // The tile belongs to the member centre, so CENTRE must be on top when this is called. The wait
  // for the entries lets callers read the amount once, without polling.
  await topPage(page).locator('.u-memberasset__tile', { hasText: '余额' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await expect.poll(() => topPage(page).locator('.balance-home__entries').count()).toBe(1)
}

describe('balance journey', () => {
  it('recharges 10 with WeChat on the stand-in sheet and finds it in the balance and its records', async () => {
    const page = await openSignedIn(browser, CENTRE)
    await expect.poll(() => topRoute(page)).toBe(CENTRE)
    await openHome(page)
    expect(await amount(page)).toBe('¥5000.00')
    await snap(page, 'balance-home')

    await topPage(page).getByText('充值', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(RECHARGE)
    await expect.poll(() => topPage(page).locator('[data-pay-type="1"]').count()).toBe(1)
    await topPage(page).locator('.balance-recharge__field input').fill('10')
    await snap(page, 'balance-recharge')
    await topPage(page).locator('[data-pay-type="1"]').click()
    const sheet = page.locator('[data-testid="payment-sheet"]')
    // The sheet writes the full-width ￥ while the balance home writes ¥, so the two forms must not
    // be swapped.
    await expect.poll(() => sheet.textContent()).toContain('￥10.00')
    await snap(page, 'balance-recharge-sheet')
    await sheet.getByText('确认支付', { exact: true }).click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('支付成功')
    // the home the recharge returns to keeps the amount it opened with
    await expect.poll(() => topRoute(page)).toBe(HOME)
    expect(await amount(page)).toBe('¥5000.00')

    // Going back to the centre and in again opens the home anew, and 5000.00 + 10.00 then reads
    // 5010.00.
    await backTo(page, CENTRE)
    await openHome(page)
    expect(await amount(page)).toBe('¥5010.00')
    await topPage(page).getByText('余额明细', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(RECORDS)
    const first = topPage(page).locator('.balance-records__row').first()
    await expect.poll(() => first.textContent()).toContain('余额充值')
    // The newest record is expected first, with the sum added and the balance it led to.
    expect(await first.locator('.balance-records__amount').textContent()).toContain('+10.00')
    expect(await first.textContent()).toContain('余额：5010.00')
    await snap(page, 'balance-records')

    await first.click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await expect.poll(() => topPage(page).textContent()).toContain('10.00')
    await snap(page, 'balance-detail')

    await backTo(page, RECORDS)
    await backTo(page, HOME)
    await topPage(page).getByText('转账', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(TRANSFER)
    await topPage(page).locator('input[placeholder="请输入受让人ID"]').fill('2')
    await expect
      .poll(() => topPage(page).locator('[data-testid="receiver-card"]').textContent())
      .toContain('林小雨')
    await topPage(page).locator('.balance-transfer__field input').fill('1')
    await snap(page, 'balance-transfer')
  })
})
