/*
 * Walks the recruiter application, the recruiter's centre with his suppliers, and the award and
 * nomination pages, checking texts and row counts on the way. Movement between pages goes mostly
 * through two helpers, tapInto for a tap on the top page and openLink for a change of address, and
 * both return only when the new route is on top. The lookups that follow depend on this wait: made
 * too early, they would search the page being left. settledSnap then takes the picture once the
 * expected content is there.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, pictureSettled, snap, topPage, topRoute } from './helpers'

const CENTRE = 'packageD/member/extension/extension'
const APPLY = 'packageB/member/enterprise/enterprose_center_apply/enterprose_center_apply'
const E = 'packageB/member/enterprise'

/** Opens a page as a link from a page design would, on top of what is open. */
async function openLink(page: Page, path: string, route = path.split('?')[0]) {
  // Changing the hash keeps the document alive, so the running app moves on with its open pages
  // below; a full load would start afresh. The awaited route leaves out the query: for
  // TeamDataCount?type=1&level=1 it ends in TeamDataCount.
  await page.evaluate((hash) => (window.location.hash = hash), `#/${path}`)
  await expect.poll(() => topRoute(page)).toBe(route)
}

/** Taps the top page's element under `selector` that holds `text` and waits for `route`. */
async function tapInto(page: Page, selector: string, text: string, route: string) {
  // `hasText` accepts a part of the text, so several elements can match, and the first in document
  // order is tapped. 销售佣金ID, for example, picks the upper one of two record rows.
  await topPage(page).locator(selector, { hasText: text }).first().click()
  await expect.poll(() => topRoute(page)).toBe(route)
}

async function settledSnap(page: Page, name: string) {
  await pictureSettled(page)
  await snap(page, name)
}

describe('merchant recruitment and award plugins', () => {
  it('applies as a recruiter from the promotion centre and goes shopping while the review runs', async () => {
    const page = await openSignedIn(browser, CENTRE)
    await expect
      .poll(() => topPage(page).locator('.entry-tiles__tile', { hasText: '招商中心' }).count())
      .toBeGreaterThan(0)
    await tapInto(page, '.entry-tiles__tile', '招商中心', APPLY)
    const apply = topPage(page)
    await expect
      .poll(() => apply.locator('.recruiter-apply__card').first().textContent())
      .toContain('申请招商员')
    await settledSnap(page, 'merchant-apply')

    // Playwright folds runs of whitespace into one space even in an exact match. The two spaces
    // here therefore also match a single one, but 申请 without a space wouldn't be found.
    await apply.getByText('申  请', { exact: true }).click()
    await expect
      .poll(() => apply.locator('.recruiter-apply__text').textContent())
      .toBe('申请已提交，请等待审核！')
    await settledSnap(page, 'merchant-apply-waiting')

    await apply.getByText('去商城逛逛', { exact: true }).click()
    // The shop's home may be either of two routes, so the pattern accepts both.
    await expect.poll(() => topRoute(page)).toMatch(/^(pages|packageF)\/index\/index$/)
    // One page left in the document means that the home replaced the whole stack: the promotion
    // centre and the application are no longer below it.
    expect(await page.locator('.orv-page').count()).toBe(1)
  })

  it('shows the recruiter his centre, his suppliers and one supplier', async () => {
    // Signs in a different member from the other tests. This one is already an approved recruiter,
    // which the greeting at the end of the test depends on.
    const page = await openSignedIn(browser, `${E}/enterprise_index/enterprise_index`, '13900139000')
    await expect.poll(() => topPage(page).locator('.merchant-pane__record').count()).toBe(4)
    await settledSnap(page, 'merchant-centre-recruiter')
    await topPage(page).locator('.van-tab', { hasText: '招商中心' }).click()
    await expect.poll(() => topPage(page).locator('.merchant-pane__name').textContent()).toBe('李慧')
    // Both tabs draw their records with the same class, so the change from four to two shows that
    // no row of the first tab is still counted.
    await expect.poll(() => topPage(page).locator('.merchant-pane__record').count()).toBe(2)
    await settledSnap(page, 'merchant-centre-centre')
    await tapInto(
      page,
      '.van-cell',
      '我的供应商',
      `${E}/enterprise_center_supplier/enterprise_center_supplier`,
    )
    await expect.poll(() => topPage(page).locator('.supplier-list__row').count()).toBe(2)
    await settledSnap(page, 'merchant-suppliers')
    await tapInto(
      page,
      '.supplier-list__row',
      '云岭茶业',
      `${E}/enterprise_supplier_info/enterprise_supplier_info`,
    )
    await expect.poll(() => topPage(page).locator('.van-cell').count()).toBe(5)
    await settledSnap(page, 'merchant-supplier-info')

    // the guarded form a page design links to greets an approved recruiter and leads him back
    await openLink(page, `${E}/enterprise_apply/enterprise_apply`)
    await expect
      .poll(() => topPage(page).locator('.recruiter-apply__text').textContent())
      .toBe('恭喜您已通过审核')
    await settledSnap(page, 'merchant-apply-approved')
    await tapInto(page, '.van-button', '去招商', `${E}/enterprise_index/enterprise_index`)
  })

  it('walks the team awards and the nominations', async () => {
    const page = await openSignedIn(browser, `${E}/tvqa/tvqa`)
    // The nominations home further down uses the same line class. The counts, six here and four
    // there, tell the two pages' contents apart.
    await expect.poll(() => topPage(page).locator('.reward-lines__line').count()).toBe(6)
    await settledSnap(page, 'tvqa-home')
    await tapInto(page, '.reward-lines__line', '团队管理奖', `${E}/AwardRecord/AwardRecord`)
    await expect.poll(() => topPage(page).locator('.reward-records__row').count()).toBe(2)
    await settledSnap(page, 'tvqa-records')
    await tapInto(page, '.reward-records__row', '销售佣金ID', `${E}/AwardDetail/AwardDetail`)
    await expect.poll(() => topPage(page).locator('.van-cell').count()).toBeGreaterThan(4)
    await settledSnap(page, 'tvqa-detail')
    await openLink(page, `${E}/TeamDataCount/TeamDataCount?type=1&level=1`)
    await expect.poll(() => topPage(page).locator('.team-members__row').count()).toBe(10)
    await settledSnap(page, 'tvqa-team-members')

    await openLink(page, `${E}/PartnershipTeam/PartnershipTeam`)
    await expect.poll(() => topPage(page).locator('.reward-lines__line').count()).toBe(4)
    await settledSnap(page, 'nominate-home')
    await tapInto(page, '.reward-lines__line', '直推奖', `${E}/ManagementRecord/ManagementRecord`)
    await expect.poll(() => topPage(page).locator('.reward-records__row').count()).toBe(3)
    await settledSnap(page, 'nominate-records')
    // No wait for the route is needed after going back: the tap in tapInto keeps looking for
    // .partnership__tasks on the top page until the nominations home is there again.
    await page.goBack()
    await tapInto(page, '.partnership__tasks', '任务中心', `${E}/TaskList/TaskList`)
    await expect.poll(() => topPage(page).locator('.task-list__row').count()).toBe(2)
    await settledSnap(page, 'nominate-tasks')
  })
})
