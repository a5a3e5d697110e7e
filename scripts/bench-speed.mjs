// The speed figures beside their goals, against the built app served as `npm start` serves it:
// the first load of the main pages (script and styles, gzip, beside 0.7 of a peer shop's), the
// blocking time of the heavy pages over their first 10 s, and the longest task of the first touch,
// both on a CPU four times slower. Run by `npm run bench` after the build; alone:
// `node scripts/bench-speed.mjs`. BENCH_RUNS sets the runs per page (median shown).
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { firstDrag, phoneContext, signInDemo, startBench } from './benchmarking.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const DIST = process.env.DIST_DIR ?? 'dist'
// the peer shop's first load of the same pages, measured once the same way (KiB gzip)
const MAIN_PAGES = [
  { name: 'home', route: 'packageF/index/index', peer: 160.1 },
  { name: 'goods detail', route: 'packageE/detail_v2/detail_v2?id=1', peer: 164.7 },
  { name: 'category', route: 'pages/category_v2/category_v2', peer: 190.6 },
  { name: 'cart', route: 'pages/buy/cart_v2/cart_v2', peer: 166.3 },
  { name: 'member centre', route: 'packageF/member/member', peer: 162.9 },
  { name: 'my orders', route: 'packageA/member/myOrder_v2/myOrder_v2', peer: 166.0 },
]
const HEAVY_PAGES = [
  { name: 'performance charts', route: 'packageA/member/extension/Performance/Performance' },
  { name: 'income charts', route: 'packageG/income_info/income_info' },
  { name: 'video feed v4', route: 'packageE/hot_goods_video/video_list_v4' },
  { name: 'video goods detail', route: 'packageE/video_goods/VideoDetail/VideoDetail?vid=520009&page=2' },
  { name: 'chat room', route: 'packageG/chat_page/index?ptype=group&groupId=g1&groupname=邻里拼单群' },
  { name: 'swiper feed', route: 'packageE/hot_goods_video/video_list?v_id=520009' },
]
const GOAL = { share: 0.7, blocking: 200, touch: 50 }

// installed before the app runs: the long tasks, as the browser reports them
function observe() {
  window.__tasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ at: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

const gzipOf = new Map()
function fileGzip(url) {
  const file = join(DIST, new URL(url).pathname)
  if (!gzipOf.has(file)) gzipOf.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0)
  return gzipOf.get(file)
}
// the start-up's and the first screen's styles come inside the app page
const html = readFileSync(join(DIST, 'index.html'), 'utf8')
const inlineStyles = gzipSync(
  [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n'),
).length

async function phone(browser, base, { signedIn = false } = {}) {
  const context = await phoneContext(browser)
  await context.addInitScript(observe)
  const tab = await context.newPage()
  if (signedIn) await signInDemo(tab, base)
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  return { context, tab, cdp }
}

/** What a guest's first load of a page fetched of script and styles, before the app reads ahead. */
async function firstLoad(browser, base, page) {
  const { context, tab } = await phone(browser, base)
  await tab.goto(`${base}/#/${page.route}`, { waitUntil: 'load', timeout: 90000 })
  await tab.waitForTimeout(2000)
  const files = await tab.evaluate(() => {
    // the page lists read in idle time after the load are the next pages', not this one's
    const ahead = performance.getEntriesByName('orv-read-ahead')[0]?.startTime ?? Infinity
    return performance
      .getEntriesByType('resource')
      .filter((e) => /\.(js|css)(\?|$)/.test(e.name) && e.startTime < ahead)
      .map((e) => e.name)
  })
  await context.close()
  return ([...new Set(files)].reduce((n, url) => n + fileGzip(url), 0) + inlineStyles) / 1024
}

/** The blocking time (the part of each task over 50 ms) over a page's first 10 s, CPU 4x. */
async function blocking(browser, base, page) {
  const { context, tab, cdp } = await phone(browser, base, { signedIn: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await tab.goto(`${base}/#/${page.route}`, { waitUntil: 'commit', timeout: 90000 })
  await tab.waitForTimeout(10000)
  const tasks = await tab.evaluate(() => window.__tasks)
  await context.close()
  return tasks.filter((t) => t.at < 10000).reduce((n, t) => n + Math.max(0, t.duration - 50), 0)
}

/** The longest task from a guest's first touch (a short drag) of a settled page until a second later, CPU 4x. */
async function firstTouch(browser, base, page) {
  const { context, tab, cdp } = await phone(browser, base)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await tab.goto(`${base}/#/${page.route}`, { waitUntil: 'load', timeout: 90000 })
  await tab.waitForTimeout(3000)
  const touched = await tab.evaluate(() => performance.now())
  await firstDrag(cdp)
  await tab.waitForTimeout(1000)
  const tasks = await tab.evaluate((from) => window.__tasks.filter((t) => t.at >= from), touched)
  await context.close()
  return Math.max(0, ...tasks.map((t) => t.duration))
}

const bench = await startBench('speed', { chromiumArgs: ['--disable-quic'] })
if (!bench) process.exit(0)
const { base, browser } = bench
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const runs = async (measure, page) => {
  const values = []
  for (let i = 0; i < RUNS; i++) values.push(await measure(browser, base, page))
  return median(values)
}
const met = (ok) => (ok ? 'met' : 'NOT met')
try {
  let over = false
  const loads = []
  for (const page of MAIN_PAGES) {
    const kib = await runs(firstLoad, page)
    const goal = page.peer * GOAL.share
    over ||= kib > goal
    loads.push({
      page: page.name,
      'KiB gzip': kib.toFixed(1),
      'goal KiB': goal.toFixed(1),
      goal: met(kib <= goal),
    })
  }
  console.log(`\nFirst load, script and styles (gzip, the app page's own styles inside; median of ${RUNS})`)
  console.table(loads)
  console.log(`goal: at most ${GOAL.share} of the peer shop's first load of the same page`)

  const blocked = []
  for (const page of HEAVY_PAGES) {
    const ms = await runs(blocking, page)
    over ||= ms > GOAL.blocking
    blocked.push({
      page: page.name,
      'blocking ms': ms.toFixed(0),
      'goal ms': GOAL.blocking,
      goal: met(ms <= GOAL.blocking),
    })
  }
  console.log(`\nBlocking time over the first 10 s, signed in, CPU 4x slower (median of ${RUNS})`)
  console.table(blocked)

  const touches = []
  for (const page of MAIN_PAGES) {
    const ms = await runs(firstTouch, page)
    over ||= ms > GOAL.touch
    touches.push({
      page: page.name,
      'longest task ms': ms ? ms.toFixed(0) : 'none over 50',
      'goal ms': GOAL.touch,
      goal: met(ms <= GOAL.touch),
    })
  }
  console.log(
    `\nThe first touch of a settled page, CPU 4x slower: the longest task in the second after (median of ${RUNS})`,
  )
  console.table(touches)
  if (over) process.exitCode = 1
} finally {
  await bench.stop()
}
