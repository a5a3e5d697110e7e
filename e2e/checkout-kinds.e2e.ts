/*
 * Drives the checkout through its less common routes: points, a coupon, a store cart with pickup,
 * and an order paid by a friend. The first journey compares the total after each change and pays
 * twice through the same balance helper. The second creates its order by a direct request, passes
 * the shared link from the owner's page to a second member's page, and finally asks the server
 * whether the order is paid. The prices rest on goods of 79.00 and carriage of 6.00.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, browser, ensurePayPassword, openSignedIn, snap, topRoute, loadingGone } from './helpers'

const DETAIL = 'packageE/detail_v2/detail_v2'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'
const CASHIER = 'packageD/buy/orderPay/orderPay'
const SECOND_CASHIER = 'packageD/buy/orderPay_v2/orderPay_v2'
const SHARING = 'packageD/buy/payanother/payanother'
const FRIEND = 'packageD/buy/payanotherDetail/payanotherDetail'
/**
 * Six digits, used both to set the payment password and to tap it in on the pad, so the two can't
 * drift apart.
 */
const PASSWORD = '135790'

/**
 * Picks the page by its route and takes it only while visible, so a page hidden behind the current
 * one doesn't match.
 */
const onPage = (page: Page, path: string) => page.locator(`.orv-page[data-route="${path}"]:visible`)
const total = (page: Page) => onPage(page, CONFIRM).locator('.confirm-page__price').textContent()

async function snapAfterLoading(page: Page, name: string) {
  // A loading indicator would otherwise end up in the picture.
  await loadingGone(page)
  await snap(page, `checkout-kinds-${name}`)
}

/**
 * Sends a request from inside the page. A body makes it a JSON POST, no body a plain GET. The
 * query is glued on as it is, so it has to begin with "&", as in "&order_id=12".
 */
async function api(page: Page, route: string, body?: Record<string, unknown>, query = '') {
  return page.evaluate(
    async ({ route, body, query }) => {
      const url = `/addons/kivo_shop/api.php?i=1&type=50&route=${route}${query}`
      const res = await appFetch(
        url,
        body
          ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }
          : {},
      )
      return res.json()
    },
    { route, body, query },
  )
}

/** Pays the pay order on the cashier with the balance and the payment password, and leaves for home. */
async function payWithBalance(page: Page, name: string) {
  await expect.poll(() => topRoute(page)).toBe(CASHIER)
  const cashier = onPage(page, CASHIER)
  // Waits for a complete amount such as ￥85.00 before choosing a method; the pattern leaves the
  // sum open because both purchases of the first journey pass through here.
  await expect
    .poll(() => cashier.locator('[data-testid="pay-amount"]').textContent())
    .toMatch(/^￥\d+\.\d\d$/)
  await cashier.getByText('余额支付', { exact: true }).click()
  await page.locator('[data-testid="pay-password-pad"]').waitFor()
  // The digits are tapped one by one, in order. The anchored pattern matches a key whose whole
  // text is the digit, not one that merely contains it.
  for (const digit of PASSWORD)
    await page
      .locator('[data-testid="pay-password-pad"] .van-key', { hasText: new RegExp(`^${digit}$`) })
      .first()
      .tap()
  const dialog = page.locator('.van-dialog')
  await expect.poll(() => dialog.textContent()).toContain('支付成功')
  await snapAfterLoading(page, name)
  await dialog.locator('.van-dialog__confirm').click()
  // Both cashier routes contain this word, so the helper returns only after the cashier is left
  // and the caller can navigate on.
  await expect.poll(() => page.url()).not.toContain('orderPay')
}

describe('checkout kinds', () => {
  it('buys now with a points deduction and a coupon pricing the total, then checks the store cart out with pickup', async () => {
    const page = await openSignedIn(browser, `${DETAIL}?id=3`)
    // Has to come before the first payment, since payWithBalance types this password.
    await ensurePayPassword(page, PASSWORD)
    const detail = onPage(page, DETAIL)
    await detail.locator('.cgoods__title').waitFor()
    await detail.getByText('立即购买', { exact: true }).click()
    // a goods without options still asks for the quantity before buying
    await page.locator('.spec-popup__submit').click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    const confirm = onPage(page, CONFIRM)
    // 79.00 of goods and 6.00 of carriage
    await expect.poll(() => total(page)).toBe('￥85.00')
    await expect.poll(() => confirm.textContent()).toContain('积分抵扣7.90元')
    await snapAfterLoading(page, '01-confirm')

    // The deduction is a tenth of the goods: 85.00 - 7.90 = 77.10.
    await confirm.locator('.van-switch').first().click()
    await expect.poll(() => total(page)).toBe('￥77.10')
    await snapAfterLoading(page, '02-points')
    // Switched off again so that the coupon is measured alone. Points and coupon each lead to
    // 77.10, and only the return to 85.00 in between shows that the second change has an effect of
    // its own.
    await confirm.locator('.van-switch').first().click()
    await expect.poll(() => total(page)).toBe('￥85.00')

    await confirm.getByText('优惠券', { exact: true }).click()
    const coupons = page.locator('.confirm-coupons__popup')
    await coupons.locator('.confirm-coupons__item', { hasText: '全场9折' }).locator('.van-checkbox').click()
    // a tenth off the goods
    await expect.poll(() => total(page)).toBe('￥77.10')
    // The carriage stays out of the discount: 79.00 x 0.9 + 6.00 = 77.10, whereas a tenth off the
    // whole 85.00 would give 76.50.
    await snapAfterLoading(page, '03-coupon')
    await coupons.getByText('确认', { exact: true }).click()
    await expect.poll(() => confirm.textContent()).toContain('已使用1张')

    await confirm.locator('.confirm-page__submit').click()
    await payWithBalance(page, '04-paid')

    // the store cart the stand-in seeds for the pickup store
    await page.goto(`${baseURL()}/#/${CONFIRM}?tag=store&store_id=2`)
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    const store = onPage(page, CONFIRM)
    await expect.poll(() => store.textContent()).toContain('自提地点:西溪自提店')
    await store.locator('[placeholder="请输入提货人"]').fill('赵一鸣')
    await store.locator('[placeholder="请输入提货电话"]').fill('13712345678')
    await snapAfterLoading(page, '05-store-pickup')
    await store.getByText('送货上门', { exact: true }).click()
    await expect.poll(() => store.textContent()).toContain('收件人:')
    await snapAfterLoading(page, '06-store-delivery')
    // Back to pickup before submitting, so the order is placed with the pickup choice. The name
    // and phone typed earlier are not entered again.
    await store.getByText('到店自提', { exact: true }).click()
    await expect.poll(() => store.textContent()).toContain('自提地点:西溪自提店')
    await store.locator('.confirm-page__submit').click()
    await payWithBalance(page, '07-store-paid')
    await page.context().close()
  })

  it('shares an order from the second cashier, which a second member opens in their own phone and pays', async () => {
    const owner = await openSignedIn(browser, '')
    // Sets the payment buttons before the cashier is opened; the journey needs the third one to
    // reach the sharing page.
    await owner.request.post(`${baseURL()}/__test/cashier-buttons`, {
      data: {
        buttons: [
          { name: '微信支付', value: 1 },
          { name: '余额支付', value: 3, need_password: 1 },
          { name: '找人代付', value: 14 },
        ],
      },
    })
    const address = {
      username: '林晓雯',
      mobile: '13800138000',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '',
      address: '文三路 1 号',
    }
    // The address and the orders are JSON strings inside the JSON body, while the goods are a real
    // array.
    const created = await api(owner, 'order.create', {
      goods: [{ goods_id: 3, option_id: 0, total: 1 }],
      address: JSON.stringify(address),
      orders: '[]',
    })
    // String gives the bare id for a number and for an array of one element alike.
    const orderId = String(created.data.order_ids)

    await owner.goto(`${baseURL()}/#/${SECOND_CASHIER}?order_id=${orderId}`)
    const cashier = onPage(owner, SECOND_CASHIER)
    await expect.poll(() => cashier.locator('[data-testid="pay-amount"]').textContent()).toBe('￥85.00')
    expect(await cashier.textContent()).toMatch(/账户余额\d+\.\d\d元/)
    await snap(owner, '08-second-cashier')
    await cashier.getByText('找人代付', { exact: true }).click()
    await expect.poll(() => topRoute(owner)).toBe(SHARING)
    const sharing = onPage(owner, SHARING)
    // the pages add up the goods lines; the pay order also holds the carriage
    await expect
      .poll(() => sharing.locator('[data-testid="another-pay-total"]').textContent())
      .toBe('合计：￥79.00')
    await snap(owner, '09-share')
    // the browser's share sheet is the phone's: the journey takes the link it is handed
    await owner.evaluate(() => {
      // Must be in place before the share button is clicked. The replacement keeps the link on
      // window and resolves with nothing, as the real call does.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) =>
          void ((window as unknown as { sharedLink: string }).sharedLink = data.url ?? ''),
      })
    })
    await sharing.getByText('找小伙伴帮忙付款', { exact: true }).click()
    await expect
      .poll(() => owner.evaluate(() => (window as unknown as { sharedLink?: string }).sharedLink ?? ''))
      .toContain(FRIEND)
    // What follows "#/" is the route with its query: ".../#/a/b?x=1" is cut to "a/b?x=1", the form
    // openSignedIn takes here.
    const link = await owner.evaluate(() => (window as unknown as { sharedLink: string }).sharedLink)

    // the friend's phone starts at the shared link, as tapping it does; landing on the home first
    // and then changing the address races with the home's own start
    const friend = await openSignedIn(browser, link.slice(link.indexOf('#/') + 2), '13900139000')
    await expect.poll(() => topRoute(friend)).toBe(FRIEND)
    const pay = onPage(friend, FRIEND)
    await expect.poll(() => pay.textContent()).toContain('演示会员请您帮忙代付一笔订单')
    await expect.poll(() => pay.locator('[data-testid="another-pay-amount"]').textContent()).toBe('¥79.00')
    await snap(friend, '10-friend')
    await pay.getByText('微信支付', { exact: true }).click()
    const sheet = friend.locator('[data-testid="payment-sheet"]')
    // The payment sheet asks for the full pay order, 79.00 + 6.00, although the page behind it
    // shows 79.00.
    await expect.poll(() => sheet.textContent()).toContain('85.00')
    await sheet.getByText('确认支付', { exact: true }).click()
    await expect.poll(() => friend.locator('.van-dialog').textContent()).toContain('支付成功')
    await snap(friend, '11-friend-paid')

    // the order is paid for its owner
    const orders = await api(owner, 'order.another-pay-detail', undefined, `&order_id=${orderId}`)
    // Exactly one order with status 1: an empty list or a second order would fail too.
    expect(orders.data.map((o: { status: number }) => o.status)).toEqual([1])
    await friend.context().close()
    await owner.context().close()
  })
})
