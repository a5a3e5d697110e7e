// The first load of the main pages (script and styles, gzip, beside 0.7 of a peer shop's), against
// the built app served as `npm start` serves it. The heavy pages' blocking time and the first touch
// are the blocking bench's (bench-blocking.mjs). Run by `npm run bench` after the build; alone:
// `node scripts/bench-speed.mjs`. BENCH_RUNS sets the runs per page (median shown).
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { phoneContext, startBench } from './benchmarking.mjs'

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
const GOAL = { share: 0.7 }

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

async function uncachedPhone(browser) {
  const context = await phoneContext(browser)
  const tab = await context.newPage()
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  return { context, tab }
}

/** What a guest's first load of a page fetched of script and styles, before the app reads ahead. */
async function firstLoad(browser, base, page) {
  const { context, tab } = await uncachedPhone(browser)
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

  if (over) process.exitCode = 1
} finally {
  await bench.stop()
}
