/*
 * Drives one signed-in phone page through a purchase, from the home's goods card through options,
 * cart, confirmation, cashier and simulated payment to the finished order's detail. It is a single
 * long test because the later screens show what the earlier ones stored: the cart row, the chosen
 * address, the paid order. The goods name, colour, recipient and the amount read at the cashier
 * are carried forward and checked again at the end. After a navigation the route is polled before
 * the next page is touched, and numbered pictures record the way.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  baseURL,
  browser,
  openSignedIn,
  snap,
  scrollToDrawn,
  topPage,
  topRoute,
  loadingGone,
} from './helpers'

/**
 * These routes are compared as they stand with what topRoute gives and are placed in the
 * data-route selector, so they carry no leading slash and no query.
 */
const HOME = 'packageF/index/index'
const DETAIL = 'packageE/detail_v2/detail_v2'
const CART = 'pages/buy/cart_v2/cart_v2'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'
const CASHIER = 'packageD/buy/orderPay/orderPay'
const CENTRE = 'pages/member/index_v2/index_v2'
// the member centre's order shortcuts open the shop orders list
const ORDERS = 'packageA/member/myOrder_v3/myOrder_v3'
const ORDER = 'packageA/member/orderdetail/orderdetail'
const SHIRT = '纯棉圆领短袖T恤'

/**
 * Finds a page by its route instead of by being on top. The locator is resolved again at each use,
 * so a name such as confirm still points at the confirmation page after the address has been
 * chosen.
 */
const onPage = (page: Page, path: string) => page.locator(`.orv-page[data-route="${path}"]:visible`)
/**
 * A plain string in hasText matches any part of the text, so L would also find XL. The anchored
 * pattern takes the whole label and tolerates surrounding spaces. The title enters the pattern
 * unescaped and so must hold no regular expression characters.
 */
const chip = (page: Page, title: string) =>
  page.locator('.spec-popup__chip', { hasText: new RegExp(`^\\s*${title}\\s*$`) })

/** Lets the loading indicator, toasts and sheet transitions finish, so the picture shows the page at rest. */
async function snapAfterLoading(page: Page, name: string) {
  await loadingGone(page)
  // The prefix keeps this journey's pictures together: 01-home is saved under purchase-01-home.
  await snap(page, `purchase-${name}`)
}

describe('a member buys through the screen', () => {
  it('chooses goods options, checks the cart out, pays at the cashier and finds the order under my orders', async () => {
    const page = await openSignedIn(browser, '')
    await expect.poll(() => topRoute(page)).toBe(HOME)
    const home = topPage(page)
    await home.locator('.u-foot__bar').waitFor()
    await snapAfterLoading(page, '01-home')

    const card = home.locator('.g-card', { hasText: SHIRT }).first()
    await scrollToDrawn(page, card)
    // The tap lands on the goods name inside the card. The name may be part of a longer text, and
    // first() avoids the error Playwright raises when a click matches several elements.
    await card.getByText(SHIRT, { exact: false }).first().click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const detail = onPage(page, DETAIL)
    await detail.locator('.cgoods__title').waitFor()
    await snapAfterLoading(page, '02-goods')

    await detail.getByText('加入购物车', { exact: true }).click()
    await page.locator('.spec-popup__frame').waitFor()
    await chip(page, '藏青').click()
    await chip(page, 'L').click()
    // Price and prompt are polled because they follow the two chip clicks. Once the prompt reads
    // colour and size together, submitting adds exactly that combination.
    await expect.poll(() => page.locator('.spec-popup__price').textContent()).toBe('￥79.00')
    await expect.poll(() => page.locator('.spec-popup__prompt').textContent()).toContain('藏青 L')
    await snapAfterLoading(page, '03-options')
    await page.locator('.spec-popup__submit').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('添加成功')
    // The popup must be gone before the title bar's back button is tapped, or it could still cover
    // the page.
    await expect.poll(() => page.locator('.spec-popup__frame').isVisible()).toBe(false)
    await snapAfterLoading(page, '04-added')

    // back on the home, the bar's cart tab
    await page.locator('.title-bar__back:visible').last().click()
    // topPage on the next line means whichever page is on top, so the home has to be back before
    // the bar is looked up.
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await topPage(page).locator('.u-foot__item', { hasText: '购物车' }).click()
    await expect.poll(() => topRoute(page)).toBe(CART)
    const cart = onPage(page, CART)
    const row = cart.locator('.cart-row', { hasText: SHIRT }).first()
    await row.waitFor()
    expect(await row.textContent()).toContain('藏青')
    // The row is ticked here to bring it into the total: one shirt at 79.00 gives ￥79, and the
    // checkout button then counts 1.
    await row.locator('.van-checkbox').click()
    // the cart drops the trailing zero cents
    await expect.poll(() => cart.locator('.cart-bar__total').textContent()).toBe('￥79')
    await snapAfterLoading(page, '05-cart')

    // The exact label doubles as a check that one item is selected.
    await cart.getByText('结算(1)', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    const confirm = onPage(page, CONFIRM)
    await confirm.locator('.order-block').first().waitFor()
    await expect.poll(() => confirm.textContent()).toContain(SHIRT)
    await snapAfterLoading(page, '06-confirm')

    await confirm.locator('.address-card').click()
    const other = page.locator('.address-book__entry', { hasText: '陈建国' })
    await other.waitFor()
    await snapAfterLoading(page, '07-address-book')
    // The recipient picked here must appear on the confirmation card and again in the order detail
    // at the end.
    await other.click()
    await expect.poll(() => confirm.locator('.address-card').textContent()).toContain('收件人:陈建国')
    await snapAfterLoading(page, '08-confirm-address')

    await confirm.locator('.confirm-page__submit').click()
    await expect.poll(() => topRoute(page)).toBe(CASHIER)
    const cashier = onPage(page, CASHIER)
    const amount = cashier.locator('[data-testid="pay-amount"]')
    // Waits until a full amount with two decimals is drawn, since the read that follows happens
    // once and does not retry.
    await expect.poll(() => amount.textContent()).toMatch(/^￥\d+\.\d\d$/)
    // The total is taken from the screen and not fixed in the test. A text of ￥12.34 becomes
    // 12.34, which the payment sheet, the order card and the order detail must then repeat.
    const paidAmount = ((await amount.textContent()) ?? '').replace('￥', '')
    await snapAfterLoading(page, '09-cashier')

    await cashier.getByText('微信支付', { exact: true }).click()
    const sheet = page.locator('[data-testid="payment-sheet"]')
    await expect.poll(() => sheet.textContent()).toContain('模拟支付')
    // A single read is enough here because the poll above has already seen the sheet's content.
    expect(await sheet.textContent()).toContain(paidAmount)
    await snapAfterLoading(page, '10-pay-sheet')
    await sheet.getByText('确认支付', { exact: true }).click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('支付成功')
    await snapAfterLoading(page, '11-paid')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await snapAfterLoading(page, '12-home-again')

    // the bar's 我的 leads to the decorated member centre, which is not built yet: the built
    // centre is opened by its address
    await page.goto(`${baseURL()}/#/${CENTRE}`)
    await expect.poll(() => topRoute(page)).toBe(CENTRE)
    await topPage(page).locator('.member-card-name').waitFor()
    await snapAfterLoading(page, '13-member-centre')
    await topPage(page).getByText('待发货', { exact: true }).first().click()
    await expect.poll(() => topRoute(page)).toBe(ORDERS)
    const list = onPage(page, ORDERS)
    // If several orders hold the shirt, the first card is taken, and the amount check below ties
    // it to this payment.
    const order = list.locator('.order-card', { hasText: SHIRT }).first()
    await order.waitFor({ timeout: 10000 })
    expect(await order.textContent()).toContain(paidAmount)
    await snapAfterLoading(page, '14-my-orders')

    await order.locator('.order-card__line').first().click()
    await expect.poll(() => topRoute(page)).toBe(ORDER)
    const shown = onPage(page, ORDER)
    await shown.locator('.detail-goods__line').first().waitFor()
    // The text is read once, after the first goods line is drawn, so the checks below judge the
    // same state of the page.
    const text = (await shown.textContent()) ?? ''
    expect(text).toContain(SHIRT)
    expect(text).toContain('藏青')
    expect(text).toContain('陈建国')
    expect(text).toContain('支付方式:微信支付')
    // The point in the amount is escaped to match literally: 12.34 becomes 12\.34. Replacing the
    // first point suffices, as the cashier pattern admits just one.
    expect(text).toMatch(new RegExp(`实付费\\(含运费\\):\\s*￥${paidAmount.replace('.', '\\.')}`))
    await snapAfterLoading(page, '15-order-detail')
    await page.context().close()
  })
})
