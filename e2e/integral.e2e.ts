/*
 * Walks through two separate member accounts of value, each starting from its own home page. The
 * first journey moves 30 out of a holding of 100, confirms it as an income on another page, and
 * then checks that the pages left open underneath show 70. The second reads the points pages and
 * the exchange page without changing anything. Each tap is followed by a route check, and backTo
 * returns to the home between the branches, so the steps have to keep their order.
 */
import { describe, expect, it } from 'vitest'
import { backTo, browser, openSignedIn, pictureSettled, snap, tapTo, topPage, topRoute } from './helpers'

const PLUGIN_HOME = 'packageB/member/Integral_love/Integral_love'
const PLUGIN_RECORDS = 'packageB/member/Integral_love_detail/Integral_love_detail'
const PLUGIN_TRANSFER = 'packageB/member/Integral_love_transfer/Integral_love_transfer'
const PLUGIN_CASH = 'packageB/member/Integral_love_cash/Integral_love_cash'
const INCOME = 'packageA/member/withdrawal/withdrawal'
const POINTS_HOME = 'packageB/member/integral/integral'
const POINTS_RECORDS = 'packageB/member/integrallist/integrallist'
const POINTS_TRANSFER = 'packageB/member/integral_transfer/integral_transfer'
const EXCHANGE = 'packageC/diy/diy/diy'

describe('integral journey', () => {
  // Relies on the member starting with exactly 100.00 and leaves 70.00 behind, so the figures
  // below must change together with the server's starting data.
  it('withdraws 30 of the integral-plugin value into an income and applies it to the balance', async () => {
    const page = await openSignedIn(browser, PLUGIN_HOME)
    // Kept as a function so that each poll finds the top page again and reads the current text;
    // the last line of the journey uses it once more after the withdrawal.
    const amount = () => topPage(page).locator('.integral-home__amount').textContent()
    await expect.poll(amount).toBe('100.00')
    await expect.poll(() => topPage(page).locator('.integral-home__title').textContent()).toBe('消费积分')
    await snap(page, 'integral-home')

    await tapTo(page, '查看明细', PLUGIN_RECORDS)
    // The two changes add up to the amount on the home: 120.00 - 20.00 = 100.00. Comparing the
    // whole array also fixes their order.
    await expect
      .poll(() => topPage(page).locator('.integral-records__change').allTextContents())
      .toEqual(['-20.00', '120.00'])
    await snap(page, 'integral-records')
    await backTo(page, PLUGIN_HOME)
    await tapTo(page, '转账', PLUGIN_TRANSFER)
    await expect.poll(() => topPage(page).locator('.integral-transfer__held').textContent()).toBe('100.00')
    await snap(page, 'integral-transfer')
    await backTo(page, PLUGIN_HOME)

    await tapTo(page, '提现', PLUGIN_CASH)
    await expect.poll(() => topPage(page).locator('.integral-cash__held').textContent()).toBe('100.00')
    await topPage(page).locator('input[placeholder="0.00"]').fill('30')
    await snap(page, 'integral-cash')
    // The exact match keeps longer texts that merely contain these words from being tapped.
    await topPage(page).getByText('确认提现', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(INCOME)

    // the plugin's withdrawal waits on the income page as an income of its own kind
    const income = topPage(page).locator('.income-rows__row').filter({ hasText: '消费积分提现' })
    // Waits for the row before ticking it. The row is found by its kind, so other incomes in the
    // list do not matter, and its first figure must be the 30 entered before.
    await expect.poll(() => income.locator('.income-rows__figure').first().textContent()).toBe('30.00')
    await snap(page, 'integral-income')
    await income.locator('.income-rows__tick').click()
    await topPage(page).getByText('去提现', { exact: true }).click()
    const popup = topPage(page).locator('.withdraw-modes')
    await popup.locator('[data-mode="balance"]').click()
    await popup.locator('.withdraw-modes__confirm').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('申请成功')
    await snap(page, 'integral-applied')

    // back on the withdrawal, which took in the new amount while the income page was shown
    await expect.poll(() => topRoute(page)).toBe(PLUGIN_CASH)
    // The holding went from 100.00 to 70.00 by the 30.00 withdrawn, without the page being opened
    // anew by the test.
    await expect.poll(() => topPage(page).locator('.integral-cash__held').textContent()).toBe('70.00')
    // Read once without polling: the new holding seen just above shows that the page has already
    // refreshed. The entered 30 must be gone, so it cannot be submitted a second time by mistake.
    expect(await topPage(page).locator('input[placeholder="0.00"]').inputValue()).toBe('')
    await backTo(page, PLUGIN_HOME)
    // The home was opened before the withdrawal, so this checks that it too drops its old 100.00
    // when it comes back on top.
    await expect.poll(amount).toBe('70.00')
  })

  it('points home, its records and transfer, and 兑换 opening the exchange page', async () => {
    const page = await openSignedIn(browser, POINTS_HOME)
    await expect.poll(() => topPage(page).locator('.points__credit').textContent()).toBe('1280.00')
    await snap(page, 'points-home')

    await tapTo(page, '积分明细', POINTS_RECORDS)
    // The plus sign is part of the text here, unlike in the plugin's records above, where a gain
    // reads 120.00.
    await expect
      .poll(() => topPage(page).locator('.points__change').allTextContents())
      .toEqual(['-20.00', '+100.00', '+20.00'])
    await snap(page, 'points-records')
    await backTo(page, POINTS_HOME)

    await tapTo(page, '兑换', EXCHANGE)
    await expect.poll(() => topPage(page).locator('.title-bar__title').textContent()).toBe('积分兑换')
    await expect.poll(() => topPage(page).locator('.u-foot').count()).toBe(1)
    // Compares the complete list, so an additional, missing or reordered goods fails as well.
    await expect
      .poll(() => topPage(page).locator('.legacy-goods-card__name').allTextContents())
      .toEqual(['积分兑换 · 不锈钢保温杯', '手工现烤黄油曲奇 礼盒装', '有机燕麦片 1公斤', '每日坚果 30袋装'])
    await expect
      .poll(() => topPage(page).locator('.legacy-goods-card__price').first().textContent())
      .toBe('59.00积分')
    await pictureSettled(page)
    await snap(page, 'points-exchange')

    // Goes to the transfer page by address, not by a tap, taking the origin from the page already
    // open. The route is polled because the app changes pages after goto has returned.
    await page.goto(`${new URL(page.url()).origin}/#/${POINTS_TRANSFER}`)
    await expect.poll(() => topRoute(page)).toBe(POINTS_TRANSFER)
    await expect.poll(() => topPage(page).locator('.points__credit').textContent()).toBe('1280.00')
    await snap(page, 'points-transfer')
  })
})
