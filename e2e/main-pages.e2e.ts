import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openPhone, pictureSettled, screenshot, topPage } from './helpers'

/** The layout shift the page has had since it opened: what moved under the member's eyes. */
function shiftSoFar(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let sum = 0
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            value: number
            hadRecentInput: boolean
          })[]) {
            if (!entry.hadRecentInput) sum += entry.value
          }
        }).observe({ type: 'layout-shift', buffered: true })
        setTimeout(() => resolve(sum), 300)
      }),
  )
}

/**
 * A phone at the route, opened again on a slow line and a slow processor, where an answer or a
 * picture comes after the first draw as on a member's phone.
 */
async function openSlowly(route: string): Promise<Page> {
  const page = await openPhone(browser, route)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 200_000,
    uploadThroughput: 94_000,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.reload()
  return page
}

describe('main pages as a guest opens them', () => {
  it.each([
    ['packageF/index/index', '.u-notice', 'main-home'],
    [
      'pages/category_v2/category_v2',
      '.c-carcontent__grid:not(.is-held) .c-carcontent__cell',
      'main-category-tab',
    ],
    ['packageF/member/member', '.member-centre__logout', 'main-member-centre'],
    ['pages/buy/cart_v2/cart_v2', '.u-foot__bar', 'main-cart'],
  ])('%s draws what loads later in room held for it', async (route, drawn, name) => {
    const page = await openSlowly(route)
    await topPage(page).locator(drawn).first().waitFor()
    await pictureSettled(page)
    expect(await shiftSoFar(page)).toBeLessThan(0.01)
    await screenshot(page, name)
    await page.context().close()
  })

  it('loads the goods description once the member scrolls towards it', async () => {
    const page = await openPhone(browser, 'packageE/detail_v2/detail_v2?id=1')
    const detail = topPage(page)
    await detail.locator('.cgoods__comments').waitFor()
    await pictureSettled(page)
    expect(await detail.locator('.cgoods__description').count()).toBe(0)
    // its chunks are read ahead in idle moments after the load: the scroll only draws
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('orv-read-ahead-done').length))
      .toBe(1)
    const scripts: string[] = []
    page.on('request', (request) => void (request.resourceType() === 'script' && scripts.push(request.url())))
    await detail.locator('.orv-page__body').evaluate((el) => el.scrollTo({ top: 200 }))
    await detail.locator('.cgoods__description .cgoods__rich').waitFor()
    expect((await detail.locator('.cgoods__rich').textContent())?.trim()).not.toBe('')
    expect(scripts).toEqual([])
    await page.context().close()
  })
})
