/*
 * Checks how a member's coupons are listed, shown and used, in two tests with different members.
 * Both begin at the member centre and enter through its marketing block, one to the coupon list
 * and the other to the exchange centre. The first goes through the tabs, a verification code and
 * the jump to a coupon's categories; the second picks an exchange coupon and carries it to the
 * confirmation page. Neither places an order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, pictureSettled, screenshot, topPage, topRoute } from './helpers'

const CENTRE = 'pages/member/index_v2/index_v2'
const MINE = 'packageA/member/coupon_v2/coupon_v2'
const CATEGORY = 'packageB/member/category/catelist/catelist'
const EXCHANGE = 'packageC/CouponExchange/index'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'

/** Opens an entry of the member centre's "营销活动" block. */
async function openEntry(page: Page, title: string, route: string) {
  const centre = topPage(page)
  // The block's heading is awaited first, with a generous limit, because the member centre fills
  // in after it opens. Only then is the entry clicked and the route given up to ten seconds to
  // change.
  await centre.getByText('营销活动', { exact: true }).waitFor({ timeout: 15000 })
  await centre.getByText(title, { exact: true }).click()
  await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(route)
}

/**
 * No visible loading toast also holds before one has been raised, so callers wait for some content
 * first and use this just to keep the spinner out of the picture.
 */
const settled = async (page: Page) => {
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
}

describe('coupons', () => {
  it('opens my coupons from the member centre, shows a store coupon’s code, switches tabs and spends a category coupon in its categories', async () => {
    // member 2 holds the store and category coupons, apart from the demo member's checkout
    const page = await openSignedIn(browser, CENTRE, '13900139000')
    await openEntry(page, '优惠券', MINE)
    const mine = topPage(page)
    await expect.poll(() => mine.locator('.coupon-ticket').count(), { timeout: 10000 }).toBe(2)
    // Reading all the texts does not wait, so it relies on the count of two above. The comparison
    // is ordered: the coupon from 100.00 comes before the one from 50.00.
    expect(await mine.locator('.coupon-ticket__small').allTextContents()).toEqual([
      '满100.00立减',
      '满50.00立享',
    ])
    await settled(page)
    await screenshot(page, 'coupons-mine')

    await mine.locator('.coupon-ticket__code').click()
    // The code is drawn as a PNG data address, so a filled source shows it is ready without any
    // image request.
    await expect
      .poll(() => page.locator('.my-coupons__qr-img').getAttribute('src'))
      .toMatch(/^data:image\/png/)
    await settled(page)
    await screenshot(page, 'coupons-verification-code')
    // Clicks near the corner of the overlay, not in its middle, to dismiss the code.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => page.locator('.my-coupons__qr:visible').count()).toBe(0)

    await mine.getByText('已过期', { exact: true }).click()
    // Names are polled rather than counted, since rows of the previous tab may still be there for
    // a moment after the switch.
    await expect
      .poll(() => mine.locator('.coupon-ticket__name').allTextContents())
      .toEqual(['年货节满300减50'])
    await settled(page)
    await screenshot(page, 'coupons-expired')
    await mine.getByText('已使用', { exact: true }).click()
    await expect.poll(() => mine.locator('.coupon-ticket__name').allTextContents()).toEqual(['满200减30'])
    // Only coupons still to use offer the button tapped below, so the test returns to that tab
    // after looking at the spent one.
    await mine.getByText('待使用', { exact: true }).click()
    const fruit = mine.locator('.coupon-ticket', { hasText: '限时令水果、新鲜蔬菜' })
    await fruit.getByText('立即使用', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CATEGORY)
    // Brackets and commas may be percent-encoded in the address, so it is decoded before
    // comparing. One coupon covers two categories, and both ids travel in a single parameter.
    expect(decodeURIComponent(page.url())).toContain('id=[70101,70102]')
    await expect
      .poll(() => topPage(page).locator('.c-goods-card').count(), { timeout: 10000 })
      .toBeGreaterThan(0)
    await pictureSettled(page)
    await screenshot(page, 'coupons-category-list')

    // back on the list, the coupons still to use are asked again
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(MINE)
    // Still two: going to the goods does not use up the coupon, as nothing was ordered.
    await expect.poll(() => topPage(page).locator('.coupon-ticket').count()).toBe(2)
    await page.context().close()
  })

  it('picks an exchange coupon up to the held number and exchanges it on the confirmation page', async () => {
    const page = await openSignedIn(browser, CENTRE)
    await openEntry(page, '兑换券', EXCHANGE)
    const centre = topPage(page)
    const entry = centre.locator('.coupon-exchange__entry', { hasText: '商品兑换券' })
    await entry.waitFor({ timeout: 10000 })
    // One coupon held is the limit the next steps run into: the first tap on plus picks 1, the
    // second would make 2 and gets the shortage notice instead.
    expect(await entry.textContent()).toContain('剩余数量:1')
    await settled(page)
    await screenshot(page, 'coupons-exchange-centre')

    await entry.locator('[aria-label="增加"]').click()
    await expect.poll(() => centre.locator('.coupon-exchange__picked').textContent()).toBe('已选择1张')
    await entry.locator('[aria-label="增加"]').click()
    await page.locator('.van-toast', { hasText: '该券数量不足' }).waitFor()
    await screenshot(page, 'coupons-exchange-picked')

    await centre.getByText('去兑换', { exact: true }).click()
    // The refused second tap does not block the exchange; the coupon already picked goes on to the
    // confirmation page with its product.
    await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(CONFIRM)
    const confirm = topPage(page)
    await confirm.locator('.confirm-page__submit').waitFor({ timeout: 15000 })
    await expect.poll(() => confirm.textContent()).toContain('东北五常稻花香大米')
    await expect.poll(() => confirm.textContent()).toContain('兑换券')
    await settled(page)
    await pictureSettled(page)
    await screenshot(page, 'coupons-exchange-confirm')
    await page.context().close()
  })
})
