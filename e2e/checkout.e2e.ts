/*
 * Walks the ordinary purchase from the goods page over the cart and the confirmation to the
 * cashier, then covers the new address form, an empty cart, a guest's cart and three further order
 * kinds. Each test opens its own page and closes its context at the end. The journeys stop at the
 * cashier without paying, and pictures are taken once the awaited content is on screen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openPhone, openSignedIn, screenshot, topRoute, loadingGone } from './helpers'

/**
 * The visible filter keeps a page that is still in the document but hidden from matching.
 */
const onPage = (page: Page, route: string) => page.locator(`.orv-page[data-route="${route}"]:visible`)
const APPLE = '新疆阿克苏冰糖心苹果'
/** waits until no loading indicator covers the screen, so a picture shows the page itself */
const settled = (page: Page) => loadingGone(page)

describe('the purchase journey', () => {
  it('adds goods to the cart, checks out to another address and lands on the cashier', async () => {
    const page = await openSignedIn(browser, 'packageE/detail_v2/detail_v2?id=1')
    const detail = onPage(page, 'packageE/detail_v2/detail_v2')
    await detail.locator('.cgoods__title').waitFor({ timeout: 15000 })
    await detail.getByText('加入购物车', { exact: true }).click()
    // goods without specifications go straight into the cart
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('添加成功')

    await detail.getByText('购物车', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/buy/cart_v2/cart_v2')
    const cart = onPage(page, 'pages/buy/cart_v2/cart_v2')
    const row = cart.locator('.cart-row', { hasText: APPLE }).first()
    await row.waitFor()
    await row.locator('.van-checkbox').click()
    // Ticking the row changes the total, so waiting for it to leave ￥0 makes sure the selection
    // has counted before checkout.
    await expect.poll(() => cart.locator('.cart-bar__total').textContent()).not.toBe('￥0')
    await settled(page)
    await screenshot(page, 'checkout-cart')

    // Accepts whatever count the button shows, for example 结算(1), so the test doesn't depend on
    // how many pieces the row holds.
    await cart.getByText(/^结算\(\d+\)$/).click()
    await expect.poll(() => topRoute(page)).toBe('packageD/buy/myOrder_v2/myOrder_v2')
    const confirm = onPage(page, 'packageD/buy/myOrder_v2/myOrder_v2')
    await confirm.locator('.order-block').first().waitFor()
    await expect.poll(() => confirm.locator('.address-card').textContent()).toContain('收件人:')
    await settled(page)
    await screenshot(page, 'checkout-confirm')

    await confirm.locator('.address-card').click()
    // Looked up on the whole page, not inside the confirmation page, as the address book need not
    // be nested in it.
    const other = page.locator('.address-book__entry', { hasText: '陈建国' })
    await other.waitFor()
    await screenshot(page, 'checkout-address-book')
    await other.click()
    await expect.poll(() => confirm.locator('.address-card').textContent()).toContain('收件人:陈建国')
    // Waits for the order block again, in case the new address makes the page load its order anew.
    await confirm.locator('.order-block').first().waitFor()
    await screenshot(page, 'checkout-confirm-other-address')

    await confirm.locator('.confirm-page__submit').click()
    await expect.poll(() => topRoute(page)).toBe('packageD/buy/orderPay/orderPay')
    // The route lives in the hash, so the query has to be cut from there:
    // "#/a/b?status=2&order_id=12" gives "status=2&order_id=12". The search part of the URL itself
    // does not hold it.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(query.get('status')).toBe('2')
    expect(query.get('order_id')).toMatch(/^\d+$/)
    await screenshot(page, 'checkout-cashier')

    // the ordered row left the cart
    const rows = await page.evaluate(async () => {
      // Asks the server from inside the member's page, so the check doesn't rest on what the cart
      // page shows.
      const res = await appFetch(
        '/addons/kivo_shop/api.php?i=1&type=50&route=member.member-cart.get-member-cart',
      )
      return (await res.json()).data.cart as { goods_id: number }[]
    })
    // Goods 1 is what the journey opened and ordered. Other rows may remain in the cart.
    expect(rows.some((r) => r.goods_id === 1)).toBe(false)
    await page.context().close()
  })

  it('opens the address form with its region picker from the address book', async () => {
    // The goods and the quantity are in the address, so the confirmation opens without a detour
    // through goods page or cart.
    const page = await openSignedIn(browser, 'packageD/buy/myOrder_v2/myOrder_v2?tag=-2&goodsId=3&total=1')
    const confirm = onPage(page, 'packageD/buy/myOrder_v2/myOrder_v2')
    await confirm.locator('.address-card').click()
    await page.getByText('新增地址', { exact: true }).click()
    await page.locator('.address-form-popup__title', { hasText: '添加地址' }).waitFor()
    await page.getByText('请选择收货地址', { exact: true }).click()
    await page.locator('.region-sheet .van-picker').waitFor()
    await screenshot(page, 'checkout-address-region')
    // Confirms the region the picker offers on opening, without scrolling; the vanished
    // placeholder then shows that a choice was taken over.
    await page.locator('.region-sheet').getByText('确定', { exact: true }).click()
    await expect.poll(() => page.locator('.address-region-row').textContent()).not.toContain('请选择收货地址')
    await screenshot(page, 'checkout-address-form')
    await page.context().close()
  })

  it('shows an empty cart with guess-you-like goods', async () => {
    // the second demo member has nothing in the cart
    const page = await openSignedIn(browser, 'pages/buy/cart_v2/cart_v2', '13900139000')
    const cart = onPage(page, 'pages/buy/cart_v2/cart_v2')
    await cart.getByText('购物车空空如也～').waitFor({ timeout: 15000 })
    await cart.locator('.guess__item').first().waitFor()
    await screenshot(page, 'checkout-cart-empty')
    await cart.locator('.guess__item').first().click()
    await expect.poll(() => topRoute(page)).toBe('packageE/detail_v2/detail_v2')
    await page.context().close()
  })

  it('shows a guest the login prompt on the cart tab', async () => {
    // Opened without signing in, unlike the other tests, which is what brings up the prompt.
    const page = await openPhone(browser, 'pages/buy/cart_v2/cart_v2')
    await onPage(page, 'pages/buy/cart_v2/cart_v2')
      .getByText('你还没登录,请登录后查看购物车')
      .waitFor({ timeout: 15000 })
    await screenshot(page, 'checkout-cart-guest')
    await page.context().close()
  })
})

describe('the other order kinds', () => {
  // Encoded because the JSON holds quotes, braces and brackets: its start [{" becomes %5B%7B%22 in
  // the query.
  const exchange = encodeURIComponent(JSON.stringify([{ coupon_id: 1, goods_id: 3, total: 1 }]))
  // Each row gives the name for the title and the picture, the query that selects the kind, and a
  // text that must appear on the confirmation page before submitting.
  it.each([
    ['store', 'tag=store&store_id=1', '店铺名称：湖滨一号店'],
    ['exchange', `tag=fromExchange&goodsId=3&exchangeData=${exchange}`, '兑换券'],
    ['group', 'tag=-2&goodsId=3&total=1&level_id=80807&option_level_id=81140', '东北五常稻花香大米'],
  ])('prices the %s kind and hands its order to the cashier', async (name, query, shown) => {
    const page = await openSignedIn(browser, `packageD/buy/myOrder_v2/myOrder_v2?${query}`)
    const confirm = onPage(page, 'packageD/buy/myOrder_v2/myOrder_v2')
    await confirm.locator('.confirm-page__submit').waitFor({ timeout: 15000 })
    await expect.poll(() => confirm.textContent()).toContain(shown)
    await settled(page)
    await screenshot(page, `checkout-kind-${name}`)
    await confirm.locator('.confirm-page__submit').click()
    await expect.poll(() => topRoute(page)).toBe('packageD/buy/orderPay/orderPay')
    await page.context().close()
  })
})
