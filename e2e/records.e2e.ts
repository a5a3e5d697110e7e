/*
 * Follows withdrawals from application to record. The first test applies for two incomes at once,
 * then finds the resulting record in the list's tabs and reads its amounts in the detail. The
 * second opens the records page in several modes, chosen by the query of its address, and then an
 * older records page and two withdrawal forms. Exact row counts are expected, so the first test
 * needs a member with no earlier record in that list.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, snap, topPage, topRoute } from './helpers'

const CENTRE = 'pages/member/index_v2/index_v2'
const WITHDRAWAL = 'packageA/member/withdrawal/withdrawal'
const RECORDS = 'packageA/member/presentationRecord_v2/presentationRecord_v2'
const DETAIL = 'packageA/member/presentationDetails/presentationDetails'

/**
 * Opens a page by its address in the running app, as a link typed into the bar would, even
 * while a step back the app took after a toast is still under way.
 */
async function openAt(page: Page, address: string) {
  // Changing the hash lets the running app's router move without reloading the document.
  await page.evaluate((hash) => (location.hash = hash), `#/${address}`)
  // The query is cut off before comparing, as topRoute is matched against the bare route. When the
  // open page already has that route, this poll can pass at once, so the caller must also wait for
  // something the new mode shows.
  await expect.poll(() => topRoute(page)).toBe(address.split('?')[0])
}

/**
 * Rows are looked up in the top page at the time of the call, so the same helper serves one
 * records page after another.
 */
const rows = (page: Page) => topPage(page).locator('.record-rows__row')
const title = (page: Page) => page.locator('.title-bar__title:visible').last().textContent()

/**
 * Must start on the member centre and ends there again. It ticks the first two incomes, picks the
 * balance as the way to be paid and confirms.
 */
async function applyForBothIncomes(page: Page) {
  await topPage(page).getByText('收入提现', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(WITHDRAWAL)
  const ticks = topPage(page).locator('.income-rows__tick')
  // Both ticks must be drawn before they are addressed by position.
  await expect.poll(() => ticks.count()).toBeGreaterThan(1)
  await ticks.nth(0).click()
  await ticks.nth(1).click()
  await topPage(page).getByText('去提现', { exact: true }).click()
  const popup = topPage(page).locator('.withdraw-modes')
  await popup.locator('[data-mode="balance"]').click()
  await popup.locator('.withdraw-modes__confirm').click()
  await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('申请成功')
  // The app leaves the withdrawal page by itself after the toast, so the return is awaited and not
  // triggered.
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
}

describe('withdrawal records journey', () => {
  it('lists a new income withdrawal under 全部 and 申请中, and its detail shows the amounts', async () => {
    const page = await openSignedIn(browser, CENTRE)
    await expect.poll(() => topRoute(page)).toBe(CENTRE)
    await applyForBothIncomes(page)

    await openAt(page, `${RECORDS}?orderType=extension`)
    await expect.poll(() => title(page)).toBe('我的提现')
    await expect.poll(() => rows(page).count()).toBe(1)
    // The two incomes become one record: their names are joined in a single row with one sum,
    // 200.50. The pattern allows for spacing between the parts.
    expect(await rows(page).first().textContent()).toMatch(/分销佣金、团队分红\s*￥200\.50\s*申请中/)
    await snap(page, 'records-mine-all')

    await topPage(page).locator('.van-tab', { hasText: '申请中' }).click()
    // The 全部 tab also showed one row, so the count alone could not tell the tabs apart. The active
    // label is checked first.
    await expect.poll(() => topPage(page).locator('.van-tab--active').textContent()).toContain('申请中')
    await expect.poll(() => rows(page).count()).toBe(1)
    await topPage(page).locator('.van-tab', { hasText: '已打款' }).click()
    await expect.poll(() => topPage(page).textContent()).toContain('没有更多了')
    // Coming back from 已打款 makes the list load for this tab again before the picture and the tap
    // on the row.
    await topPage(page).locator('.van-tab', { hasText: '申请中' }).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    await snap(page, 'records-mine-applying')

    await rows(page).first().click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const detail = topPage(page).locator('.record-detail')
    // The three amounts belong together: 200.50 withdrawn less a 1.21 fee leaves 199.29 to be paid
    // out.
    await expect.poll(() => detail.textContent()).toContain('提现金额200.50元')
    const text = (await detail.textContent()) ?? ''
    expect(text).toContain('提现手续费1.21元')
    expect(text).toContain('打款金额199.29元')
    expect(text).toContain('状态未审核')
    await snap(page, 'records-detail')
  })

  it('draws the supplier and store modes, the settlement bar of a child store, and both withdrawal pages', async () => {
    const page = await openSignedIn(browser, CENTRE)
    await expect.poll(() => topRoute(page)).toBe(CENTRE)

    await openAt(page, `${RECORDS}?orderType=supplier&member_id=1`)
    await expect.poll(() => rows(page).count()).toBe(1)
    await snap(page, 'records-supplier')

    // This address has the same route as the supplier mode before it, so the changed title and the
    // second row show that the new mode has arrived.
    await openAt(page, `${RECORDS}?i=3&type=store`)
    await expect.poll(() => title(page)).toBe('我的收入')
    await expect.poll(() => rows(page).count()).toBe(2)
    await snap(page, 'records-store')

    await openAt(page, `${RECORDS}?type=child_store_cashier&uid=110002`)
    await expect
      .poll(() => topPage(page).locator('.records__settle-sum').textContent())
      .toBe('待结算金额：¥ 1.30')
    await snap(page, 'records-child-store')
    // The dialog states how many orders will be settled before the confirmation sends them, and
    // the toast reports the outcome.
    await topPage(page).getByText('一键结算', { exact: true }).click()
    await expect.poll(() => page.locator('.van-dialog').textContent()).toContain('结算订单数: 1')
    await snap(page, 'records-child-settle')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('成功')

    await openAt(page, 'packageA/member/presentationRecord/presentationRecord?type=store')
    await expect.poll(() => rows(page).count()).toBe(2)
    await snap(page, 'records-older')

    await openAt(page, 'packageA/member/balance/balance_withdrawals/balance_withdrawals')
    await expect.poll(() => topPage(page).locator('[data-way]').count()).toBe(4)
    await topPage(page).locator('.withdraw-amount input').fill('12.5')
    await snap(page, 'balance-withdrawal')
    // The card's 12.37 is 0.13 below the 12.5 typed above, so this check needs both the amount and
    // the chosen way in place.
    await topPage(page).locator('[data-way="6"]').click()
    await expect.poll(() => topPage(page).locator('.converge-card').textContent()).toContain('12.37')
    await snap(page, 'balance-withdrawal-card')

    await openAt(
      page,
      'packageA/member/balance/supplier_withdrawals/supplier_withdrawals?supplier=supplier&member_id=1',
    )
    // The form before this one also had four ways, but its route differs, so openAt has already
    // waited for the new page.
    await expect.poll(() => topPage(page).locator('[data-way]').count()).toBe(4)
    await snap(page, 'supplier-withdrawal')
  })
})
