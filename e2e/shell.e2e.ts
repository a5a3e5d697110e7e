import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { APP_HEADERS, baseURL, browser, openPhone, screenshot, topPage } from './helpers'

const isApi = (address: string) => new URL(address).pathname === '/addons/kivo_shop/api.php'

/** Every API address the page sends, in order, from now on. */
function apiLog(page: Page): URL[] {
  const seen: URL[] = []
  page.on('request', (request) => {
    if (isApi(request.url())) seen.push(new URL(request.url()))
  })
  return seen
}

/**
 * Waits until every API request the page sends from now on is answered and no new one has
 * followed for a while. The push stream stays open for good, so the whole network is never idle.
 */
function apiAnswers(page: Page): () => Promise<void> {
  const pending = new Set<Request>()
  // on a slow machine the reloaded app may take longer than the quiet time to ask anything
  let seen = 0
  let lastChange = Date.now()
  const settle = (request: Request) => {
    if (pending.delete(request)) lastChange = Date.now()
  }
  page.on('request', (request) => {
    if (!isApi(request.url())) return
    pending.add(request)
    seen += 1
    lastChange = Date.now()
  })
  page.on('requestfinished', settle)
  page.on('requestfailed', settle)
  return () =>
    expect
      .poll(() => seen > 0 && pending.size === 0 && Date.now() - lastChange > 500, { timeout: 20000 })
      .toBe(true)
}

async function control(page: Page, rule: Record<string, unknown>) {
  const reply = await page.request.post(`${baseURL()}/__test/control`, { data: rule })
  expect(await reply.json()).toEqual({ ok: true })
}

const DETAIL = 'packageE/detail_v2/detail_v2'

describe('start-up', () => {
  it('opens the entry page and hands over to the decorated home, asking for the settings first', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    const page = await context.newPage()
    const log = apiLog(page)
    await page.goto(`${baseURL()}/`)
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('packageF/index/index')
    expect(await page.locator('.orv-page').count()).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('kv_redirect'))).toBe('"pages/index/index"')
    await expect.poll(() => log.length).toBeGreaterThan(0)
    expect(log[0].search).toContain('&basic_info=1&validate_page=1')
    if (log[0].searchParams.get('route') === 'home-page.index1')
      expect(log[0].searchParams.get('scope')).toBe('home')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kv_basic_info'))).not.toBeNull()
    await screenshot(page, 'shell-start-home')
    await context.close()
  })

  it('keeps the mid of a deep link on every request of the run', async () => {
    const page = await openPhone(browser, `${DETAIL}?id=1&mid=12`)
    const log = apiLog(page)
    const answered = apiAnswers(page)
    await page.reload()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(DETAIL)
    await answered()
    expect(log.map((url) => url.searchParams.get('mid'))).toEqual(log.map(() => '12'))
    expect(await page.evaluate(() => localStorage.getItem('kv_redirect'))).toBe(`"${DETAIL}?id=1&mid=12"`)
    await page.context().close()
  })
})

describe('addresses and the back button', () => {
  const CATEGORY = 'pages/category_v2/category_v2'
  const CENTRE = 'pages/member/index_v2/index_v2'

  it('follows an address opened while the app is going back by itself', async () => {
    const page = await openPhone(browser, CATEGORY)
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(CATEGORY)
    await page.evaluate(() => (location.hash = '#/packageA/appsetting/appsetting'))
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('packageA/appsetting/appsetting')
    // a page's own step back and a link tapped at once, in one turn of the page
    const answered = apiAnswers(page)
    await page.evaluate((detail) => {
      document.querySelector<HTMLElement>('.orv-page:last-child .title-bar__back')!.click()
      location.hash = `#/${detail}?id=1`
    }, DETAIL)
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(DETAIL)
    // the goods page has asked for its goods and had its answers: a back still under way would have landed by now
    await answered()
    expect(await topPage(page).getAttribute('data-route')).toBe(DETAIL)
    expect(await page.evaluate(() => location.hash)).toBe(`#/${DETAIL}?id=1`)
    await page.context().close()
  })

  it("keeps the browser's back button on the app's pages after the app went back by itself", async () => {
    const page = await openPhone(browser, CATEGORY)
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(CATEGORY)
    await page.evaluate(() => (location.hash = '#/packageA/appsetting/appsetting'))
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('packageA/appsetting/appsetting')
    await page.locator('.orv-page:last-child .title-bar__back').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(CATEGORY)
    await page.evaluate((centre) => (location.hash = `#/${centre}`), CENTRE)
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(CENTRE)
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(CATEGORY)
    expect(await page.locator('.orv-page').count()).toBe(1)
    await page.context().close()
  })
})

describe('lost login and lost network', () => {
  /** Opens the goods detail and gives the API routes its first load sends, once the network is quiet. */
  async function openDetail(prepare?: (page: Page) => Promise<void>) {
    const page = await openPhone(browser, `${DETAIL}?id=1`)
    const log = apiLog(page)
    const answered = apiAnswers(page)
    await prepare?.(page)
    await page.reload()
    await answered()
    const routes = log.map((url) => url.searchParams.get('route') as string)
    expect(routes.length).toBeGreaterThan(0)
    log.length = 0
    return { page, log, routes }
  }

  it('signs in again with the stored token and replays the refused request', async () => {
    // the long-lived token is new on every start: a password sign-in outside the page hands it
    // over, so the page has the token and no session
    const signedIn = await fetch(
      `${baseURL()}/addons/kivo_shop/api.php?i=1&type=50&route=member.login.index`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...APP_HEADERS },
        body: JSON.stringify({ mobile: '13800138000', password: 'demo1234' }),
      },
    )
    const token = ((await signedIn.json()) as { msg: { bc_token: string } }).msg.bc_token
    const { page, log, routes } = await openDetail((p) =>
      p.evaluate((stored) => localStorage.setItem('bc_token', JSON.stringify(stored)), token),
    )
    // the detail asks its goods and its comments at once, in either order: refuse the goods by
    // name and follow only it and the sign-in through the log
    const refused = 'goods.goods.get-goods-page1'
    expect(routes).toContain(refused)
    await control(page, { route: refused, answer: 'login' })
    await page.reload()
    const followed = () =>
      log.filter((url) => [refused, 'member.login.index'].includes(url.searchParams.get('route') as string))
    // the replay follows the sign-in's answer, however long a busy machine takes over it
    await expect
      .poll(() =>
        followed()
          .map((url) => url.searchParams.get('route'))
          .slice(0, 3),
      )
      .toEqual([refused, 'member.login.index', refused])
    expect(followed()[1].searchParams.get('bc_token')).toBe(token)
    expect(await page.evaluate(() => localStorage.getItem('kv_uid'))).toBe('1')
    expect(await topPage(page).getAttribute('data-route')).toBe(DETAIL)
    await page.context().close()
  })

  it('tells the member when the connection drops', async () => {
    const { page, routes } = await openDetail()
    // the last request of the load: no later "加载中" takes the toast's place
    await control(page, { route: routes[routes.length - 1], answer: 'network' })
    await page.reload()
    await expect.poll(() => page.getByText('数据获取失败！').isVisible()).toBe(true)
    await screenshot(page, 'shell-network-failure')
    await control(page, { clear: true })
    await page.context().close()
  })
})
