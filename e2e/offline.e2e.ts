import { afterAll, beforeAll, describe, expect, it, inject } from 'vitest'
import { appendFileSync, cpSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { BrowserContext, Page } from 'playwright-core'
import { browser } from './helpers'
import { startStandIn, type StandIn } from './stand-in'

// The service worker across launches of one phone. The journey serves a copy of the build of its
// own, so that it can take the app's files away (the member offline, the API still answering)
// and put a new build in their place.

let work: string
let dist: string
let standIn: StandIn
let phone: BrowserContext

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'orvanti-offline-'))
  dist = join(work, 'dist')
  cpSync(inject('distDir'), dist, { recursive: true })
  standIn = await startStandIn(dist, inject('standInScript'))
  phone = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  await phone.addInitScript(() => {
    if (location.protocol !== 'about:')
      localStorage.setItem('lastShownDate', JSON.stringify(new Date().toDateString()))
  })
})

afterAll(async () => {
  await phone?.close()
  standIn?.stop()
  rmSync(work, { recursive: true, force: true })
})

/** A launch of the app: the home, once its first goods are drawn. */
async function launch(): Promise<{ page: Page; fromWorker: boolean }> {
  const page = await phone.newPage()
  // what a launch is judged by is where its page came from and what it draws: the load event also
  // waits for every picture, which a machine busy with other suites can hold past the wait
  const opened = await page.goto(`${standIn.baseURL}/`, { waitUntil: 'commit' })
  await expect.poll(() => page.locator('.orv-page .g-card__title').first().textContent()).toMatch(/\S/)
  return { page, fromWorker: opened?.fromServiceWorker() ?? false }
}

const build = (page: Page) => page.evaluate(() => document.documentElement.dataset.build ?? 'first')

describe('the app kept for the next launch', () => {
  it('opens from its cache with the app files gone, and a new build takes over on the launch after', async () => {
    const first = await launch()
    expect(first.fromWorker).toBe(false)
    // the worker has kept what this launch loaded
    await expect
      .poll(() => first.page.evaluate(() => performance.getEntriesByName('orv-offline-ready').length))
      .toBe(1)
    await first.page.close()

    // the app's files are gone from the server: the page and its files come from the cache
    renameSync(dist, `${dist}-away`)
    const offline = await launch()
    expect(offline.fromWorker).toBe(true)
    await offline.page.close()
    renameSync(`${dist}-away`, dist)

    // a new build: its page is marked, and its worker differs as a new build's does
    const page = join(dist, 'index.html')
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace('<html lang="zh-CN"', '<html lang="zh-CN" data-build="next"'),
    )
    for (const copy of ['index.html.br', 'index.html.gz', 'sw.js.br', 'sw.js.gz'])
      rmSync(join(dist, copy), { force: true })
    appendFileSync(join(dist, 'sw.js'), '\n// the next build\n')

    // this launch still opens the kept page, while the new build is fetched and installed
    const found = await launch()
    expect(await build(found.page)).toBe('first')
    await expect
      .poll(() =>
        found.page.evaluate(async () =>
          (await (await caches.match('/'))?.text())?.includes('data-build="next"'),
        ),
      )
      .toBe(true)
    await found.page.close()

    const next = await launch()
    expect(next.fromWorker).toBe(true)
    expect(await build(next.page)).toBe('next')
    await next.page.close()
  })
})
