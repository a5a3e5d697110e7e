/*
 * Covers two ways into a group purchase: a store's share activity that leads to the store
 * checkout, and the group list that leads to a new team and on to the member's own teams. Both
 * sign in first and wait for each route before using its page. The second stops short of paying,
 * and the texts it expects at the end depend on that.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, pictureSettled, snap, topRoute, loadingGone } from './helpers'

const SHARE = 'packageD/activity_detail/activity_detail'
const LIST = 'packageB/member/group/GroupList/GroupList'
const ACTIVITY = 'packageB/member/group/groupGood/groupGood'
const MY_TEAMS = 'packageB/member/group/MyGroups/MyGroups'
const TEAM = 'packageB/member/group/GroupDetail/GroupDetail'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'
const CASHIER = 'packageD/buy/orderPay/orderPay'

const onPage = (page: Page, path: string) => page.locator(`.orv-page[data-route="${path}"]:visible`)

describe('group lists and the share activity', () => {
  it('joins a store share activity and lands on the store checkout holding that one goods', async () => {
    const page = await openSignedIn(browser, `${SHARE}?activity_id=380001&goods_id=4`)
    const share = onPage(page, SHARE)
    await expect.poll(() => share.textContent(), { timeout: 15000 }).toContain('共5人参与购买')
    // The clock is running, so its form is checked and not a time: days as they come, then hours,
    // minutes and seconds in two digits.
    await expect
      .poll(() => share.locator('.share-activity__clock').textContent())
      .toMatch(/^\d+天\d\d:\d\d:\d\d$/)
    await pictureSettled(page)
    await snap(page, 'group-lists-01-share-activity')

    await share.getByText('立即参与', { exact: true }).click()
    await expect.poll(() => topRoute(page), { timeout: 15000 }).toBe(CONFIRM)
    expect(page.url()).toContain('tag=store')
    const confirm = onPage(page, CONFIRM)
    // Waiting for the joined goods comes first for a reason: the check that the other goods are
    // absent reads the page once, and would pass on a page that has not drawn its lines yet.
    await expect.poll(() => confirm.textContent(), { timeout: 15000 }).toContain('手工现烤黄油曲奇')
    // the two lines the member held at the store are gone: the order is the one piece joined
    expect(await confirm.textContent()).not.toContain('宁夏枸杞')
    await loadingGone(page)
    await snap(page, 'group-lists-02-store-confirm')
    await page.context().close()
  })

  it('browses the group list into an activity, opens a team and finds it among my teams', async () => {
    const page = await openSignedIn(browser, LIST)
    const list = onPage(page, LIST)
    const card = list.locator('.group-list__card', { hasText: '四件套' })
    await card.waitFor({ timeout: 15000 })
    await pictureSettled(page)
    await snap(page, 'group-lists-03-list')
    // Looked up inside the card, so the tap opens this activity even when other cards carry the
    // same button.
    await card.getByText('马上拼团', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(ACTIVITY)

    const activity = onPage(page, ACTIVITY)
    await activity.getByText('一键开团', { exact: true }).waitFor({ timeout: 15000 })
    await activity.getByText('一键开团', { exact: true }).click()
    const popup = page.locator('.group-choice')
    await popup.getByText('3人团', { exact: true }).click()
    await popup.getByText('确定', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    const confirm = onPage(page, CONFIRM)
    // The order is submitted only after its price is shown and the loading indicator has gone.
    await expect
      .poll(() => confirm.locator('.confirm-page__price').textContent(), { timeout: 15000 })
      .toMatch(/^￥\d+\.\d\d$/)
    await loadingGone(page)
    await confirm.locator('.confirm-page__submit').click()
    await expect.poll(() => topRoute(page), { timeout: 15000 }).toBe(CASHIER)

    // Leaves the cashier without paying. Only the hash differs from the current address, so the
    // browser changes route without loading the app anew.
    await page.goto(`${new URL(page.url()).origin}/#/${MY_TEAMS}`)
    const mine = onPage(page, MY_TEAMS)
    const team = mine.locator('.my-groups__card', { hasText: '加厚珊瑚绒四件套' })
    await team.waitFor({ timeout: 15000 })
    // All three places of the team for three are still open, as the leader counts only after
    // paying: a paid team would read 3 - 1 = 2.
    await expect.poll(() => team.textContent()).toContain('拼单中,还差3人')
    // Here the days are padded to two digits as well, unlike on the share activity's clock.
    await expect
      .poll(() => team.locator('.my-groups__clock').textContent())
      .toMatch(/^还剩:\d\d天\d\d时\d\d分\d\d秒$/)
    await pictureSettled(page)
    await snap(page, 'group-lists-04-my-teams')
    await team.getByText('拼团详情', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(TEAM)
    // The team page offers payment because the order was left unpaid. The wait is itself the
    // check, as it throws when the text does not appear in time.
    await onPage(page, TEAM).getByText('去支付', { exact: true }).waitFor({ timeout: 15000 })
    await page.context().close()
  })
})
