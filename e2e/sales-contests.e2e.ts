/*
 * Plays the contest through two sessions that meet in the server's data: what the owner creates
 * must turn up in the member's list, found there by its title. Page lookups are wrapped in
 * functions, so they are made afresh after a navigation or a redraw. The contest must be saved
 * before the member signs in, and joined before the ranking is read. The red packet test uses a
 * session of its own and does not need the contest.
 */
import { describe, expect, it } from 'vitest'
import { browser, openSignedIn, snap, tapTo, topPage, topRoute } from './helpers'

// A store owner sets a sales contest on the store's hot goods; another member joins it under a
// team name and looks at the ranking. Then the owner rewards two recent customers with red
// packets, once.

const OWNER_LIST = 'packageC/o2o/pk_act/pk_act_store'
const EDITOR = 'packageC/o2o/pk_act/pk_act_add'
const CONTESTS = 'packageC/o2o/pk_act/pk_act'
const RANKING = 'packageC/o2o/pk_act/pk_act_ranking'
const RED_PACKETS = 'packageD/giveRedPackets/giveRedPackets'

describe('sales contests and red packets', () => {
  it('creates a contest that a member joins and ranks in', async () => {
    const owner = await openSignedIn(browser, OWNER_LIST)
    // A function because the owner moves from the list to the editor and back; a call means the
    // page on top at that moment.
    const page = () => topPage(owner)
    // isVisible answers at once without waiting, so it is polled. The contest already in the list
    // shows that loading is done, and the first load gets a longer limit.
    await expect.poll(() => page().getByText('冬季咖啡冲刺赛').isVisible(), { timeout: 20000 }).toBe(true)
    await tapTo(owner, '新建活动', EDITOR)
    await page().getByPlaceholder('PK活动名称').fill('新年冲刺赛')
    await page().getByText('选择参加活动的商品').click()
    // The goods sheet is sought in the whole window, while the form's own fields are sought in the
    // top page.
    await owner.locator('.contest-goods__item', { hasText: '手冲咖啡' }).click()
    await owner.locator('.contest-goods').getByText('确认', { exact: true }).click()
    await page().getByText('团队', { exact: true }).click()
    await page().getByPlaceholder('请填PK任务,多少起步').fill('300')
    await page().getByText('点击添加奖励').click()
    await owner.getByPlaceholder('如：10000').fill('500')
    await owner.getByText('添加', { exact: true }).click()
    await page().getByText('请选择活动结束时间').click()
    // Next year keeps the end time in the future on whatever day the test runs: a run in 2030
    // picks 2031.
    const year = String(new Date().getFullYear() + 1)
    await owner.locator('.van-picker-column__item', { hasText: year }).first().click()
    // The picker is a group that takes two confirmations, the first moving on to its next part and
    // the second accepting the value.
    await owner.locator('.van-picker-group .van-picker__confirm').click()
    await owner.locator('.van-picker-group .van-picker__confirm').click()
    // Month, day and hour depend on the day of the run, so just the chosen year at the start and
    // :00 at the end are fixed.
    await expect
      .poll(() =>
        page()
          .getByText(new RegExp(`^${year}-.*:00$`))
          .isVisible(),
      )
      .toBe(true)
    await snap(owner, 'sales-contests-01-editor')
    await page().getByText('立即创建', { exact: true }).click()
    await owner.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(owner)).toBe(OWNER_LIST)
    // The new contest is expected at the head of the owner's list, before the one that was already
    // there.
    await expect.poll(() => page().locator('.contest-card__title').first().textContent()).toBe('新年冲刺赛')
    await snap(owner, 'sales-contests-02-owner-list')

    const member = await openSignedIn(browser, CONTESTS, '13900139000')
    const mine = () => topPage(member)
    // Picks the card by the contest's title, whichever tab is open, so the same lookup serves
    // before and after joining.
    const card = () => mine().locator('.contest-card', { hasText: '新年冲刺赛' })
    await expect.poll(() => card().isVisible(), { timeout: 20000 }).toBe(true)
    await card().getByText('报名参加', { exact: true }).click()
    await member.getByPlaceholder('请输入名称').fill('晨光队')
    await snap(member, 'sales-contests-03-join')
    await member.locator('.contest-list__popup').getByText('确定', { exact: true }).click()
    // The dialog repeats the team name typed above, which shows that it reached the request about
    // to be confirmed.
    await expect
      .poll(() => member.locator('.van-dialog__message').textContent())
      .toBe('确定加入该PK？名称：晨光队')
    await member.locator('.van-dialog__confirm').click()
    // A joined contest leaves the current tab. This must be seen before switching, since the card
    // is visible again under 我参与的.
    await expect.poll(() => card().isVisible()).toBe(false)
    await mine().getByText('我参与的', { exact: true }).click()
    await expect.poll(() => card().isVisible()).toBe(true)
    await snap(member, 'sales-contests-04-joined')
    await card().getByText('查看总排名', { exact: true }).click()
    await expect.poll(() => topRoute(member)).toBe(RANKING)
    // With nothing sold yet the team still ranks first, at 0.00. The pattern allows for spacing
    // between rank, name, message and amount.
    await expect
      .poll(() => mine().locator('[data-testid="own-entry"]').textContent())
      .toMatch(/1\s*晨光队\s*恭喜，您是第一名\s*0\.00/)
    await snap(member, 'sales-contests-05-ranking')
    await member.context().close()
    await owner.context().close()
  })

  it('sends red packets to two customers once', async () => {
    const owner = await openSignedIn(browser, RED_PACKETS)
    const page = () => topPage(owner)
    const rows = () => page().locator('[data-testid="packet-row"]')
    // The three rows must be loaded before two of them are ticked by position.
    await expect.poll(() => rows().count(), { timeout: 20000 }).toBe(3)
    await rows().nth(0).locator('.van-checkbox').click()
    await rows().nth(1).locator('.van-checkbox').click()
    await page().getByText('确认', { exact: true }).click()
    // Two ticked customers give 2 packets and 0.60 in total, and the message after sending must
    // repeat both figures.
    await expect.poll(() => owner.locator('[data-testid="packet-total"]').textContent()).toBe('0.60')
    await expect.poll(() => owner.locator('[data-testid="packet-count"]').textContent()).toBe('2')
    await snap(owner, 'sales-contests-06-confirm')
    await owner.locator('[data-testid="send"]').click()
    await expect
      .poll(() => owner.locator('.van-dialog__message').textContent())
      .toBe('成功发放2个红包，共0.60元')
    await snap(owner, 'sales-contests-07-sent')
    await owner.locator('.van-dialog__confirm').click()
    // Opens the confirmation a second time after the send. The disabled button is what proves that
    // the same customers cannot be rewarded again.
    await page().getByText('确认', { exact: true }).click()
    await expect.poll(() => owner.locator('[data-testid="send"]').isDisabled()).toBe(true)
    await owner.context().close()
  })
})
