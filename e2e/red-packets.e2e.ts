/*
 * Exercises coupons and red packets that pass between members or turn into points. The giving test
 * runs two signed-in sessions side by side: the giver's page supplies the coupon id, the friend
 * opens the shared address with it, and the giver's list is then counted again. The grabbing test
 * follows one packet from the order list through conversion to the log. The rest draw single pages
 * and take a coupon from a shared order. Pictures are mostly taken after the loading indicator has
 * gone.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, snap, topPage, topRoute } from './helpers'

const MINE = 'packageA/member/coupon_v2/coupon_v2'
const GIVE = 'packageA/member/coupon_give_get/coupon_give_get'
const GRAB = 'packageC/orders/GrabRedPack/GrabRedPack'
const LOG = 'packageC/orders/GrabRedPack/grabRedLog'
/**
 * Given to openSignedIn as the account of the second member; calls without it sign in the helper's
 * default one.
 */
const FRIEND = '13900139000'

/** Waits until no loading indicator is left over the page. */
const settled = async (page: Page) =>
  expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)

/**
 * Checks the open dialog's words, pictures it, confirms it and waits until it has closed, so the
 * next tap does not land on it.
 */
async function confirmDialog(page: Page, says: string) {
  const dialog = page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.textContent()).toContain(says)
  // The first four characters name the picture: 获得红包2.50元 gives 获得红包. Dialogs that begin alike
  // would share a name.
  await snap(page, `red-packets-dialog-${says.slice(0, 4)}`)
  await dialog.locator('.van-dialog__confirm').click()
  await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0)
}

describe('red packets and given coupons', () => {
  it('one member gives a coupon from my coupons and a second member receives it on their own phone', async () => {
    const giver = await openSignedIn(browser, MINE)
    const mine = topPage(giver)
    await expect.poll(() => mine.locator('.coupon-ticket__give').count()).toBeGreaterThan(0)
    // Counted after a give button has appeared, so the list is loaded. The end of the test expects
    // one coupon fewer.
    const before = await mine.locator('.coupon-ticket').count()
    await mine.locator('.coupon-ticket__give').first().click()
    await expect.poll(() => topRoute(giver)).toBe(GIVE)
    const give = topPage(giver)
    await expect.poll(() => give.textContent()).toContain('立即赠送')
    // This passes at once if no indicator has appeared yet, so the wait for the page's own text
    // comes first.
    await settled(giver)
    await snap(giver, 'red-packets-01-give')
    await give.getByText('立即赠送', { exact: true }).click()
    await expect
      .poll(() => giver.locator('.share-panel:visible .share-panel__title').textContent())
      .toBe('赠送到')
    await snap(giver, 'red-packets-02-give-sheet')
    // The sheet is closed without sharing. The test builds the friend's link itself from the id in
    // the giver's address.
    await giver.locator('.share-panel:visible').getByText('取 消', { exact: true }).click()
    // The router keeps its query inside the hash, where location.search does not see it. From a
    // hash ending in ?coupon_id=12 the split leaves coupon_id=12, and the lookup gives 12.
    const couponId = new URLSearchParams((await giver.evaluate(() => location.hash)).split('?')[1]).get(
      'coupon_id',
    )
    // A missing id would be null and fails here, before the friend opens a link with no usable
    // coupon.
    expect(couponId).toMatch(/^\d+$/)

    // the friend opens the card the giver shared, which names the giver
    const friend = await openSignedIn(browser, `${GIVE}?coupon_id=${couponId}&mid=1`, FRIEND)
    const get = topPage(friend)
    await expect.poll(() => get.textContent()).toContain('点击领取优惠券')
    await settled(friend)
    await snap(friend, 'red-packets-03-receive')
    await get.getByText('立即领取', { exact: true }).click()
    // Receiving leads the friend to their own coupon list, where at least one ticket must show.
    await expect.poll(() => topRoute(friend)).toBe(MINE)
    await expect.poll(() => topPage(friend).locator('.coupon-ticket').count()).toBeGreaterThan(0)
    await settled(friend)
    await snap(friend, 'red-packets-04-received')

    // the coupon has left the giver's coupons
    await giver.goBack()
    await expect.poll(() => topRoute(giver)).toBe(MINE)
    // Polled because the list may still show the old tickets just after the step back. With five
    // coupons before, four must remain.
    await expect.poll(() => topPage(giver).locator('.coupon-ticket').count()).toBe(before - 1)
    await friend.context().close()
    await giver.context().close()
  })

  it('grabs a red packet, turns its quota into points and looks at the log', async () => {
    const page = await openSignedIn(browser, GRAB)
    const grab = topPage(page)
    await expect.poll(() => grab.locator('.grab-red__grab').first().textContent()).toBe('抢红包')
    await settled(page)
    await snap(page, 'red-packets-05-orders')
    await grab.locator('.grab-red__grab').first().click()
    await confirmDialog(page, '获得红包2.50元')
    // The same button changes its label, which shows that the grab was recorded on the page.
    await expect.poll(() => grab.locator('.grab-red__grab').first().textContent()).toBe('已抢')
    await snap(page, 'red-packets-06-grabbed')

    await grab.getByText('红包领取记录', { exact: true }).click()
    // Two quotas are expected: the one from an earlier grab and the one just taken.
    await expect.poll(() => grab.locator('.grab-red__action').count()).toBe(2)
    await snap(page, 'red-packets-07-quotas')
    // Asks the server for the member's points from inside the page, through the app's own
    // appFetch. Number makes the value fit for adding even if the reply holds it as text.
    const points = () =>
      page.evaluate(async () => {
        const answer = await (
          await appFetch('/addons/kivo_shop/api.php?i=1&type=50&route=member.member.member-data')
        ).json()
        return Number(answer.data.member.credit1)
      })
    // Has to be read before the conversion, as the final check compares against this balance.
    const pointsBefore = await points()
    await grab.getByText('转积分', { exact: true }).click()
    await confirmDialog(page, '(1元=10积分)')
    await expect.poll(() => grab.locator('.grab-red__card').first().textContent()).toContain('已转积分')
    // One conversion uses up both quotas, so no action button is left. The points are requested
    // once without retrying, so the page must show the result first.
    await expect.poll(() => grab.locator('.grab-red__action').count()).toBe(0)
    // 1.20 grabbed before and 2.50 now, ten points to the yuan
    expect(await points()).toBe(pointsBefore + 37)
    await settled(page)
    await snap(page, 'red-packets-08-converted')

    await grab.getByText('红包记录', { exact: true }).first().click()
    await expect.poll(() => topRoute(page)).toBe(LOG)
    await expect.poll(() => topPage(page).locator('.red-log__row').count()).toBe(2)
    await settled(page)
    await snap(page, 'red-packets-09-log')
    await page.context().close()
  })

  // A row holds the picture's name, the address to open and a text the page must contain. For the
  // last row that text is the route itself.
  it.each([
    ['queue packet', 'packageA/member/DailyRed/DailyRed', '立即领取'],
    ['queue history', 'packageA/member/getHistory/getHistory', '积累领取金额'],
    ['coupon centre', 'packageE/pages/coupon/coupon_store', '已领人数'],
    ['share packets', 'packageD/coupon_share/coupon_share?orderid=11', '恭喜获得3个红包可分享'],
    ['envelopes', 'packageD/envelopes/envelopes', 'packageD/envelopes/envelopes'],
  ])('draws the %s page', async (name, route, shows) => {
    const page = await openSignedIn(browser, route)
    await expect.poll(() => topPage(page).textContent()).toContain(shows)
    await settled(page)
    // Replaces the first space, enough for these names: queue packet becomes queue-packet.
    await snap(page, `red-packets-${name.replace(' ', '-')}`)
    await page.context().close()
  })

  it('a friend takes a coupon from the shared packets and sees who took one', async () => {
    const page = await openSignedIn(browser, 'packageD/getCoupon/getCoupon?id=11', FRIEND)
    await expect.poll(() => topPage(page).textContent()).toContain('红包已放入账号林小雨')
    // Exactly one taker is expected, the friend who has just opened the link, so nobody may have
    // taken from this order's packets before.
    await expect.poll(() => topPage(page).locator('.get-coupon__taker').count()).toBe(1)
    await settled(page)
    await snap(page, 'red-packets-get-coupon')
    await page.context().close()
  })
})
