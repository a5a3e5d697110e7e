/*
 * Follows one group purchase from the decorated page to a paid team, through the activity, the
 * choice of team size, the order confirmation and both cashiers. Each step waits for its route to
 * be on top before it looks at the page, and the order id read at the first cashier opens the
 * second. The payment password has to be set before the journey reaches the keypad.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  baseURL,
  browser,
  ensurePayPassword,
  openSignedIn,
  pictureSettled,
  snap,
  topPage,
  topRoute,
  loadingGone,
} from './helpers'

const CUSTOM = 'packageF/newDiy/newDiy'
const ACTIVITY = 'packageB/member/group/groupGood/groupGood'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'
const CASHIER = 'packageD/buy/orderPay/orderPay'
const SECOND_CASHIER = 'packageD/buy/orderPay_v2/orderPay_v2'
const TEAM = 'packageB/member/group/GroupDetail/GroupDetail'
const PASSWORD = '135790'

const onPage = (page: Page, path: string) => page.locator(`.orv-page[data-route="${path}"]:visible`)

describe('group buying', () => {
  it('opens a team of an activity from the decorated page, pays it on the second cashier and lands on the team as its paid leader', async () => {
    const page = await openSignedIn(browser, `${CUSTOM}?page_id=1003`)
    // Done through the API from the open page, whose sign-in the calls use. An earlier password is
    // replaced, so the digits tapped later are right whatever the member had before.
    await ensurePayPassword(page, PASSWORD)
    const groups = topPage(page).locator('.u-goodsgroup')
    await groups.waitFor({ timeout: 15000 })
    await groups.scrollIntoViewIfNeeded()
    await groups.locator('.sale-card', { hasText: '四件套' }).first().click()
    await expect.poll(() => topRoute(page)).toBe(ACTIVITY)

    const activity = onPage(page, ACTIVITY)
    await activity.getByText('一键开团', { exact: true }).waitFor({ timeout: 15000 })
    await expect.poll(() => activity.textContent()).toContain('以下小伙伴拼团中，可直接参与')
    await pictureSettled(page)
    await snap(page, 'group-buying-01-activity')

    await activity.getByText('一键开团', { exact: true }).click()
    const popup = page.locator('.group-choice')
    await popup.getByText('3人团', { exact: true }).click()
    await expect.poll(() => popup.locator('.group-choice__price').textContent()).toBe('¥149.00')
    await snap(page, 'group-buying-02-choice')
    await popup.getByText('确定', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    // The team size picked in the popup travels to the confirmation in the address.
    expect(page.url()).toContain('level_id=80811')

    const confirm = onPage(page, CONFIRM)
    // The pattern checks the form of the amount, two decimals after the sign, and so waits until a
    // price has been filled in.
    await expect.poll(() => confirm.locator('.confirm-page__price').textContent()).toMatch(/^￥\d+\.\d\d$/)
    await loadingGone(page)
    await snap(page, 'group-buying-03-confirm')
    await confirm.locator('.confirm-page__submit').click()
    await expect.poll(() => topRoute(page)).toBe(CASHIER)
    // `searchParams` does not look inside a hash. Taking out the first "#/" turns
    // "/#/path?order_id=12" into "/path?order_id=12", where the id can be read.
    const orderId = new URL(page.url().replace('#/', '')).searchParams.get('order_id')
    // A missing id would be null and fail here, before it could be written into the next address
    // as text.
    expect(orderId).toMatch(/^\d+$/)

    // the second cashier, opened at its address
    await page.goto(`${baseURL()}/#/${SECOND_CASHIER}?order_id=${orderId}`)
    const second = onPage(page, SECOND_CASHIER)
    await expect
      .poll(() => second.locator('[data-testid="pay-amount"]').textContent())
      .toMatch(/^￥\d+\.\d\d$/)
    await second.getByText('余额支付', { exact: true }).click()
    await page.locator('[data-testid="pay-password-pad"]').waitFor()
    // The digits are tapped one after another, as their order is the password. No confirming tap
    // follows: the pad sends the password once the last digit is in. `tap` needs the touch support
    // that the phone context turns on.
    for (const digit of PASSWORD)
      await page
        .locator('[data-testid="pay-password-pad"] .van-key', { hasText: new RegExp(`^${digit}$`) })
        .first()
        .tap()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('支付成功')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe(TEAM)

    const team = onPage(page, TEAM)
    await team.getByText('邀请好友', { exact: true }).waitFor({ timeout: 15000 })
    // The team needs three and its leader has paid, so 3 - 1 = 2 are still wanted.
    await expect.poll(() => team.textContent()).toContain('拼团中，离成团还差2人')
    expect(await team.locator('.group-team__member').first().textContent()).toBe('团长')
    await pictureSettled(page)
    await snap(page, 'group-buying-04-team')
    await page.context().close()
  })
})
