import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, browser, openSignedIn, topPage, topRoute } from './helpers'

// the audit of every page runs in parts of its own (accessibility-pages-*.e2e.ts)
const focused = (page: Page, selector: string) =>
  page.evaluate((selector) => !!document.activeElement?.closest(selector), selector)

/** Presses Tab until the focus is on (or in) what `selector` finds, as a member on a keyboard goes. */
async function tabTo(page: Page, selector: string, limit = 80): Promise<void> {
  const passed: string[] = []
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab')
    if (await focused(page, selector)) return
    passed.push(await page.evaluate(() => document.activeElement?.className.toString() ?? ''))
  }
  throw new Error(
    `${limit} presses of Tab never reached ${selector}, passing ${passed.slice(-12).join(' | ')}`,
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
    await tabTo(page, addToCart, 120)
    await page.keyboard.press('Enter')
    await page.locator('.spec-popup__frame').waitFor()
    await expect.poll(() => focused(page, '.spec-popup')).toBe(true)
    for (let press = 0; press < 25; press++) {
      await page.keyboard.press(press % 5 === 4 ? 'Shift+Tab' : 'Tab')
      expect(await focused(page, '.spec-popup')).toBe(true)
    }
    await tabTo(page, '.spec-popup__close', 40)
    await page.keyboard.press('Space')
    await expect.poll(() => page.locator('.spec-popup__frame').count()).toBe(0)
    await expect.poll(() => focused(page, addToCart)).toBe(true)

    await page.goto(`${baseURL()}/?open=keys#/packageF/member/member`)
    await topPage(page).locator('.u-memberorder__item').first().waitFor()
    await tabTo(page, '.orv-page:last-child .u-memberorder__item')
    await page.keyboard.press('Enter')
    await expect.poll(() => topRoute(page)).toBe('packageA/member/myOrder_v3/myOrder_v3')
    await page.context().close()
  })
})
