import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openPhone, screenshot, topPage } from './helpers'

// The nearby-stores tab on a phone that refuses its position: it stands on the demo point,
// lists the stores of its city page by page, sorts them by 推荐 and opens a store.

const TAB = 'pages/o2oHome/o2oHome'

/** Waits for the pictures on screen and for the loading indicator to go. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.orv-page img')]
      .filter((img) => {
        const box = img.getBoundingClientRect()
        return box.width > 0 && box.top < window.innerHeight && box.bottom > 0
      })
      .every((img) => img.complete),
  )
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
}

describe('the nearby-stores tab', () => {
  it('locates on the demo point, pages and sorts the stores and opens one', async () => {
    // the browser context grants no position, so the phone's ask is refused
    const page = await openPhone(browser, TAB)
    const tab = topPage(page)
    await expect.poll(() => tab.locator('.c-nearby-bar__address').textContent()).toBe('杭州市')
    await expect.poll(() => tab.locator('.c-store-list__card').count()).toBe(10)
    await settled(page)
    await screenshot(page, 'nearby-tab')
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('address-point') ?? 'null')),
    ).toMatchObject({ city: '杭州市' })

    // reaching the bottom brings the second page
    await tab.locator('.c-store-list__card').last().scrollIntoViewIfNeeded()
    await expect.poll(() => tab.locator('.c-store-list__card').count()).toBe(12)
    await expect.poll(() => tab.getByText('没有更多喽~', { exact: true }).count()).toBe(1)
    await settled(page)
    await screenshot(page, 'nearby-tab-cards')

    await tab.getByText('推荐', { exact: true }).click()
    await expect.poll(() => tab.locator('.c-store-list__card').count()).toBe(10)
    // the busiest store of the city comes first
    await expect.poll(() => tab.locator('.c-store-list__name').first().textContent()).toBe('河坊街小笼包')
    // a tap on 加载更多 without scrolling to it asks the next page of the new order
    await tab.getByText('加载更多', { exact: true }).dispatchEvent('click')
    await expect.poll(() => tab.locator('.c-store-list__card').count()).toBe(12)
    await tab.locator('.c-nearby-sorts').scrollIntoViewIfNeeded()
    await settled(page)
    await screenshot(page, 'nearby-tab-sorted')

    await tab.locator('.c-store-list__map').first().click()
    await expect.poll(() => page.locator('.map-view-sheet').count()).toBe(1)
    await screenshot(page, 'nearby-tab-map')
    await page.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => page.locator('.map-view-sheet').count()).toBe(0)

    const first = tab.locator('.c-store-list__card').first()
    await first.locator('.c-store-list__name').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('packageC/o2o/o2oStore/o2oStore')
    expect(page.url()).toContain('fromHome=1')
    expect(page.url()).toMatch(/store_id=\d+/)
    // the store page draws the store (a guest is then asked to sign in for the store cart)
    await expect
      .poll(() =>
        page.locator('.orv-page[data-route="packageC/o2o/o2oStore/o2oStore"] .store-header__name').count(),
      )
      .toBe(1)
    await page.context().close()
  })
})
