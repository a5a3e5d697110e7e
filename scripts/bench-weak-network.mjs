// The home's first and repeat visit on a weak network: 400 ms latency, 400 kbit/s down and a
// CPU four times slower, set through the DevTools protocol, against the built app served as
// `npm start` serves it. The time is from navigation to the first goods name on the screen.
// Run by `npm run bench` after the build; alone: `node scripts/bench-weak-network.mjs`.
import { startBench } from './benchmarking.mjs'

const PROFILE = {
  latency: 400,
  downloadThroughput: (400 * 1000) / 8,
  uploadThroughput: (400 * 1000) / 8,
  cpu: 4,
}
const BUDGET = { first: 3500, repeat: 1500 }
const RUNS = Number(process.env.BENCH_RUNS ?? 3)

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latency,
    downloadThroughput: PROFILE.downloadThroughput,
    uploadThroughput: PROFILE.uploadThroughput,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu })
  return cdp
}

/** Milliseconds from navigation start to the first goods name drawn on the home. */
async function visit(page, base) {
  await page.goto(`${base}/`, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__goodsNameAt !== undefined, null, { timeout: 60000 })
  return page.evaluate(() => {
    const resources = performance.getEntriesByType('resource')
    const design = resources.find((e) => e.name.includes('route=home-page.index1'))
    return {
      shown: window.__goodsNameAt,
      designSent: design ? design.startTime : NaN,
      bytes:
        resources.reduce((n, e) => n + (e.transferSize ?? 0), 0) +
        (performance.getEntriesByType('navigation')[0]?.transferSize ?? 0),
    }
  })
}

// noted in the page as the name is inserted, so the test's own polling adds nothing
function watchForGoodsName() {
  new MutationObserver((_, observer) => {
    if ([...document.querySelectorAll('.orv-page .g-card__title')].some((el) => el.textContent.trim())) {
      window.__goodsNameAt = performance.now()
      observer.disconnect()
    }
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

async function measure(browser, base) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  // the home's once-a-day popup is not part of the first screen being measured
  await context.addInitScript(() =>
    localStorage.setItem('lastShownDate', JSON.stringify(new Date().toDateString())),
  )
  await context.addInitScript(watchForGoodsName)
  const page = await context.newPage()
  await throttle(page)
  const first = await visit(page, base)
  await page.goto('about:blank')
  const repeat = await visit(page, base)
  await context.close()
  return { first, repeat }
}

const bench = await startBench('weak-network', { testRoutes: true, chromiumArgs: ['--disable-quic'] })
if (!bench) process.exit(0)
const { base, browser } = bench
try {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, base))
  const median = (pick) => runs.map(pick).sort((a, b) => a - b)[Math.floor(runs.length / 2)]
  const first = median((r) => r.first.shown)
  const repeat = median((r) => r.repeat.shown)
  const kib = (bytes) => (bytes / 1024).toFixed(0)
  console.log(`\nHome on a weak network (400 ms latency, 400 kbit/s down, CPU 4x slower; median of ${RUNS})`)
  console.table([
    {
      visit: 'first',
      'first goods name ms': first.toFixed(0),
      'budget ms': BUDGET.first,
      'design request sent ms': median((r) => r.first.designSent).toFixed(0),
      'KiB on the wire': kib(median((r) => r.first.bytes)),
      met: first <= BUDGET.first ? 'yes' : 'NO',
    },
    {
      visit: 'repeat',
      'first goods name ms': repeat.toFixed(0),
      'budget ms': BUDGET.repeat,
      'design request sent ms': median((r) => r.repeat.designSent).toFixed(0),
      'KiB on the wire': kib(median((r) => r.repeat.bytes)),
      met: repeat <= BUDGET.repeat ? 'yes' : 'NO',
    },
  ])
  if (first > BUDGET.first || repeat > BUDGET.repeat) process.exitCode = 1
} finally {
  await bench.stop()
}
