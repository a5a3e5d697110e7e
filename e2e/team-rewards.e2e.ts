/*
 * Covers two reward areas, each in its own test: the dealer centre with its activation codes, and
 * the reward queues with their exchange into points. Both change data on the server as they go, so
 * the expected counts and statuses hold only in this order. Lists are polled after every switch of
 * tab or page, since the same selectors match the old content until the new has arrived.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backTo, browser, openSignedIn, snap, tapTo, topPage, topRoute } from './helpers'

const CENTRE = 'packageD/member/extension/extension'
const TEAM_CENTRE = 'packageE/member/income/teamAgentCenter/teamAgentCenter'
const TEAM_CODE = 'packageE/member/income/teamCode/teamCode'
const QUEUE = 'packageB/member/enterprise/RewardQueue/RewardQueue'

/** Opens a page as a link from a page design would, on top of what is open. */
async function openLink(page: Page, path: string) {
  // Changing the hash lets the app's own router open the page without reloading the document. The
  // value is handed over as an argument because the function runs in the browser and cannot see
  // variables of the test.
  await page.evaluate((hash) => (window.location.hash = hash), `#/${path}`)
  // The route is compared without its query, so a path such as a/b?id=1 is expected to arrive as
  // a/b.
  await expect.poll(() => topRoute(page)).toBe(path.split('?')[0])
}

/**
 * Several toasts can be in the document at once; the last one is taken as the newest.
 */
const toastText = (page: Page) => page.locator('.van-toast').last().textContent()

describe('team rewards journey', () => {
  it('opens the dealer centre from the promotion centre and uses an activation code once', async () => {
    const page = await openSignedIn(browser, CENTRE)
    // Exactly one tile must match, as the click that follows fails on a locator with several
    // matches.
    await expect
      .poll(() => topPage(page).locator('.entry-tiles__tile', { hasText: '经销商' }).count())
      .toBe(1)
    await topPage(page).locator('.entry-tiles__tile', { hasText: '经销商' }).click()
    await expect.poll(() => topRoute(page)).toBe(TEAM_CENTRE)
    const centre = topPage(page)
    // The two ratios run together in the expected text because textContent puts nothing between
    // neighbouring elements.
    await expect
      .poll(() => centre.locator('.team-centre__ratios').textContent())
      .toBe('提成比例:8%下级提成比例:5%')
    await expect.poll(() => centre.locator('.dividend-months__heading').count()).toBe(2)
    await snap(page, 'team-dividend-centre')
    await centre.getByText('感恩奖', { exact: true }).click()
    // Counting starts at 0, so this is the fourth caption. Its wording changes with the chosen
    // tab, which shows that the switch took effect.
    await expect
      .poll(() => centre.locator('.team-centre__caption').nth(3).textContent())
      .toBe('本月累计感恩奖')
    await snap(page, 'team-dividend-gratitude')

    await tapTo(page, '我的激活码', TEAM_CODE)
    const codes = topPage(page)
    await expect.poll(() => codes.locator('.team-code__row').count()).toBe(3)
    await snap(page, 'team-codes')
    await codes.getByText('使用激活码', { exact: true }).click()
    await codes.locator('input[placeholder="请输入激活码"]').fill('TD9P4L6N')
    await snap(page, 'team-codes-dialog')
    await codes.getByText('确认', { exact: true }).click()
    // Using one of the three codes leaves two rows.
    await expect.poll(() => codes.locator('.team-code__row').count()).toBe(2)
    // The dialog has to be closed before the button behind it can open it for the second attempt.
    await expect.poll(() => codes.locator('.van-dialog:visible').count()).toBe(0)
    await snap(page, 'team-codes-used')
    // the same code again is refused by the server
    await codes.getByText('使用激活码', { exact: true }).click()
    await codes.locator('input[placeholder="请输入激活码"]').fill('TD9P4L6N')
    await codes.getByText('确认', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('激活码已被使用')
    await backTo(page, TEAM_CENTRE)

    await openLink(page, 'packageE/member/income/teamlevel_return_center/teamlevel_return_center')
    await expect.poll(() => topPage(page).locator('.team-return__row').count()).toBe(3)
    await snap(page, 'team-return-centre')
  })

  it('opens the reward queue by address and exchanges a store queue into points', async () => {
    const page = await openSignedIn(browser, QUEUE)
    // This locator is used again after the return from the statistics page, so the queue has to be
    // back on top by then.
    const queue = topPage(page)
    await expect.poll(() => queue.locator('.reward-queue__totals').textContent()).toContain('累计奖励')
    await expect.poll(() => queue.locator('.queue-card').count()).toBe(5)
    await snap(page, 'reward-queue-cashier')

    await queue.getByText('门店', { exact: true }).click()
    // Waiting for this heading keeps the next click from landing on a card of the cashier tab,
    // which is still listed for a moment.
    await expect.poll(() => queue.locator('.queue-card__head').first().textContent()).toBe('奖励队列：190301')
    await queue.locator('.queue-card').first().locator('.queue-card__more').click()
    await expect.poll(() => queue.locator('.queue-card__details').count()).toBe(1)
    await snap(page, 'reward-queue-store')
    await queue.locator('.queue-card__buttons').getByText('兑换', { exact: true }).click()
    const sheet = queue.locator('.exchange-sheet')
    await expect.poll(() => sheet.textContent()).toContain('可用兑换金额：20.00元')
    await sheet.locator('.exchange-sheet__choice', { hasText: '积分' }).click()
    await expect.poll(() => sheet.textContent()).toContain('当前兑换比例：1元=10积分')
    await snap(page, 'reward-queue-exchange')
    await sheet.getByText('确认兑换', { exact: true }).click()
    // At 10 points for 1 yuan, the 20.00 yuan available become 200.00 points.
    await expect.poll(() => toastText(page)).toBe('兑换成功，获得200.00积分')
    // The card must change its status in place, without the page being opened again.
    await expect
      .poll(() => queue.locator('.queue-card').first().locator('.queue-card__status').textContent())
      .toBe('已兑换')

    await tapTo(page, '查看详情', 'packageB/member/enterprise/reward_detail/reward_detail')
    // The statistics show the 20.00 yuan given up in the exchange, not the 200.00 points received.
    await expect
      .poll(() => topPage(page).locator('.reward-statistics__line').first().textContent())
      .toBe('已兑换积分金额：¥20.00')
    await snap(page, 'reward-statistics')
    await backTo(page, QUEUE)

    await queue.getByText('收银台', { exact: true }).click()
    // Back on the cashier tab the second card is used, and its heading is awaited first for the
    // same reason as on the store tab.
    await expect.poll(() => queue.locator('.queue-card__head').nth(1).textContent()).toBe('奖励队列：190322')
    await queue.locator('.queue-card').nth(1).getByText('查看详情', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('packageB/member/enterprise/RewardProcess/RewardProcess')
    await expect.poll(() => topPage(page).locator('.reward-process__row').count()).toBe(5)
    await snap(page, 'reward-process')
  })
})
