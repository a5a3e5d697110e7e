/*
 * Walks through a distributor's commission pages in a real browser, using seeded members whose
 * amounts and row counts the checks spell out. The first test starts at the promotion page, enters
 * the commission centre and returns there between the unsettled list and the customers. The second
 * opens the paid orders straight from the centre, then signs in another member who sends an
 * application. Steps that change page wait for the new route or content before a picture is taken.
 */
import { describe, expect, it } from 'vitest'
import { backTo, browser, openSignedIn, pictureSettled, snap, tapTo, topPage, topRoute } from './helpers'

const PROMOTION = 'packageD/member/extension/extension'
const CENTRE = 'packageA/member/distribution/distribution'
const UNSETTLED = 'packageA/member/extension/unsettled/unsettled'
const CUSTOMERS = 'packageD/member/myRelationship/myRelationship'
const ORDERS = 'packageA/member/extension/distributionOrder/distributionOrder'
const APPLY = 'packageA/member/extension/ExtensionApply/ExtensionApply'

describe('commission journey', () => {
  it('goes from the promotion centre to the commission centre, a commission list and the customers', async () => {
    const page = await openSignedIn(browser, PROMOTION)
    await topPage(page).locator('.entry-tiles__tile', { hasText: '分销商' }).click()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)
    const centre = topPage(page)
    // Header text is polled because the route can already be the centre while the member's level
    // is still loading.
    await expect
      .poll(() => centre.locator('.commission-centre__header').textContent())
      .toContain('一级分销商')
    await expect.poll(() => centre.locator('.commission-centre__customers').textContent()).toContain('9人')
    await pictureSettled(page)
    await snap(page, 'commission-centre')

    await tapTo(page, '未结算佣金', UNSETTLED)
    await expect.poll(() => topPage(page).locator('.commission-list__row').count()).toBe(2)
    await snap(page, 'commission-unsettled')
    // The customers entry tapped next belongs to the centre, so the list has to be left first. The
    // return also lets the cell's total of 18.80元 be read beside the two rows just seen.
    await backTo(page, CENTRE)
    await expect
      .poll(() => topPage(page).locator('.commission-centre__cell', { hasText: '未结算佣金' }).textContent())
      .toContain('18.80元')

    await tapTo(page, '我的客户', CUSTOMERS)
    const customers = topPage(page)
    // Five rows come first and the sixth only after loading more. Once all six are in, the
    // load-more text must be gone from the page, not merely disabled.
    await expect.poll(() => customers.locator('.customer-row').count()).toBe(5)
    await pictureSettled(page)
    await snap(page, 'commission-customers')
    await customers.getByText('加载更多', { exact: true }).click()
    await expect.poll(() => customers.locator('.customer-row').count()).toBe(6)
    await expect.poll(() => customers.getByText('加载更多', { exact: true }).count()).toBe(0)
    await page.mouse.wheel(0, 800)
    await snap(page, 'commission-customers-more')
    // Switching level replaces the six rows with two instead of adding to them.
    await customers.locator('.van-tab', { hasText: '二级客户' }).click()
    await expect.poll(() => customers.locator('.customer-row').count()).toBe(2)
    await snap(page, 'commission-customers-level2')
  })

  it('opens the paid orders with a row unfolded, and a second member applies to promote', async () => {
    const page = await openSignedIn(browser, CENTRE)
    await expect
      .poll(() => topPage(page).locator('.commission-centre__customers').textContent())
      .toContain('9人')
    await tapTo(page, '已付款', ORDERS)
    const orders = topPage(page)
    await expect.poll(() => orders.locator('.commission-order__head').count()).toBe(1)
    await orders.locator('.commission-order__head').click()
    // The row total is its own figure, not unit price times quantity: 3.33 × 3 would be 9.99, yet
    // the row must read 10.00. The exact match also fixes the order of price, count and total.
    await expect
      .poll(() => orders.locator('.commission-order__prices').first().textContent())
      .toBe('￥3.33×3￥10.00')
    await pictureSettled(page)
    await snap(page, 'commission-orders')

    const second = await openSignedIn(browser, APPLY, '13900139000')
    const apply = topPage(second)
    // The phone field must already hold the number this member signed in with, so the test fills
    // in only the name.
    await expect
      .poll(() => apply.locator('input[placeholder="请填写手机号码方便联系"]').inputValue())
      .toBe('13900139000')
    await apply.locator('input[placeholder="请填写真实姓名"]').fill('陈建国')
    await snap(second, 'commission-apply')
    await apply.getByText('申请推广', { exact: true }).click()
    await expect.poll(() => apply.textContent()).toContain('您的申请已经提交，请等待审核！')
    await snap(second, 'commission-apply-sent')
  })
})
