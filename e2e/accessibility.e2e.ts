/*
 * Walks the app's buying roads in a browser with key presses in place of clicks, checking where
 * the focus lands as well as what opens. Each test signs in on its own page and moves with
 * `tabTo`, which presses Tab until `focused` says the target holds the focus, then presses Enter
 * or Space. Results that arrive late are polled, while the checks inside the popup ask at once.
 * The checkout test depends on its setup order: payment password and cart line first, cart page
 * after.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { baseURL, browser, ensurePayPassword, openSignedIn, topPage, topRoute } from './helpers'

// the audit of every page runs in the walk over the page list (page-walk-*.e2e.ts)

/** Whether the focus is on (or in) what `selector` finds; asked at once, with no wait for it to appear. */
const focused = (page: Page, selector: string | Locator) =>
  typeof selector === 'string'
    ? page.evaluate((selector) => !!document.activeElement?.closest(selector), selector)
    : selector.evaluateAll((found) => found.some((el) => el.contains(document.activeElement)))

/** Presses Tab until the focus is on (or in) what `selector` finds, as a member on a keyboard goes. */
async function tabTo(page: Page, selector: string | Locator, limit = 80): Promise<void> {
  // Class names of the stops that missed; the last twelve go into the error, so a failure shows
  // where the focus wandered.
  const passed: string[] = []
  for (let press = 0; press < limit; press++) {
    // The press comes before the check, so a target that already has the focus is left first and
    // must be reached again.
    await page.keyboard.press('Tab')
    if (await focused(page, selector)) return
    // `toString` matters for SVG elements, whose `className` is an object and not a string.
    passed.push(await page.evaluate(() => document.activeElement?.className.toString() ?? ''))
  }
  throw new Error(
    `${limit} presses of Tab never reached ${String(selector)}, passing ${passed.slice(-12).join(' | ')}`,
  )
}

describe('the main road by keyboard', () => {
  it('opens goods from the home, keeps the focus in the choice popup and gives it back, then reaches my orders', async () => {
    const page = await openSignedIn(browser)
    await topPage(page).locator('.g-card').first().waitFor()
    await tabTo(page, '.orv-page:last-child .g-card')
    await page.keyboard.press('Enter')
    await expect.poll(() => topRoute(page)).toBe('packageE/detail_v2/detail_v2')
    // the new page starts at its title
    const detail = '[data-route="packageE/detail_v2/detail_v2"]'
    await expect.poll(() => focused(page, `${detail} .title-bar__title`)).toBe(true)

    // the goods with a choice of colour and size, whose cart button opens the choice
    await page.goto(`${baseURL()}/?open=goods#/packageE/detail_v2/detail_v2?id=5`)
    const addToCart = `${detail} .cgoods__cell--cart .catch-form`
    await topPage(page).locator('.cgoods__title').waitFor()
    // This page gets 120 presses in place of the default 80.
    await tabTo(page, addToCart, 120)
    await page.keyboard.press('Enter')
    await page.locator('.spec-popup__frame').waitFor()
    // Polled because the frame may be there before the focus has moved into it.
    await expect.poll(() => focused(page, '.spec-popup')).toBe(true)
    // Presses 4, 9, 14, 19 and 24 go backwards and the other twenty forwards, so the popup has to
    // hold the focus in both directions. The check does not poll: a focus that slips out even for
    // one press fails the test.
    for (let press = 0; press < 25; press++) {
      await page.keyboard.press(press % 5 === 4 ? 'Shift+Tab' : 'Tab')
      expect(await focused(page, '.spec-popup')).toBe(true)
    }
    await tabTo(page, '.spec-popup__close', 40)
    await page.keyboard.press('Space')
    await expect.poll(() => page.locator('.spec-popup__frame').count()).toBe(0)
    // Closing must hand the focus back to the button that opened the popup, or a keyboard member
    // would lose their place.
    await expect.poll(() => focused(page, addToCart)).toBe(true)

    // The changed `open` value makes this a fresh load; a new hash alone would stay in the loaded
    // document.
    await page.goto(`${baseURL()}/?open=keys#/packageF/member/member`)
    await topPage(page).locator('.u-memberorder__item').first().waitFor()
    await tabTo(page, '.orv-page:last-child .u-memberorder__item')
    await page.keyboard.press('Enter')
    await expect.poll(() => topRoute(page)).toBe('packageA/member/myOrder_v3/myOrder_v3')
    await page.context().close()
  })

  it('buys from the cart through checkout and pays at the cashier, keys only', async () => {
    const page = await openSignedIn(browser)
    // The same digits are keyed in on the pad at the end of this test, so change both together.
    await ensurePayPassword(page, '135790')
    // The cart line is stored before the cart page loads, so the page finds it on its first read.
    await page.evaluate(() =>
      appFetch(
        '/addons/kivo_shop/api.php?i=1&type=50&route=member.member-cart.store&goods_id=1&total=1&option_id=',
      ),
    )
    await page.goto(`${baseURL()}/?open=cart#/pages/buy/cart_v2/cart_v2`)
    const apple = topPage(page).locator('.cart-row', { hasText: '新疆阿克苏冰糖心苹果' }).first()
    const tick = apple.locator('.van-checkbox')
    await tick.waitFor()
    await tabTo(page, tick)
    // Space and Enter each turn the tick over; the line ends up chosen
    const start = await tick.getAttribute('aria-checked')
    // Both lists end ticked: from "true" the tick goes false, true; from "false" it goes true,
    // false, true.
    const keys = start === 'true' ? ['Space', 'Enter'] : ['Space', 'Enter', 'Space']
    for (const key of keys) {
      const was = await tick.getAttribute('aria-checked')
      await page.keyboard.press(key)
      await expect.poll(() => tick.getAttribute('aria-checked')).toBe(was === 'true' ? 'false' : 'true')
    }
    const total = topPage(page).locator('.cart-bar__total')
    // The total must have left zero before it is read, otherwise `before` could hold the old text
    // and the stepper check below would pass without the stepper.
    await expect.poll(() => total.textContent()).not.toBe('￥0')
    const before = await total.textContent()
    await tabTo(page, apple.locator('.count-stepper__step[aria-label="增加"]'))
    await page.keyboard.press('Enter')
    await expect.poll(() => total.textContent()).not.toBe(before)

    await tabTo(page, topPage(page).locator('.cart-bar__go'))
    await page.keyboard.press('Enter')
    await expect.poll(() => topRoute(page)).toBe('packageD/buy/myOrder_v2/myOrder_v2')
    await topPage(page).locator('.order-block').first().waitFor()
    await tabTo(page, topPage(page).locator('.address-card'))
    await page.keyboard.press('Enter')
    const other = page.locator('.address-book__entry', { hasText: '陈建国' })
    await other.waitFor()
    await tabTo(page, other)
    await page.keyboard.press('Space')
    await expect.poll(() => topPage(page).locator('.address-card').textContent()).toContain('收件人:陈建国')
    await tabTo(page, topPage(page).locator('.confirm-page__submit'))
    await page.keyboard.press('Enter')
    await expect.poll(() => topRoute(page)).toBe('packageD/buy/orderPay/orderPay')

    const balance = topPage(page).locator('[data-testid="pay-button"]', { hasText: '余额支付' })
    await balance.waitFor()
    await tabTo(page, balance)
    await page.keyboard.press('Enter')
    const pad = page.locator('[data-testid="pay-password-pad"]')
    await pad.waitFor()
    // Filled boxes show an asterisk, so this count is the number of digits entered so far.
    const marks = pad.locator('.van-password-input__item').filter({ hasText: '*' })
    const key = (text: string) => pad.locator('.van-key').getByText(text, { exact: true })
    // a slip taken back with the delete key on the way
    const presses: [string, number][] = [
      ['1', 1],
      ['3', 2],
      ['5', 3],
      ['8', 4],
      ['删除', 3],
      ['7', 4],
      ['9', 5],
    ]
    // Even positions press Space and odd ones Enter, so both keys work the pad. The entry grows to
    // 1358, the delete key cuts it to 135, and 7 and 9 make it 13579 with five marks.
    for (const [at, [text, shown]] of presses.entries()) {
      await tabTo(page, key(text), 20)
      await page.keyboard.press(at % 2 ? 'Enter' : 'Space')
      await expect.poll(() => marks.count()).toBe(shown)
    }
    // The sixth digit completes 135790. It stays out of the table because the outcome to wait for
    // is now the dialog and not a sixth mark.
    await tabTo(page, key('0'), 20)
    await page.keyboard.press('Enter')
    await expect.poll(() => page.locator('.van-dialog').textContent()).toContain('支付成功')
    await page.context().close()
  })

  it('walks the category tab to a sub-category, its goods and one goods, keys only', async () => {
    const page = await openSignedIn(browser, 'pages/category_v2/category_v2')
    const entry = topPage(page).locator('.category-tab__entry', { hasText: '粮油副食' })
    await entry.waitFor()
    await tabTo(page, entry)
    await page.keyboard.press('Enter')
    // The entry must be marked as chosen before its sub-categories are looked for.
    await expect.poll(() => entry.getAttribute('class')).toContain('category-tab__entry--on')
    const cell = topPage(page).locator('.c-carcontent__cell', { hasText: '调味品' })
    await cell.waitFor()
    await tabTo(page, cell)
    await page.keyboard.press('Enter')
    await expect.poll(() => topRoute(page)).toBe('packageB/member/category/catelist/catelist')
    const list = '[data-route="packageB/member/category/catelist/catelist"]'
    await expect.poll(() => focused(page, `${list} .title-bar__title`)).toBe(true)

    // the way to the goods passes the search field, which leaves them in place
    const card = topPage(page).locator('.c-goods-card').first()
    await card.waitFor()
    // Read before Enter, because `topPage` is looked up again after the move and then means the
    // detail page.
    const title = await card.locator('.c-goods-card__title').textContent()
    await tabTo(page, card)
    await page.keyboard.press('Enter')
    await expect.poll(() => topRoute(page)).toBe('packageE/detail_v2/detail_v2')
    await expect.poll(() => topPage(page).locator('.cgoods__title').textContent()).toBe(title)
    await page.context().close()
  })
})
