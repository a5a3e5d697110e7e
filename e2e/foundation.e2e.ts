import { describe, expect, it } from 'vitest'
import { baseURL, browser, openPhone, screenshot, topPage } from './helpers'

describe('opening routes from the address bar', () => {
  it('opens a registered route with its title bar and keeps it over a reload', async () => {
    const page = await openPhone(browser, 'pages/category_v2/category_v2?from=link')
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/category_v2/category_v2')
    await expect.poll(() => page.locator('.title-bar__title').last().textContent()).toBe('分类')
    await page.reload()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/category_v2/category_v2')
    expect(page.url()).toContain('#/pages/category_v2/category_v2?from=link')
    await screenshot(page, 'foundation-route')
    await page.context().close()
  })

  it('answers an unknown API route with a message naming it', async () => {
    const page = await openPhone(browser)
    const body = await page.evaluate(async () => {
      const res = await fetch('/addons/kivo_shop/api.php?i=1&type=50&route=nowhere.at.all')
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
    expect(box && Math.round(box.x + box.width / 2)).toBe(640)
    await context.close()
  })
})
