// The first and repeat visit of the home and of a goods detail on a weak network: 400 ms latency,
// 400 kbit/s down and a CPU four times slower, set through the DevTools protocol, against the
// built app served as `npm start` serves it. The time is from navigation to the first goods name
// on the home's screen, and to the price on the detail's.
// Run by `npm run bench` after the build; alone: `node scripts/bench-weak-network.mjs`.
import { phoneContext, startBench, throttle } from './benchmarking.mjs'

const PROFILE = {
  latency: 400,
  downloadThroughput: (400 * 1000) / 8,
  uploadThroughput: (400 * 1000) / 8,
  cpu: 4,
}
const BUDGET = { first: 3000, repeat: 1000 }
const PAGES = [
  { name: 'home', hash: '', request: 'route=home-page.index1' },
  {
    name: 'goods detail',
    hash: '#/packageE/detail_v2/detail_v2?id=1',
    request: 'route=goods.goods.get-goods-page1',
  },
]
const RUNS = Number(process.env.BENCH_RUNS ?? 3)

async function slowPhone(page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await throttle(cdp, PROFILE)
  return cdp
}

/** Milliseconds from navigation start to the page's first goods figure drawn. */
async function visit(page, base, target) {
  await page.goto(`${base}/${target.hash}`, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__goodsNameAt !== undefined, null, { timeout: 60000 })
  return page.evaluate((request) => {
    const resources = performance.getEntriesByType('resource')
    const first = resources.find((e) => e.name.includes(request))
    return {
      shown: window.__goodsNameAt,
      designSent: first ? first.startTime : NaN,
      bytes:
        resources.reduce((n, e) => n + (e.transferSize ?? 0), 0) +
        (performance.getEntriesByType('navigation')[0]?.transferSize ?? 0),
    }
  }, target.request)
}

// noted in the page as the name (or the detail's price) is inserted, so the test's own polling adds nothing
function watchForGoodsName() {
  new MutationObserver((_, observer) => {
    if (
      [...document.querySelectorAll('.orv-page .g-card__title, .orv-page .cgoods__amount')].some((el) =>
        el.textContent.trim(),
      )
    ) {
      window.__goodsNameAt = performance.now()
      observer.disconnect()
    }
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

async function measure(browser, base, target) {
  const context = await phoneContext(browser)
  await context.addInitScript(watchForGoodsName)
  const page = await context.newPage()
  await slowPhone(page)
  const first = await visit(page, base, target)
  // a repeat visit comes after the first has settled: the worker has then kept the app for it
  await page
    .waitForFunction(() => performance.getEntriesByName('orv-offline-ready').length > 0, null, {
      timeout: 30000,
    })
    .catch(() =>
      console.log('the service worker did not report the app kept; the repeat visit goes without it'),
    )
  await page.goto('about:blank')
  const repeat = await visit(page, base, target)
  await context.close()
  return { first, repeat }
}

const bench = await startBench('weak-network', { testRoutes: true, chromiumArgs: ['--disable-quic'] })
if (!bench) process.exit(0)
const { base, browser } = bench
try {
  const kib = (bytes) => (bytes / 1024).toFixed(0)
  const rows = []
  for (const target of PAGES) {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, base, target))
    const median = (pick) => runs.map(pick).sort((a, b) => a - b)[Math.floor(runs.length / 2)]
    for (const visit of ['first', 'repeat']) {
      const shown = median((r) => r[visit].shown)
      if (shown > BUDGET[visit]) process.exitCode = 1
      rows.push({
        page: target.name,
        visit,
        'first goods figure ms': shown.toFixed(0),
        'goal ms': BUDGET[visit],
        'first data request sent ms': median((r) => r[visit].designSent).toFixed(0),
        'KiB on the wire': kib(median((r) => r[visit].bytes)),
        goal: shown <= BUDGET[visit] ? 'met' : 'NOT met',
      })
    }
  }
  console.log(`\nOn a weak network (400 ms latency, 400 kbit/s down, CPU 4x slower; median of ${RUNS})`)
  console.table(rows)
} finally {
  await bench.stop()
}
