/*
 * Follows a member's income from the withdrawal page to the balance. Two of three incomes are
 * ticked and applied for, then the page is opened a second time to see that only the unticked one
 * is left. Both visits go through the same helper, which has to start from the member centre.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, snap, topPage, topRoute } from './helpers'

const CENTRE = 'pages/member/index_v2/index_v2'
const WITHDRAWAL = 'packageA/member/withdrawal/withdrawal'

/**
 * Expects the member centre on top. It returns only once a tick is present, so callers can read
 * the rows at once without finding an empty list.
 */
async function openWithdrawal(page: Page) {
  await topPage(page).getByText('收入提现', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(WITHDRAWAL)
  await expect.poll(() => topPage(page).locator('.income-rows__tick').count()).toBeGreaterThan(0)
}

describe('income withdrawal journey', () => {
  it('ticks both incomes, applies to the balance, and finds them gone on the page again', async () => {
    const page = await openSignedIn(browser, CENTRE)
    await expect.poll(() => topRoute(page)).toBe(CENTRE)
    await openWithdrawal(page)
    // Kept as a function so that each visit reads the rows afresh. `allTextContents` does not wait
    // for elements and gives an empty array when none match.
    const names = () => topPage(page).locator('.income-rows__name > div:first-child').allTextContents()
    expect(await names()).toEqual(['分销佣金', '团队分红', '收银台收入'])
    await expect.poll(() => topPage(page).textContent()).toContain('最低提现额:10.00')
    await snap(page, 'wallet-withdrawal')

    const ticks = topPage(page).locator('.income-rows__tick')
    await ticks.nth(0).click()
    await ticks.nth(1).click()
    await topPage(page).getByText('去提现', { exact: true }).click()
    const popup = topPage(page).locator('.withdraw-modes')
    await expect.poll(() => popup.locator('.withdraw-modes__figure').first().textContent()).toBe('200.50')
    await popup.locator('[data-mode="balance"]').click()
    await snap(page, 'wallet-modes')

    await popup.locator('.withdraw-modes__confirm').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('申请成功')
    await snap(page, 'wallet-applied')
    // The app returns to the centre by itself after the application; the second `openWithdrawal`
    // needs that page on top.
    await expect.poll(() => topRoute(page)).toBe(CENTRE)

    await openWithdrawal(page)
    expect(await names()).toEqual(['收银台收入'])
    await snap(page, 'wallet-after')
  })
})
