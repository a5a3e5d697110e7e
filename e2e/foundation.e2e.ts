import { describe, expect, it } from 'vitest'
import { baseURL, browser, openPhone, screenshot, topPage } from './helpers'

describe('opening routes from the address bar', () => {
  it('opens a registered route with its title bar and keeps it over a reload', async () => {
    const page = await openPhone(browser, 'pages/category_v2/category_v2?from=link')
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/category_v2/category_v2')
    await expect.poll(() => page.locator('.title-bar__title').last().textContent()).toBe('分类')
    // A reload drops what the app held in memory, so the route can come back only from the hash;
    // the address check below holds the query to the same.
    await page.reload()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/category_v2/category_v2')
    expect(page.url()).toContain('#/pages/category_v2/category_v2?from=link')
    await screenshot(page, 'foundation-route')
    await page.context().close()
  })

  it('answers an unknown API route with a message naming it', async () => {
    const page = await openPhone(browser)
    const body = await page.evaluate(async () => {
      const res = await appFetch('/addons/kivo_shop/api.php?i=1&type=50&route=nowhere.at.all')
      return res.json()
    })
    expect(body).toEqual({ result: 0, msg: '接口不存在：nowhere.at.all', data: {} })
    await page.context().close()
  })

  it('shows the app in a centred phone-width column on a wide screen', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
    const page = await context.newPage()
    await page.goto(`${baseURL()}/#/pages/category_v2/category_v2`)
    const box = await page.locator('.orv-app').boundingBox()
    expect(box?.width).toBe(480)
    // A centred column of 480 starts at x = 400, so its middle is 400 + 240 = 640, half of 1280.
    expect(box && Math.round(box.x + box.width / 2)).toBe(640)
    await context.close()
  })
})

describe('the page lists read ahead', () => {
  it('come a subsystem to a file, and a page opened after them asks for no list of its own', async () => {
    const page = await openPhone(browser, 'pages/category_v2/category_v2')
    const scripts: string[] = []
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
    })
    // The files are counted only after the page has marked the end of its reading, as a count
    // taken earlier would see part of them.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('orv-read-ahead-done').length))
      .toBe(1)
    const files = (kind: string) => scripts.filter((path) => path.startsWith(`/assets/${kind}-`))
    // one file for each subsystem with pages, none of the two hundred lists on their own
    expect(files('read-ahead').length).toBeGreaterThan(10)
    expect(files('read-ahead').length).toBeLessThanOrEqual(25)
    expect(files('routes')).toEqual([])
    // a list file is imported alone: preloading it (and start-up's chunks again) was most of a slice
    expect(await page.locator('link[href*="/assets/read-ahead-"]').count()).toBe(0)
    // Emptied in place, because the request listener goes on pushing to this same array.
    scripts.length = 0
    await page.evaluate(() => (location.hash = '#/packageD/member/extension/extension'))
    await expect
      .poll(() => topPage(page).getAttribute('data-route'))
      .not.toBe('pages/category_v2/category_v2')
    expect([...files('routes'), ...files('read-ahead')]).toEqual([])
    await page.context().close()
  })
})
