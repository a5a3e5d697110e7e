import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { expect, inject } from 'vitest'
import { launchChromium } from './chromium'

let standInURL: string | undefined

/** Set by the file's own setup (setup.ts) once its stand-in server listens. */
export function useStandIn(url: string): void {
  standInURL = url
}

/** The origin of this file's stand-in server, which serves the app and the platform routes. */
export function baseURL(): string {
  if (!standInURL) throw new Error('no stand-in server for this file: is e2e/setup.ts among the setup files?')
  return standInURL
}

/** The file's Chromium, opened and closed by its setup (setup.ts) around its journeys. */
export let browser: Browser

export function useBrowser(opened: Browser): void {
  browser = opened
}

/** Chromium of the file's own, with the journeys' flags and any the file adds. */
export function openBrowser(extraArgs: string[] = []): Promise<Browser> {
  return launchChromium.browser(extraArgs)
}

/** Chromium for the live rooms: a stream plays with its sound before any tap, as in the rooms. */
export function openLiveBrowser(): Promise<Browser> {
  return openBrowser(['--autoplay-policy=no-user-gesture-required'])
}

/** The header the app's request layer adds to every call of its own origin. */
export const APP_HEADERS = { 'X-Orvanti-App': '1' }

declare global {
  /** `fetch` with the app's request header, for a journey's own calls to the stand-in from the page */
  var appFetch: typeof fetch
}

/** Gives the context's pages `appFetch`: the stand-in takes no call from a page without the app's header. */
export async function withAppFetch(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    globalThis.appFetch = (input, init = {}) => {
      const headers = new Headers(init.headers)
      headers.set('X-Orvanti-App', '1')
      return fetch(input, { ...init, headers })
    }
  })
}

async function phonePage(browser: Browser, options: { homePopup?: boolean }): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  // the home's once-a-day popup would cover the first screen of every journey; only the
  // home's own tests ask for it
  if (!options.homePopup) {
    await context.addInitScript(() => {
      // framed outside pages, and the blank page a journey passes through, have no storage of their own
      if (window.top !== window || location.protocol === 'about:') return
      if (!localStorage.getItem('lastShownDate'))
        localStorage.setItem('lastShownDate', JSON.stringify(new Date().toDateString()))
    })
  }
  await withAppFetch(context)
  const page = await context.newPage()
  page.on('pageerror', (err) => console.error('page error:', err.stack))
  // the app page's content policy refused something the app loads
  page.on('console', (message) => {
    if (/Content Security Policy/.test(message.text())) console.error('content policy:', message.text())
  })
  return page
}

/** A phone-sized page (390x844) opened at a route of the app, e.g. "packageE/detail_v2/detail_v2?id=5". */
export async function openPhone(
  browser: Browser,
  route = '',
  options: { homePopup?: boolean } = {},
): Promise<Page> {
  const page = await phonePage(browser, options)
  await page.goto(`${baseURL()}/${route ? `#/${route}` : ''}`)
  if (!route) await homeShown(page)
  return page
}

/**
 * A launch at the bare address opens the entry page, which hands over to the home: the member
 * reads the home before doing anything, as an address changed during the hand-over is the
 * hand-over's to replace.
 */
async function homeShown(page: Page): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe('packageF/index/index')
}

/**
 * A phone already signed in when the app starts at the route. Signing in after the app has
 * started races with the guest's own first answers, which may already be on the way to the
 * login page.
 */
export async function openSignedIn(browser: Browser, route = '', mobile?: string): Promise<Page> {
  const page = await signedInPhone(browser, mobile)
  await page.goto(`${baseURL()}/${route ? `#/${route}` : ''}`)
  if (!route) await homeShown(page)
  return page
}

/** A phone signed in whose app has not started yet: a journey may watch it before it opens a route. */
export async function signedInPhone(browser: Browser, mobile?: string): Promise<Page> {
  const page = await phonePage(browser, {})
  await page.goto(`${baseURL()}/__test/health`)
  await signIn(page, mobile)
  return page
}

/**
 * A screenshot of what the member sees now. Transitions and animations are taken to their end
 * first (a popup still sliding in shows where it comes to rest), so no journey waits a fixed
 * time for them.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = inject('screensDir')
  mkdirSync(dir, { recursive: true })
  const path = join(dir, `${name}.png`)
  await page.screenshot({ path, animations: 'disabled' })
  return path
}

/** A screenshot once the pictures in view have arrived. */
export async function snap(page: Page, name: string): Promise<string> {
  await picturesInView(page)
  return screenshot(page, name)
}

/** The visible top page of the stack. */
export function topPage(page: Page) {
  return page.locator('.orv-page:visible').last()
}

/** The route path of the top page. */
export const topRoute = (page: Page) => topPage(page).getAttribute('data-route')

/** Taps the top page's element that reads exactly `text` and waits until `route` is on top. */
export async function tapTo(page: Page, text: string, route: string): Promise<void> {
  await topPage(page).getByText(text, { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(route)
}

/**
 * Scrolls the top page down as a finger would until `target` is drawn, then brings it into view.
 * A long list draws only what is near the screen, so goods further down exist only once the
 * member has scrolled near them.
 */
export async function scrollToDrawn(page: Page, target: Locator): Promise<void> {
  const box = await topPage(page).boundingBox()
  await page.mouse.move((box?.x ?? 0) + (box?.width ?? 390) / 2, (box?.y ?? 0) + (box?.height ?? 844) / 2)
  await expect
    .poll(
      async () => {
        if ((await target.count()) && (await target.isVisible())) {
          await target.scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined)
          if (await target.isVisible()) return true
        }
        await page.mouse.wheel(0, 500)
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        )
        return false
      },
      { timeout: 30000, interval: 0 },
    )
    .toBe(true)
}

/** The browser's back button, then waits until `route` is on top again. */
export async function backTo(page: Page, route: string): Promise<void> {
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(route)
}

/** Signs a member in through the API (password "demo1234"), as a finished login leaves the phone. */
export async function signIn(page: Page, mobile = '13800138000'): Promise<void> {
  const body = await page.evaluate(async (mobile) => {
    const res = await appFetch('/addons/kivo_shop/api.php?i=1&type=50&route=member.login.index', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile, password: 'demo1234' }),
    })
    return res.json()
  }, mobile)
  expect(body.result).toBe(1)
  await page.evaluate(
    (id) => {
      localStorage.setItem('kv_uid', id)
      localStorage.setItem('uid', id)
    },
    String(body.msg?.uid ?? 1),
  )
}

/**
 * Makes the signed-in demo member's payment password ours: set, or changed through the SMS
 * code when an earlier journey of the file set another one.
 */
export async function ensurePayPassword(page: Page, password: string, mobile = '13800138000'): Promise<void> {
  await page.evaluate(
    async ({ password, mobile }) => {
      const api = async (route: string, body?: Record<string, unknown>, query = '') => {
        const url = `/addons/kivo_shop/api.php?i=1&type=50&route=${route}${query}`
        const res = await appFetch(
          url,
          body
            ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }
            : {},
        )
        return res.json()
      }
      const has = await api('member.balance-password.is-has-password')
      const ours =
        has.data.is_has &&
        (await api('payment.password.check', undefined, `&password=${password}`)).result === 1
      if (!has.data.is_has) {
        await api('member.balance-password.set-password', { password })
      } else if (!ours) {
        await api('member.balance-password.send-code', { mobile })
        const { codes } = await (await fetch(`/__test/pay-password-codes?mobile=${mobile}`)).json()
        const changed = await api('member.balance-password.update-password', {
          mobile,
          code: codes.at(-1).code,
          password,
        })
        if (changed.result !== 1) throw new Error(`password: ${changed.msg}`)
      }
    },
    { password, mobile },
  )
}

/** Waits until the pictures in view on the top page have arrived. */
function picturesInView(page: Page) {
  return page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.orv-page:last-child img')]
      .filter((img) => {
        const box = img.getBoundingClientRect()
        // a sideways row or a tab beside the one shown holds pictures out of view that load lazily
        return (
          box.width > 0 &&
          box.top < window.innerHeight &&
          box.bottom > 0 &&
          box.left < window.innerWidth &&
          box.right > 0
        )
      })
      .every((img) => img.complete),
  )
}

/** Waits until the pictures in view on the top page have arrived and no loading indicator shows. */
export async function pictureSettled(page: Page): Promise<void> {
  await picturesInView(page)
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
}

/** Drags an element to the left with a finger, through the browser's touch input, as the member reveals a row's button. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
  for (let step = 1; step <= 6; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 20 - step * 25),
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Waits for the dialog asking `text` and confirms it. */
export async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.textContent()).toContain(text)
  await dialog.getByText('确定', { exact: true }).click()
}

/** Drags a full-screen feed up by most of the screen with a finger, onto its next item. */
export async function swipeUp(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 3
  const from = box.y + box.height * 0.8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from - step * box.height * 0.07 }],
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Waits until no loading indicator shows. There may be two at once for a moment (the app's own and
 * the kit's toast that carries it after a message), so every one is counted.
 */
export async function loadingGone(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
}
