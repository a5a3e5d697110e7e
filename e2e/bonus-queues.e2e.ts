/*
 * Checks two pages that list data for a signed-in member: the custom queue, reached from the
 * promotion centre and scrolled until its rows run out, and the agent page with its stores. The
 * two tests open a page each and share nothing but the route constants and helpers. The expected
 * texts spell out exact amounts, counts and names, so they hold only for the data the server
 * starts with.
 */
import { describe, expect, it } from 'vitest'
import { browser, openSignedIn, pictureSettled, snap, topPage, topRoute } from './helpers'

const PROMOTION = 'packageD/member/extension/extension'
const QUEUE = 'packageA/member/extension/CustomQueue/CustomQueue'
const AGENT = 'packageC/agent/agent'

describe('bonus and queue journey', () => {
  it('opens the custom queue from the promotion centre and pages its rights to the end', async () => {
    const page = await openSignedIn(browser, PROMOTION)
    await topPage(page).locator('.entry-tiles__tile', { hasText: '排队奖励' }).click()
    await expect.poll(() => topRoute(page)).toBe(QUEUE)
    const queue = topPage(page)
    // textContent joins the elements' texts with no space between, so two amounts and their labels
    // come out as one string.
    await expect
      .poll(() => queue.locator('.custom-queue__totals').textContent())
      .toBe('¥125.00累计奖励¥275.00待奖励')
    await expect.poll(() => queue.locator('.queue-row').count()).toBe(5)
    await pictureSettled(page)
    await snap(page, 'bonus-queues-custom-queue')

    // each approach to the end asks for one page more, until the last. The finger stops at the
    // end: a long smooth scroll would still be running when the page arrives and, reaching the
    // new end, rightly ask for one more
    for (const count of [10, 12]) {
      // The rows go 5, 10, 12, so the last page brings two. The count must be reached before the
      // next scroll, as scrollHeight grows with the new rows.
      await queue.locator('.orv-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(() => queue.locator('.queue-row').count()).toBe(count)
    }
    await expect.poll(() => queue.locator('.queue-row__head').last().textContent()).toBe('权益排序：28')
    await queue.locator('.queue-row__toggle').last().click()
    await expect.poll(() => queue.locator('.queue-row__more').textContent()).toContain('订单商品金额¥300.00')
    await page.mouse.wheel(0, 2000)
    await snap(page, 'bonus-queues-custom-queue-end')

    await queue.locator('.van-tab', { hasText: '奖励记录' }).click()
    await expect
      .poll(() => queue.locator('.queue-row__head').first().textContent())
      .toBe('奖励队列：210801¥60.00')
    await snap(page, 'bonus-queues-custom-queue-payments')
  })

  it("shows my merchants from the store agent endpoint and a store's order counts", async () => {
    const page = await openSignedIn(browser, AGENT)
    const agent = topPage(page)
    await expect
      .poll(() => agent.locator('.store-agent__heading').allTextContents())
      .toEqual(['我的门店', '我推荐的门店'])
    await expect.poll(() => agent.locator('.store-agent__name').count()).toBe(3)
    await pictureSettled(page)
    await snap(page, 'bonus-queues-agent')
    // Narrowed to one store by name, so the button pressed and the counts read belong to the same
    // store.
    const own = agent.locator('.store-agent__store', { hasText: '湖滨一号店' })
    await own.getByText('查看交易情况', { exact: true }).click()
    await expect
      .poll(() => own.locator('.store-agent__counts').textContent())
      .toBe('3今日交易量21本周交易量88本月交易量')
    await snap(page, 'bonus-queues-agent-counts')
  })
})
