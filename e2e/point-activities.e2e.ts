/*
 * Follows a member's points through a give-away, from the points home to the activity list, the
 * form, the receipts and back. The starting state matters: 1280.00 points and one listed activity,
 * against which the later figures are checked. The new activity must come first in the list, as
 * the receipts are then opened by position. Each return names the route it expects, so the stack
 * of pages has to unwind in order.
 */
import { describe, expect, it } from 'vitest'
import { backTo, browser, openSignedIn, snap, tapTo, topPage, topRoute } from './helpers'

const POINTS_HOME = 'packageB/member/integral/integral'
const ACTIVITIES = 'packageB/member/IntegralActivity/IntegralActivity'
const CREATE = 'packageB/member/IntegralGeneralization/IntegralGeneralization'
const MY_RECEIPTS = 'packageB/member/IntegralGetRecord/IntegralGetRecord'
const RECEIPTS = 'packageB/member/IntegralRecord/IntegralRecord'

describe('points give-away journey', () => {
  it('creates an activity of 10 × 5 points, finds it listed and the points taken, and reads the receipts', async () => {
    const page = await openSignedIn(browser, POINTS_HOME)
    // A function rather than a value, so every poll looks up the top page afresh; it serves again
    // after the reload at the end.
    const credit = () => topPage(page).locator('.points__credit').textContent()
    await expect.poll(credit).toBe('1280.00')
    await tapTo(page, '积分活动', ACTIVITIES)
    await expect
      .poll(() => topPage(page).locator('.activities__name').allTextContents())
      .toEqual(['新人福利'])
    await snap(page, 'point-activities')

    await tapTo(page, '创建活动', CREATE)
    await expect.poll(() => topPage(page).locator('.create__credit').textContent()).toBe('1280.00')
    await topPage(page).locator('input[placeholder="填写名称"]').fill('元旦赠送')
    await topPage(page).locator('input[placeholder="填写数量"]').fill('10')
    await topPage(page).locator('input[placeholder="填写人数"]').fill('5')
    // The cost is points per person times people: 10 × 5 = 50, shown as a deduction.
    await expect.poll(() => topPage(page).locator('.create__cost').textContent()).toBe('-50积分')
    await snap(page, 'point-activity-create')
    await topPage(page).getByText('确认创建', { exact: true }).click()

    // the form goes back by itself a while after the server took the activity: the list, drawn
    // again, shows the new one first
    await expect
      .poll(() => topPage(page).locator('.activities__name').allTextContents())
      .toEqual(['元旦赠送', '新人福利'])
    await expect.poll(() => topPage(page).locator('.activities__total').textContent()).toBe('2')
    // The first card is the activity just created, which nobody has claimed from, so its receipts
    // are empty.
    await topPage(page).locator('.activities__card').first().click()
    await expect.poll(() => topRoute(page)).toBe(RECEIPTS)
    await expect.poll(() => topPage(page).locator('.vp__empty').textContent()).toBe('没有更多了')
    await backTo(page, ACTIVITIES)

    // The second card is now the older activity, pushed down by the new one; its single receipt
    // shows that the list belongs to the card opened.
    await topPage(page).locator('.activities__card').nth(1).click()
    await expect.poll(() => topRoute(page)).toBe(RECEIPTS)
    await expect
      .poll(() => topPage(page).locator('.receipts__nickname').allTextContents())
      .toEqual(['林小雨'])
    await snap(page, 'point-activity-receipts')
    await backTo(page, ACTIVITIES)

    await tapTo(page, '领取记录', MY_RECEIPTS)
    // These are the points the member received, not those given away, hence the plus sign.
    await expect.poll(() => topPage(page).locator('.receipts__point').allTextContents()).toEqual(['+5.00'])
    await snap(page, 'point-receipts')
    await backTo(page, ACTIVITIES)
    await backTo(page, POINTS_HOME)
    // the points home reads its figures once per opening, so a fresh one shows what is left
    await page.reload()
    // 1280.00 less the 50 put into the activity.
    await expect.poll(credit).toBe('1230.00')
  })
})
