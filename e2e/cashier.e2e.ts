/*
 * An order is created and merged into one payment by API calls made inside the page, then paid on
 * the cashier screen, once with the balance and once through the simulated WeChat sheet. The order
 * ids open the cashier, while the id of the merged payment is used to read the order statuses
 * back. That last read checks the result apart from what the dialogs say. The tests share no
 * purchase, since each opens its own phone and buys its own goods.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, ensurePayPassword, openPhone, screenshot, topPage, loadingGone } from './helpers'

/**
 * The same value is set for the member and tapped on the pad one character at a time, so it has to
 * consist of digits the pad offers.
 */
const PASSWORD = '135790'
/** Signs the demo member in, makes the payment password ours, buys one goods through the create route and merges it. */
async function unpaidPurchase(page: Page): Promise<{ orderIds: string; payOrderId: number }> {
  const login = await page.evaluate(async () => {
    const res = await appFetch('/addons/kivo_shop/api.php?i=1&type=50&route=member.login.index', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: '13800138000', password: 'demo1234' }),
    })
    return res.json()
  })
  // The answer's result field tells success, so anything but 1 stops the test here with the
  // server's message instead of letting it fail later on the screen.
  if (login.result !== 1) throw new Error(`login: ${login.msg}`)
  await ensurePayPassword(page, PASSWORD)
  // The callback is sent to the browser and runs there, so it can't see the constants of this
  // module, and what it needs is written inside it.
  return page.evaluate(async () => {
    // With a body the call is a JSON POST. Without one it passes empty options, and the parameters
    // travel in the query string.
    const api = async (route: string, body?: Record<string, unknown>, query = '') => {
      const url = `/addons/kivo_shop/api.php?i=1&type=50&route=${route}${query}`
      const res = await appFetch(
        url,
        body
          ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }
          : {},
      )
      return res.json()
    }
    const address = {
      username: '林晓雯',
      mobile: '13800138000',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '',
      address: '科技园 1 号',
    }
    // The address is turned into a JSON string before the body itself is, so it is encoded twice,
    // and orders is likewise the text of an empty list rather than an array.
    const created = await api('order.create', {
      goods: [{ goods_id: 3, option_id: 0, total: 1 }],
      address: JSON.stringify(address),
      orders: '[]',
    })
    if (created.result !== 1) throw new Error(`create: ${created.msg}`)
    // Kept as text because the tests split it on commas: 12 gives one id and 12,13 gives two.
    const orderIds = String(created.data.order_ids)
    const merged = await api('order.merge-pay', undefined, `&order_ids=${encodeURIComponent(orderIds)}`)
    return { orderIds, payOrderId: merged.data.order_pay.id as number }
  })
}

/**
 * Waits for the route and then for an amount such as ￥12.30, so a caller taps a payment button
 * only once the amount is drawn. An empty or unformatted amount keeps it waiting.
 */
async function openCashier(page: Page, orderIds: string) {
  await page.goto(
    `${new URL(page.url()).origin}/#/packageD/buy/orderPay/orderPay?order_id=${orderIds}&status=2`,
  )
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('packageD/buy/orderPay/orderPay')
  await expect
    .poll(() => topPage(page).locator('[data-testid="pay-amount"]').textContent())
    .toMatch(/^￥\d+\.\d\d$/)
}

/**
 * Gives one status for each order the payment covers, as listed by the API. The payment id is
 * handed over as an argument because the callback runs in the page and can't reach payOrderId.
 */
async function paidStatuses(page: Page, payOrderId: number): Promise<number[]> {
  const answer = await page.evaluate(async (id) => {
    const res = await appFetch(
      `/addons/kivo_shop/api.php?i=1&type=50&route=payment.success-page.index&order_pay_id=${id}`,
    )
    return res.json()
  }, payOrderId)
  return answer.data.orders.map((o: { status: number }) => o.status)
}

async function tapKey(page: Page, key: string) {
  await page
    .locator('[data-testid="pay-password-pad"] .van-key', { hasText: new RegExp(`^${key}$`) })
    .first()
    .tap()
}

describe('paying an order at the cashier', () => {
  it('pays with the balance and the payment password, shows the result page and leaves the order paid', async () => {
    const page = await openPhone(browser, 'packageF/member/member')
    const { orderIds, payOrderId } = await unpaidPurchase(page)

    await openCashier(page, orderIds)
    await loadingGone(page)
    await screenshot(page, 'cashier-buttons')

    await topPage(page).getByText('余额支付', { exact: true }).click()
    await expect.poll(() => page.locator('[data-testid="pay-password-pad"]').isVisible()).toBe(true)
    // Stops after three of the six digits so that the picture shows a partly filled pad. The last
    // digit below completes the payment, with no confirming tap.
    for (const digit of PASSWORD.slice(0, 3)) await tapKey(page, digit)
    await screenshot(page, 'cashier-password-pad')
    for (const digit of PASSWORD.slice(3)) await tapKey(page, digit)

    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('支付成功')
    await screenshot(page, 'cashier-paid')
    await dialog.locator('.van-dialog__confirm').click()
    // Confirming makes the app leave the cashier by itself. Waiting for that keeps the goto below
    // from racing with the app's own navigation.
    await expect.poll(() => page.url()).not.toContain('orderPay')

    await page.goto(
      `${new URL(page.url()).origin}/#/packageF/order_pay_success/order_pay_success?pid=${payOrderId}`,
    )
    await expect.poll(() => topPage(page).textContent()).toContain('待发货')
    expect(await topPage(page).textContent()).toContain('余额支付')
    await screenshot(page, 'cashier-result')

    await topPage(page).getByText('查看订单', { exact: true }).click()
    await expect
      .poll(() => topPage(page).getAttribute('data-route'))
      .toBe('packageA/member/orderdetail/orderdetail')
    // A payment can cover several orders, and the first one is expected to open: for 12,13 the
    // address must hold order_id=12.
    expect(page.url()).toContain(`order_id=${orderIds.split(',')[0]}`)

    // The expected list is built from the ids, so 12,13 asks for [1, 1] and one order left unpaid
    // fails the check.
    expect(await paidStatuses(page, payOrderId)).toEqual(orderIds.split(',').map(() => 1))
    await page.context().close()
  })

  it('pays with WeChat through the simulated provider sheet, which says it is simulated', async () => {
    const page = await openPhone(browser, 'packageF/member/member')
    const { orderIds, payOrderId } = await unpaidPurchase(page)
    await openCashier(page, orderIds)
    await topPage(page).getByText('微信支付', { exact: true }).click()
    const sheet = page.locator('[data-testid="payment-sheet"]')
    await expect.poll(() => sheet.textContent()).toContain('模拟支付')
    // The amount is compared with the text on the cashier page behind the sheet, so the check
    // doesn't depend on what the goods cost.
    expect(await sheet.textContent()).toContain(
      await topPage(page).locator('[data-testid="pay-amount"]').textContent(),
    )
    await screenshot(page, 'cashier-simulated-provider')
    await sheet.getByText('确认支付', { exact: true }).click()
    await expect.poll(() => page.locator('.van-dialog').textContent()).toContain('支付成功')
    expect(await paidStatuses(page, payOrderId)).toEqual(orderIds.split(',').map(() => 1))
    await page.context().close()
  })
})
