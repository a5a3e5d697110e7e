/*
 * The same pair of steps runs twice: placeOrder takes the order check to the cashier and
 * payWithBalance pays there, first for a new card and then for its top-up. Both begin by waiting
 * for their own route, so they can follow directly on the click that navigates. After each payment
 * openMyCards goes to the card list afresh and returns its rows, which the test picks by position.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, browser, ensurePayPassword, openSignedIn, snap, topPage, topRoute } from './helpers'

// Buying a store card: the store's offer, the order check with its agreement, the shared cashier
// paid from the balance, then the new card among the member's cards; a top-up from its detail
// raises its balance.

const OFFER = 'packageD/storeCard/storeCardShow/storeCardShow'
const ORDER_CHECK = 'packageD/storeCard/cardOrder/cardOrder'
const CASHIER = 'packageD/buy/orderPay/orderPay'
const MY_CARDS = 'packageD/storeCard/myCard/myCard'
const PASSWORD = '246813'

async function payWithBalance(page: Page, shot: string) {
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe(CASHIER)
  const balance = topPage(page).getByText('余额支付', { exact: true })
  await expect.poll(() => balance.isVisible(), { timeout: 20000 }).toBe(true)
  await snap(page, shot)
  await balance.click()
  const pad = page.locator('[data-testid="pay-password-pad"]')
  await expect.poll(() => pad.isVisible(), { timeout: 20000 }).toBe(true)
  // The pad has one key per digit, so the password is tapped in sequence; matching the key's whole
  // text keeps a digit from hitting a key that merely contains it.
  for (const digit of PASSWORD)
    await pad
      .locator('.van-key', { hasText: new RegExp(`^${digit}$`) })
      .first()
      .tap()
  const dialog = page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.textContent(), { timeout: 20000 }).toContain('支付成功')
  await dialog.locator('.van-dialog__confirm').click()
  // Confirming the dialog moves the page on. Waiting until the cashier is left keeps the caller's
  // next navigation from racing with that move.
  await expect.poll(() => topRoute(page), { timeout: 20000 }).not.toBe(CASHIER)
}

async function placeOrder(page: Page, shot: string) {
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe(ORDER_CHECK)
  const check = topPage(page)
  await expect.poll(() => check.textContent(), { timeout: 20000 }).toContain('适用门店：湖滨银泰咖啡馆')
  await check.locator('[data-testid="agree-box"]').click()
  await snap(page, shot)
  await check.getByText('下单并支付', { exact: true }).click()
}

async function openMyCards(page: Page) {
  await page.goto(`${baseURL()}/#/${MY_CARDS}`)
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe(MY_CARDS)
  await expect
    .poll(() => topPage(page).locator('[data-testid="card-row"]').count(), { timeout: 20000 })
    .toBeGreaterThan(0)
  await topPage(page).locator('[data-testid="kind-tile"]').first().click()
  // Scoped to the card list, because card-row elements are also present on the page before a kind
  // is chosen. The result is a live locator, so callers can go on polling its count.
  const rows = page.locator('[data-testid="card-list"] [data-testid="card-row"]')
  await expect.poll(() => rows.count(), { timeout: 20000 }).toBeGreaterThan(0)
  return rows
}

describe('buying a store card', () => {
  it('buys a card on the cashier, finds it among my cards and tops it up', async () => {
    const page = await openSignedIn(browser, `${OFFER}?store_id=10001`)
    await ensurePayPassword(page, PASSWORD)
    const offer = topPage(page)
    await expect
      .poll(() => offer.locator('[data-testid="card-face"]:visible').count(), { timeout: 20000 })
      .toBe(2)
    await snap(page, 'store-cards-01-offer-both-layouts')
    await offer
      .locator('[data-testid="card-face"]:visible')
      .nth(1)
      .getByText('充 值', { exact: true })
      .click()

    await placeOrder(page, 'store-cards-02-order-check')
    await payWithBalance(page, 'store-cards-03-cashier')

    const rows = await openMyCards(page)
    // Three rows including the card just bought, which is expected last: nth(2) counts from zero.
    // A member starting with a different number of cards would fail here.
    await expect.poll(() => rows.count()).toBe(3)
    await snap(page, 'store-cards-04-my-cards-list')
    await rows.nth(2).click()
    const detail = page.locator('[data-testid="card-detail"]')
    await expect.poll(() => detail.textContent(), { timeout: 20000 }).toContain('50.00元')
    await snap(page, 'store-cards-05-card-detail')
    await detail.getByText('充 值', { exact: true }).click()

    await placeOrder(page, 'store-cards-06-top-up-check')
    await payWithBalance(page, 'store-cards-07-top-up-cashier')
    const again = await openMyCards(page)
    // Still three: the top-up must add to the existing card and not create a fourth. Its balance
    // goes from 50.00 to 50 + 50 = 100.00.
    await expect.poll(() => again.count()).toBe(3)
    await again.nth(2).click()
    await expect
      .poll(() => page.locator('[data-testid="card-detail"]').textContent(), { timeout: 20000 })
      .toContain('卡内余额100.00元')
    await snap(page, 'store-cards-08-topped-up')
    await page.context().close()
  })
})
