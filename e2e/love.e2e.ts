/*
 * Walks signed-in members through the love value pages: withdrawal, recharge, sale, purchase,
 * records and rewards. Routes, balances and notices are polled because each follows a tap with
 * some delay, and a snapshot is taken once the expected text or count is there. The first test
 * checks absolute balances that build on each other, so its steps can't change places. The second
 * needs two sessions, as the sale has to exist before another member can buy it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, snap, topPage, topRoute } from './helpers'

const CENTRE = 'packageF/member/member'
const HOME = 'packageE/member/love/Love_index/Love_index'
const WITHDRAW = 'packageE/member/love/loveWithdrawals/loveWithdrawals'
const RECHARGE = 'packageE/member/love/LoveRecharge/LoveRecharge'
const TRADING = 'packageE/member/love/love_trading/love_trading'
const RECORDS = 'packageE/member/love/love_list/love_list'

/**
 * Both helpers look up the top page on every call, so a poll keeps reading the right page while
 * the app moves back to the home.
 */
const total = (page: Page) => topPage(page).locator('.love-home__total').textContent()
/**
 * Reads the first span among the parts of the balance. Its text includes the label, so
 * expectations have to spell out label and amount together.
 */
const usable = (page: Page) => topPage(page).locator('.love-home__parts span').first().textContent()

describe('love value journey', () => {
  it('from the member centre: withdraw 100 to WeChat, recharge through the provider sheet, back on the home each time', async () => {
    const page = await openSignedIn(browser, CENTRE)
    await topPage(page).getByText('爱心值', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await expect.poll(() => total(page)).toBe('1580.50')
    await snap(page, 'love-home')

    await topPage(page).getByText('爱心值出售', { exact: true }).click()
    await expect
      .poll(() => topPage(page).locator('.love-sell__notes').textContent())
      .toContain('注：交易手续费收取2%')
    await snap(page, 'love-sell')
    // Leaves the sale form without selling anything, so the withdrawable balance is still 1280.50
    // for the next step.
    await topPage(page).locator('.love-sell__back').click()

    await topPage(page).getByText('提现', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(WITHDRAW)
    await expect
      .poll(() => topPage(page).locator('.love-withdrawal__usable').textContent())
      .toBe('可提现：1280.50元')
    await topPage(page).locator('.love-withdrawal__field input').fill('100')
    // The fee shows as soon as the amount is filled in, before anything is submitted: ¥5 on 100.
    await expect.poll(() => topPage(page).locator('.love-withdrawal__fee').textContent()).toContain('¥5')
    await snap(page, 'love-withdrawal')
    await topPage(page).getByText('确认提现', { exact: true }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('申请成功')
    await snap(page, 'love-withdrawal-applied')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // The balance drops by the amount entered and the fee isn't taken on top: 1280.50 - 100 =
    // 1180.50.
    await expect.poll(() => usable(page)).toBe('可提现爱心值1180.50')

    await topPage(page).getByText('充值', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(RECHARGE)
    await expect
      .poll(() => topPage(page).locator('.love-recharge__note').textContent())
      .toBe('注:人民币1元等于10个爱心值')
    await topPage(page).locator('.love-recharge__field input').fill('5')
    await snap(page, 'love-recharge')
    await topPage(page).locator('[data-code="1"]').click()
    const sheet = page.locator('[data-testid="payment-sheet"]')
    // The sheet asks for the 5 yuan typed in, not for the love value it buys.
    await expect.poll(() => sheet.textContent()).toContain('5.00')
    await snap(page, 'love-recharge-sheet')
    await sheet.getByText('确认支付', { exact: true }).click()
    // An earlier toast may still be in the document, so the last one is read.
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('支付成功')
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // At 10 love value for 1 yuan, paying 5 adds 50: 1180.50 + 50 = 1230.50.
    await expect.poll(() => usable(page)).toBe('可提现爱心值1230.50')

    await topPage(page).getByText('爱心值说明', { exact: true }).click()
    await expect
      .poll(() => topPage(page).locator('.love-explain').textContent())
      .toContain('爱心值是平台奖励给会员的一种权益')
    await snap(page, 'love-explain')
  })

  it('one member offers love value for sale, a second member buys it in the trading centre and finds it in the records', async () => {
    const seller = await openSignedIn(browser, HOME)
    await expect.poll(() => topRoute(seller)).toBe(HOME)
    await topPage(seller).getByText('爱心值出售', { exact: true }).click()
    await topPage(seller).locator('.love-sell__field input').fill('10')
    await topPage(seller).getByText('确认出售', { exact: true }).click()
    await expect.poll(() => seller.locator('.van-toast').last().textContent()).toContain('出售成功')
    await seller.context().close()

    // The third argument signs in a different member from the seller, whose session uses the
    // default.
    const buyer = await openSignedIn(browser, HOME, '13900139000')
    await expect.poll(() => topRoute(buyer)).toBe(HOME)
    await topPage(buyer).getByText('交易中心', { exact: true }).click()
    await expect.poll(() => topRoute(buyer)).toBe(TRADING)
    // Both filters must hold for the same row, so offers of another amount and rows without the
    // buy button are passed over.
    const offer = topPage(buyer)
      .locator('.love-trading__row')
      .filter({ hasText: '爱心值：10.00' })
      .filter({ hasText: '点击购买' })
      .first()
    // Because of first() the count is 0 or 1: this waits until a matching offer is listed and
    // doesn't prove there is only one.
    await expect.poll(() => offer.count()).toBe(1)
    await snap(buyer, 'love-trading')
    await offer.getByText('点击购买', { exact: true }).click()
    await expect.poll(() => buyer.locator('.van-toast').last().textContent()).toContain('购买成功')
    await topPage(buyer).getByText('已完成', { exact: true }).click()
    // The finished deal keeps the seller's wording, a sale that is completed, even in the buyer's
    // list.
    await expect
      .poll(() => topPage(buyer).locator('.love-trading__row').first().textContent())
      .toContain('出售-已完成')
    await snap(buyer, 'love-trading-done')

    // One step back is enough to reach the home, so switching to the completed tab must not add a
    // history entry.
    await buyer.goBack()
    await expect.poll(() => topRoute(buyer)).toBe(HOME)
    await topPage(buyer).getByText('明细', { exact: true }).click()
    await expect.poll(() => topRoute(buyer)).toBe(RECORDS)
    await expect
      .poll(() => topPage(buyer).locator('.value-records__row').first().textContent())
      .toContain('爱心值购买10.00')
    await snap(buyer, 'love-records')
    await topPage(buyer).getByText('支出', { exact: true }).click()
    // The purchase counts as income for the buyer, so the list of expenses stays empty.
    await expect.poll(() => topPage(buyer).locator('.value-records__row').count()).toBe(0)
  })

  it('activation records and detail from the home; the transfer and the reward logs by their paths', async () => {
    const page = await openSignedIn(browser, HOME)
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await topPage(page).getByText('激活记录', { exact: true }).click()
    await expect.poll(() => topPage(page).locator('.love-activations__row').count()).toBe(2)
    await snap(page, 'love-activations')
    await topPage(page).locator('.love-activations__row').last().click()
    await expect
      .poll(() => topPage(page).locator('.love-activation__line').last().textContent())
      .toContain('激活时间2026-12-10')
    await snap(page, 'love-activation')

    // The origin comes from the page already open, and the route goes into the hash.
    await page.goto(`${new URL(page.url()).origin}/#/packageE/member/love/love_transfer/love_transfer`)
    await topPage(page).locator('.love-transfer__member input').fill('小雨')
    await topPage(page).getByText('林小雨', { exact: true }).click()
    await topPage(page).locator('.love-transfer__amount input').fill('10')
    // Of the 10 entered, 9.9 reaches the other member; 0.1 is held back.
    await expect
      .poll(() => topPage(page).locator('.love-transfer__notes').textContent())
      .toContain('您实际转账到数为：9.9')
    await snap(page, 'love-transfer')

    // Each pair holds a path segment, used for both folder and page, and the name of its snapshot.
    for (const [path, name] of [
      ['lovePerformance', 'love-team-rewards'],
      ['lovePeriod', 'love-period-rewards'],
    ]) {
      await page.goto(`${new URL(page.url()).origin}/#/packageE/member/love/${path}/${path}`)
      await expect.poll(() => topPage(page).locator('.love-rewards__row').count()).toBe(10)
      await snap(page, name)
    }
  })
})
