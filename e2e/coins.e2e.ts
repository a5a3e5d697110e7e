/*
 * Follows 10 coins from the coin page through the withdrawal form to the income list, where the
 * new entry is picked and applied to the balance. A second test visits the related value pages,
 * takes a picture of each once its own text is there, and ends with a withdrawal sheet. The
 * amounts are fixed, so both tests need the demo member's starting values.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, snap, topPage, topRoute } from './helpers'

const CENTRE = 'packageF/member/member'
const COIN_HOME = 'packageB/member/overseas_index/overseas_index'
const COIN_WITHDRAW = 'packageB/member/overseas_balance_withdrawals/overseas_balance_withdrawals'
const INCOME = 'packageA/member/withdrawal/withdrawal'

/**
 * Reuses the origin of the current address, so the page must already be in the app. The route is
 * compared without its query: "a/b?x=1" has to end up on "a/b".
 */
async function open(page: Page, path: string) {
  await page.goto(`${new URL(page.url()).origin}/#/${path}`)
  await expect.poll(() => topRoute(page)).toBe(path.split('?')[0])
}

describe('coins journey', () => {
  it('withdraws 10 coins, finds the new income on the withdrawal page and applies it to the balance', async () => {
    const page = await openSignedIn(browser, CENTRE)
    await topPage(page).getByText('消费币', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(COIN_HOME)
    await expect.poll(() => topPage(page).locator('.vp__big').textContent()).toBe('520.00')
    await snap(page, 'coin-home')
    await topPage(page).getByText('提现', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(COIN_WITHDRAW)
    await topPage(page).locator('.coin-withdrawal__amount input').fill('10')
    // The form takes its share off at once: 10 entered is announced as 9 received.
    await expect
      .poll(() => topPage(page).locator('.vp__notes').textContent())
      .toContain('您实际到账到数为：9')
    await snap(page, 'coin-withdrawal')
    await topPage(page).getByText('提现到余额', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(INCOME)
    const row = topPage(page).locator('.income-rows__name').filter({ hasText: '消费币提现' })
    // Exactly one such row may exist, which also means no earlier withdrawal of this kind is in
    // the list.
    await expect.poll(() => row.count()).toBe(1)
    await snap(page, 'coin-income')
    const ticks = topPage(page).locator('.income-rows__tick')
    // Names and ticks are read as parallel lists, so the position of a name is the position of its
    // tick. indexOf needs the exact text, hence the selector for the name's first inner div alone.
    const names = await topPage(page).locator('.income-rows__name > div:first-child').allTextContents()
    await ticks.nth(names.indexOf('消费币提现')).click()
    await topPage(page).getByText('去提现', { exact: true }).click()
    const popup = topPage(page).locator('.withdraw-modes')
    await popup.locator('[data-mode="balance"]').click()
    await popup.locator('.withdraw-modes__confirm').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('申请成功')
    await snap(page, 'coin-applied')
  })

  it('the other value pages at rest', async () => {
    const page = await openSignedIn(browser, 'packageB/member/FrozenCoin/FrozenCoin')
    await expect.poll(() => topPage(page).locator('.vp__big').textContent()).toBe('80.00')
    await snap(page, 'frozen-home')
    // Each entry holds the route, the picture's name and a text that shows the page has its data.
    for (const [path, name, ready] of [
      ['packageB/member/RechargeCoin/RechargeCoin', 'frozen-recharge', '微信支付（快捷）'],
      ['packageB/member/overseas_list/overseas_list', 'coin-records', '消费奖励'],
      ['packageB/member/overseas_record/overseas_record', 'coin-activations', '比例：25%'],
      ['packageB/member/overseas_transfer/overseas_transfer', 'coin-transfer', '转让手续费比率为10%'],
      ['packageB/k_dian/my_k_dian', 'k-home', '消费奖励'],
      ['packageA/member/creditWithdrawal/creditWithdrawal', 'credit-withdrawal', '当前积分：500'],
    ]) {
      await open(page, path)
      await expect.poll(() => topPage(page).textContent()).toContain(ready)
      await snap(page, name)
    }
    await open(page, 'packageB/k_dian/k_withdraw')
    // Entering 100 must bring up a sheet that names 48.5; the journey stops there without
    // confirming.
    await topPage(page).locator('.k-withdraw__count input').fill('100')
    await topPage(page).getByText('立即提现', { exact: true }).click()
    await expect.poll(() => topPage(page).locator('.k-withdraw__sheet').textContent()).toContain('48.5')
    await snap(page, 'k-withdraw-sheet')
  })
})
