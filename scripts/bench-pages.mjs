// The main pages beside the home, opened by a guest on a phone of the mobile test profile
// (150 ms latency, 1.6 Mbit/s down, CPU four times slower): the largest paint, the blocking
// time and longest task, the layout shift, and the script the first load fetched (gzip).
// Run by `npm run bench` after the build; alone: `node scripts/bench-pages.mjs`.
// BENCH_RUNS sets the runs per page (median shown), BENCH_SHOTS=dir keeps a screenshot of each.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { phoneContext, startBench, throttle } from './benchmarking.mjs'

// the goods detail has a budget for the script of its first load; the home's is the figure above
const MAIN_PAGES = [
  { name: 'home', route: 'packageF/index/index' },
  { name: 'category tab', route: 'pages/category_v2/category_v2' },
  { name: 'member centre', route: 'packageF/member/member' },
  { name: 'goods detail', route: 'packageE/detail_v2/detail_v2?id=1', scriptKiB: 100 },
  { name: 'login', route: 'pages/login/login' },
  { name: 'cart', route: 'pages/buy/cart_v2/cart_v2' },
]
const PROFILE = {
  latency: 150,
  downloadThroughput: (1600 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
  cpu: 4,
}
const SHIFT_BUDGET = 0.1
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const SHOTS = process.env.BENCH_SHOTS

// installed before the app runs: what the browser reports while the page loads
function observe() {
  const seen = (window.__perf = { shifts: [], tasks: [], lcp: 0, fcp: 0 })
  const watch = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true })
    } catch {}
  }
  watch('layout-shift', (e) => {
    if (e.hadRecentInput) return
    const who = (e.sources ?? []).map((s) =>
      s.node?.className
        ? `${s.node.nodeName.toLowerCase()}.${String(s.node.className).split(' ')[0]}`
        : (s.node?.nodeName ?? '?'),
    )
    seen.shifts.push({ at: e.startTime, value: e.value, who })
  })
  watch('longtask', (e) => seen.tasks.push({ at: e.startTime, duration: e.duration }))
  watch('largest-contentful-paint', (e) => (seen.lcp = e.startTime))
  watch('paint', (e) => e.name === 'first-contentful-paint' && (seen.fcp = e.startTime))
}

/** The largest window of shifts less than 1 s apart and within 5 s, as the layout-shift score counts. */
function shiftScore(shifts) {
  let best = 0
  let sum = 0
  let start = -Infinity
  let last = -Infinity
  for (const s of shifts) {
    if (s.at - last > 1000 || s.at - start > 5000) {
      sum = 0
      start = s.at
    }
    sum += s.value
    last = s.at
    best = Math.max(best, sum)
  }
  return best
}

const gzipOf = new Map()
function scriptGzip(url) {
  const file = join('dist', new URL(url).pathname)
  if (!gzipOf.has(file)) gzipOf.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0)
  return gzipOf.get(file)
}

async function open(browser, base, page) {
  const context = await phoneContext(browser)
  await context.addInitScript(observe)
  const tab = await context.newPage()
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await throttle(cdp, PROFILE)
  await tab.goto(`${base}/#/${page.route}`, { waitUntil: 'networkidle', timeout: 90000 })
  // what a page draws after its answers (pictures, late parts) has its time to move things
  await tab.waitForTimeout(1500)
  const seen = await tab.evaluate(() => ({
    ...window.__perf,
    // the page lists read in idle time after the load are the next pages', not this one's
    scripts: performance
      .getEntriesByType('resource')
      .filter(
        (e) =>
          /\.js(\?|$)/.test(e.name) &&
          e.startTime < (performance.getEntriesByName('orv-read-ahead')[0]?.startTime ?? Infinity),
      )
      .map((e) => e.name),
  }))
  if (SHOTS) await tab.screenshot({ path: join(SHOTS, `${page.name.replace(/\s+/g, '-')}.png`) })
  await context.close()
  const blocking = seen.tasks
    .filter((t) => t.at >= seen.fcp)
    .reduce((n, t) => n + Math.max(0, t.duration - 50), 0)
  return {
    lcp: seen.lcp,
    fcp: seen.fcp,
    blocking,
    longest: Math.max(0, ...seen.tasks.map((t) => t.duration)),
    shift: shiftScore(seen.shifts),
    movers: [...new Set(seen.shifts.filter((s) => s.value >= 0.01).flatMap((s) => s.who))],
    scriptKiB: seen.scripts.reduce((n, url) => n + scriptGzip(url), 0) / 1024,
  }
}

const bench = await startBench('main pages', { chromiumArgs: ['--disable-quic'] })
if (!bench) process.exit(0)
const { base, browser } = bench
try {
  const median = (runs, pick) => runs.map(pick).sort((a, b) => a - b)[Math.floor(runs.length / 2)]
  const rows = []
  let over = false
  for (const page of MAIN_PAGES) {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await open(browser, base, page))
    const row = {
      page: page.name,
      'first paint ms': median(runs, (r) => r.fcp).toFixed(0),
      'largest paint ms': median(runs, (r) => r.lcp).toFixed(0),
      'blocking ms': median(runs, (r) => r.blocking).toFixed(0),
      'longest task ms': median(runs, (r) => r.longest).toFixed(0),
      'layout shift': median(runs, (r) => r.shift).toFixed(3),
      'script KiB gzip': median(runs, (r) => r.scriptKiB).toFixed(1),
    }
    const met =
      !(Number(row['script KiB gzip']) > page.scriptKiB) && Number(row['layout shift']) < SHIFT_BUDGET
    row.met = met ? 'yes' : 'NO'
    const moved = [...new Set(runs.flatMap((r) => r.movers))]
    if (moved.length) row.moved = moved.join(' ')
    over ||= !met
    rows.push(row)
  }
  console.log(
    `\nMain pages as a guest opens them (150 ms latency, 1.6 Mbit/s down, CPU 4x slower; median of ${RUNS})`,
  )
  console.table(rows)
  console.log(
    `budget: a layout shift under ${SHIFT_BUDGET} on each page; the goods detail's first load at most 100 KiB of script gzip`,
  )
  if (over) process.exitCode = 1
} finally {
  await bench.stop()
}
