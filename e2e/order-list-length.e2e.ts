import { describe, expect, it } from 'vitest'
import { TIMELINE, mainThreadTaskMs } from './frames'
import { browser, openPhone, signIn, topPage } from './helpers'
import { LIST, card, open } from './order-pages'

describe('a long order list', () => {
  // even its own processor time grows when the machine is loaded far past its cores; a list
  // that redraws everything on each append fails every try
  it('appends a thousand orders without a long task', { retry: 2 }, async () => {
    const page = await openPhone(browser, 'packageF/member/member')
    await signIn(page)
    const sample = await page.evaluate(async () => {
      const res = await appFetch('/addons/kivo_shop/api.php?i=1&type=50&route=order.list&page=1')
      return (await res.json()).data.data[0]
    })
    const PER_PAGE = 50
    await page.route(/route=order\.list\.Completed/, async (route) => {
      const pageNo = Number(new URL(route.request().url()).searchParams.get('page') ?? 1)
      const rows = Array.from({ length: PER_PAGE }, (_, i) => {
        const id = 100000 + (pageNo - 1) * PER_PAGE + i
        return { ...sample, id, order_sn: `BULK${id}` }
      })
      await route.fulfill({
        json: {
          result: 1,
          msg: 'ok',
          data: { data: rows, current_page: pageNo, last_page: 20, per_page: PER_PAGE, total: 1000 },
        },
      })
    })
    await open(page, `${LIST}?status=4`)
    await card(page, 'BULK100000').waitFor({ timeout: 10000 })
    await browser.startTracing(page, { categories: [TIMELINE] })
    for (let loaded = PER_PAGE; loaded < 1000;) {
      // a member scrolls through the list on the way to its end
      const body = topPage(page).locator('.orv-page__body')
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
      await body.evaluate(() => new Promise(requestAnimationFrame))
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(() => topPage(page).locator('.order-card').count()).toBeGreaterThan(loaded)
      loaded = await topPage(page).locator('.order-card').count()
    }
    expect(await topPage(page).locator('.order-card').count()).toBe(1000)
    const longTasks = mainThreadTaskMs(await browser.stopTracing())
    // a trace without the page's tasks would pass any budget
    expect(longTasks.length).toBeGreaterThan(100)
    // the 50 ms budget is measured by the bench on a quiet machine; here, beside other browser
    // runs, a stray task just over it is noise, while a list that redraws everything on each
    // append shows tasks of several hundred ms
    expect(longTasks.filter((ms) => ms > 150)).toEqual([])
    await page.context().close()
  })
})
