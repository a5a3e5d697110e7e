/*
 * Takes one signed-in member through a decorated page in a single long test: daily sign-in,
 * coupon, flash sale, checkout, group list and tabbed goods. State carries over from step to step:
 * the coupon received near the top is the one taken off the total at checkout, and two steps back
 * return to the decorated page for the rest. Dialogs are closed before the next control is tapped,
 * and freshly scrolled sections are left to settle before their screenshots.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, pictureSettled, screenshot, topPage, topRoute } from './helpers'

const CUSTOM = 'packageF/newDiy/newDiy'
const DETAIL = 'packageE/detail_v2/detail_v2'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'
/**
 * Only a dialog on show counts, so one that is closed but still in the document neither matches
 * nor keeps count() above 0.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

const settled = pictureSettled

describe('decorated campaigns', () => {
  it('signs in for the day, receives a coupon up to the limit, opens a flash sale and buys it with the coupon, shows every group and pages inside a tab', async () => {
    const page = await openSignedIn(browser, `${CUSTOM}?page_id=1003`)
    const custom = topPage(page)
    await custom.locator('.u-signin__button').waitFor()
    await settled(page)
    await screenshot(page, 'campaigns-top')

    // the daily sign-in, once
    await custom.locator('.u-signin__button').click()
    await dialog(page).getByText('签到成功，获得5积分').waitFor()
    await dialog(page).getByText('确定', { exact: true }).click()
    await expect.poll(() => custom.locator('.u-signin__button').textContent()).toBe('已签到')
    expect(await custom.locator('.u-signin__run').textContent()).toBe('已经连续签到天数：1')

    // a coupon, and the limit's refusal on the next tap
    const first = custom.locator('.u-coupons__row .coupon-ticket').first()
    await first.click()
    await dialog(page).getByText('已领取，可到个人中心--优惠券查看').waitFor()
    // the receive's own indicator has gone with the answer
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await screenshot(page, 'campaigns-coupon-received')
    await dialog(page).getByText('取消').click()
    await expect.poll(() => first.locator('.coupon-ticket__state').textContent()).toBe('已领取')
    // The limit is one a member, so the second tap on the same ticket has to bring the refusal and
    // not another coupon.
    await first.click()
    await dialog(page).getByText('每人限领1张，您已领取过该优惠券').waitFor()
    await dialog(page).getByText('确定', { exact: true }).click()
    await expect.poll(() => dialog(page).count()).toBe(0)

    // flash sales: two-digit countdowns, then a goods into its detail
    const rush = custom.locator('.u-goodsrush')
    await rush.scrollIntoViewIfNeeded()
    await settled(page)
    expect(await rush.locator('.sale-countdown').first().textContent()).toMatch(/^\d{2}:\d{2}:\d{2}:\d{2}$/)
    // nth counts from 0: this is the second card, whose sale has not begun.
    expect(await rush.locator('.sale-card__time').nth(1).textContent()).toContain('距开始')
    await screenshot(page, 'campaigns-flash-sale')
    await rush.getByText('加载更多', { exact: true }).click()
    await expect.poll(() => rush.locator('.sale-card').count()).toBe(6)
    await rush.locator('.sale-card').first().click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    expect(page.url()).toContain('id=7')

    // the coupon received is offered at checkout and takes its amount off
    const detail = topPage(page)
    await detail.getByText('立即购买', { exact: true }).click()
    await page.locator('.spec-popup__submit').click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    // A function and not a value, so that poll reads the total afresh until the new sum is in.
    const total = () => topPage(page).locator('.confirm-page__price').textContent()
    await expect.poll(total).toBe('￥299.00')
    await topPage(page).getByText('优惠券', { exact: true }).click()
    await page.locator('.confirm-coupons__item', { hasText: '新人满50减8' }).locator('.van-checkbox').click()
    // The coupon takes 8 off an order of 50 or more: 299.00 - 8.00 = 291.00.
    await expect.poll(total).toBe('￥291.00')
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await screenshot(page, 'campaigns-coupon-at-checkout')
    await page.locator('.confirm-coupons__popup').getByText('确认', { exact: true }).click()
    await expect.poll(() => page.locator('.confirm-coupons__popup:visible').count()).toBe(0)
    await page.goBack()
    // The route is awaited between the two steps back, so the second one starts from the detail
    // and not from a checkout still closing.
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(CUSTOM)

    // every group activity, the held-back ones first, then the next page
    const groups = topPage(page).locator('.u-goodsgroup')
    await groups.scrollIntoViewIfNeeded()
    expect(await groups.locator('.sale-card').count()).toBe(3)
    await groups.getByText('加载更多', { exact: true }).click()
    // The cards go 3, 6, 7: the last page brings a single one, and the closing words are looked
    // for after it.
    await expect.poll(() => groups.locator('.sale-card').count()).toBe(6)
    await groups.getByText('加载更多', { exact: true }).click()
    await expect.poll(() => groups.locator('.sale-card').count()).toBe(7)
    await groups.getByText('没有更多了~~').waitFor()
    await groups.locator('.sale-card').nth(5).scrollIntoViewIfNeeded()
    await settled(page)
    await screenshot(page, 'campaigns-groups')

    // the tab control: a tab asked for again, its goods paged at the tab's own bottom
    const tabs = topPage(page).locator('.u-tabcontrol')
    await tabs.scrollIntoViewIfNeeded()
    await tabs.locator('.van-tab', { hasText: '数码' }).click()
    const digital = tabs.locator('.u-tabcontrol__page').nth(1)
    await expect.poll(() => digital.locator('.g-card__title').count()).toBe(6)
    // The tab's own box scrolls here, not the page; reaching its end takes the goods from 6 to 12.
    await digital.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => digital.locator('.g-card__title').count()).toBe(12)
    // scrollIntoView brings the top of the control to the top of the view where it can, while
    // scrollIntoViewIfNeeded would leave a control already in view where it is.
    await page.evaluate(() => document.querySelector('.orv-page:last-child .u-tabcontrol')?.scrollIntoView())
    await settled(page)
    await screenshot(page, 'campaigns-tabs')
    await page.context().close()
  })
})
