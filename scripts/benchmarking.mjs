// What the browser runs (scripts/bench-*.mjs, scripts/chaos.mjs) share: Chromium found and launched,
// the stand-in on a free port and stopped again, a phone-sized context and the demo member signed in.
import { execFileSync, spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { existsSync } from 'node:fs'
import { chromium } from 'playwright-core'

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
    probe.on('error', reject)
  })
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {}
  }
  return null
}

export async function waitFor(url, ms = 60000) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return
    } catch {}
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`the stand-in server did not come up at ${url}`)
}

// every run's Chromium: no GPU, no first-run pages, no traffic of its own beside the app's
const CHROMIUM_FLAGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking']

/** Chromium launched with the flags every run uses and `extraArgs`; null when none is found. */
export async function launchChromium(extraArgs = []) {
  const executablePath = chromiumPath()
  if (!executablePath) return null
  return chromium.launch({ executablePath, args: [...CHROMIUM_FLAGS, ...extraArgs] })
}

const standIns = new Set()

/**
 * The stand-in server on a free port, serving the build in `dist` (dist/ when not given), its test
 * routes on when asked; resolves once it answers. Its `stop` ends it and every process it started.
 */
export async function startStandIn({ dist, testRoutes = false } = {}) {
  const port = await freePort()
  const env = {
    ...process.env,
    PORT: String(port),
    QUIET: '1',
    ...(dist ? { DIST_DIR: dist } : {}),
    ...(testRoutes ? { ORV_TEST_ROUTES: '1' } : {}),
  }
  const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/serve.ts'], {
    env,
    stdio: 'ignore',
    detached: true,
  })
  const base = `http://127.0.0.1:${port}`
  const standIn = {
    base,
    stop() {
      standIns.delete(standIn)
      try {
        process.kill(-server.pid, 'SIGTERM')
      } catch {}
    },
  }
  standIns.add(standIn)
  try {
    await waitFor(testRoutes ? `${base}/__test/health` : `${base}/`)
  } catch (err) {
    standIn.stop()
    throw err
  }
  return standIn
}

/** Stops every stand-in still running: for an interrupted run, or one whose steps failed midway. */
export function stopStandIns() {
  for (const standIn of standIns) standIn.stop()
}

/**
 * A phone-sized context: 390 x 844, touch, Chinese unless `locale` says otherwise. The home's
 * once-a-day popup counts as shown today, as it is no part of what a run measures or walks.
 */
export async function phoneContext(browser, { scale = 2, locale = 'zh-CN' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: scale,
    isMobile: true,
    hasTouch: true,
    ...(locale ? { locale } : {}),
  })
  await context.addInitScript(() => {
    if (!localStorage.getItem('lastShownDate'))
      localStorage.setItem('lastShownDate', JSON.stringify(new Date().toDateString()))
  })
  return context
}

/**
 * Signs the demo member in on `tab` (left on a page of `base`) and keeps their uid as the app does;
 * a refused sign-in stops the run, as all that follows would run as a guest.
 */
export async function signInDemo(tab, base) {
  await tab.goto(`${base}/favicon.svg`)
  const body = await tab.evaluate(async () => {
    const res = await fetch('/addons/kivo_shop/api.php?i=1&type=50&route=member.login.index', {
      method: 'POST',
      // the header the app's request layer adds, without which the stand-in takes no call
      headers: { 'Content-Type': 'application/json', 'X-Orvanti-App': '1' },
      body: JSON.stringify({ mobile: '13800138000', password: 'demo1234' }),
    })
    return res.json()
  })
  if (body.result !== 1) throw new Error(`sign-in refused: ${JSON.stringify(body.msg)}`)
  await tab.evaluate((id) => {
    localStorage.setItem('kv_uid', id)
    localStorage.setItem('uid', id)
  }, String(body.msg.uid))
}

/** Slows a tab (its CDP session, network enabled) to `profile`: latency, throughputs and CPU factor. */
export async function throttle(cdp, profile) {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latency,
    downloadThroughput: profile.downloadThroughput,
    uploadThroughput: profile.uploadThroughput,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu })
}

/**
 * Starts what a browser benchmark runs against: the built app with the stand-in server on a free
 * port (its test routes on when asked), and Chromium. Without Chromium or a build it says why the
 * benchmark is skipped and gives null.
 */
export async function startBench(name, { testRoutes = false, chromiumArgs = [] } = {}) {
  if (!chromiumPath()) {
    console.log(`${name} benchmark skipped: no Chromium found (install Debian chromium or set CHROMIUM_PATH)`)
    return null
  }
  if (!existsSync('dist/index.html')) {
    console.log(`${name} benchmark skipped: no build in dist/ (npm run build)`)
    return null
  }
  const standIn = await startStandIn({ testRoutes })
  let browser
  try {
    browser = await launchChromium(chromiumArgs)
  } catch (err) {
    standIn.stop()
    throw err
  }
  const stop = async () => {
    await browser.close()
    standIn.stop()
  }
  return { base: standIn.base, browser, stop }
}

/**
 * A member's first touch: a short drag up from the middle of the screen, which taps nothing (a tap
 * lands on whatever the page draws there, such as the home's slideshow, and opens a page).
 */
export async function firstDrag(cdp) {
  const point = (y) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(500) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(460) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * An init script: every long task of the page from its start, its duration in ms, in
 * `window.__longTasks` (emptied by the bench between the stretches it reads).
 */
export function watchLongTasks() {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: true })
}

/** A decorated goods list entry of a design: `layout` its card style, the goods it lists, paged by `perPage`. */
export const goodsEntry = (id, layout, sourceIds, perPage) => ({
  id,
  component_key: 'U_goods',
  remote_data: {
    sort_style: { choose_icon: layout },
    content_list: ['1', '2', '3', '7'],
    button_type: 3,
    button_bg_color: '#f15353',
    preview_color: '#f5f5f5',
    padding_left: 10,
    padding_right: 10,
    item_radius: 8,
    goods_margin_bottom: 10,
    source_ids: sourceIds,
    per_page: perPage,
  },
})
