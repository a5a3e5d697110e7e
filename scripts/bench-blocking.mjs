// The heavy pages and the first touch on a phone four times slower than this machine: the blocking
// time over a page's first 10 s (each task's time past 50 ms, from the first paint on), and the
// longest task of a member's first touch (a short drag on a settled page), against the built app.
// Run by `npm run bench` after the build; alone: `node scripts/bench-blocking.mjs`.
// BENCH_RUNS sets the runs per page (median shown).
import { firstDrag, phoneContext, signInDemo, startBench } from './benchmarking.mjs'

const HEAVY_PAGES = [
  { name: 'performance charts', route: 'packageA/member/extension/Performance/Performance', signedIn: true },
  { name: 'income charts', route: 'packageG/income_info/income_info', signedIn: true },
  { name: 'video feed v4', route: 'packageE/hot_goods_video/video_list_v4' },
  // its video list is a member's: a guest is sent to the sign-in page, which is not what is measured
  {
    name: 'video goods detail',
    route: 'packageE/video_goods/VideoDetail/VideoDetail?vid=520009&page=2',
    signedIn: true,
  },
  {
    name: 'chat room',
    route: 'packageG/chat_page/index?ptype=group&groupId=g1&groupname=%E6%B5%8B%E8%AF%95%E7%BE%A4',
    signedIn: true,
  },
  { name: 'swiper feed', route: 'packageE/hot_goods_video/video_list' },
]
const MAIN_PAGES = [
  { name: 'home', route: 'packageF/index/index' },
  { name: 'category tab', route: 'pages/category_v2/category_v2' },
  { name: 'goods detail', route: 'packageE/detail_v2/detail_v2?id=1' },
  { name: 'cart', route: 'pages/buy/cart_v2/cart_v2' },
  { name: 'member centre', route: 'packageF/member/member', signedIn: true },
  { name: 'my orders', route: 'packageA/member/myOrder_v2/myOrder_v2', signedIn: true },
]
const BUDGET = { blocking: 200, touch: 50 }
const WINDOW = 10000
const RUNS = Number(process.env.BENCH_RUNS ?? 3)

// installed before the app runs: every long task, and the first paint to count from
function observe() {
  const seen = (window.__perf = { tasks: [], fcp: 0 })
  new PerformanceObserver((list) =>
    list.getEntries().forEach((e) => seen.tasks.push({ at: e.startTime, duration: e.duration })),
  ).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) =>
    list.getEntries().forEach((e) => e.name === 'first-contentful-paint' && (seen.fcp = e.startTime)),
  ).observe({ type: 'paint', buffered: true })
}

/** The page's blocking time over its first 10 s, then the longest task of a first drag on it. */
async function open(browser, base, page) {
  const context = await phoneContext(browser)
  await context.addInitScript(observe)
  const tab = await context.newPage()
  if (page.signedIn) await signInDemo(tab, base)
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await tab.goto(`${base}/#/${page.route}`, { waitUntil: 'commit' })
  await tab.waitForFunction((ms) => performance.now() > ms, WINDOW, { timeout: WINDOW * 3, polling: 250 })
  const opening = await tab.evaluate((ms) => {
    const { tasks, fcp } = window.__perf
    const counted = tasks.filter((t) => t.at >= fcp && t.at < ms)
    return {
      blocking: counted.reduce((n, t) => n + Math.max(0, t.duration - 50), 0),
      longest: Math.max(0, ...counted.map((t) => t.duration)),
    }
  }, WINDOW)
  const touchedAt = await tab.evaluate(() => performance.now())
  await firstDrag(cdp)
  await tab.waitForFunction((at) => performance.now() > at + 2000, touchedAt, { polling: 250 })
  const touch = await tab.evaluate(
    (at) => Math.max(0, ...window.__perf.tasks.filter((t) => t.at >= at).map((t) => t.duration)),
    touchedAt,
  )
  await context.close()
  return { ...opening, touch }
}

const bench = await startBench('blocking time', { testRoutes: true })
if (!bench) process.exit(0)
const { base, browser } = bench
try {
  const median = (runs, pick) => runs.map(pick).sort((a, b) => a - b)[Math.floor(runs.length / 2)]
  const only = process.env.BENCH_PAGES?.split(',')
  const rows = []
  for (const [group, pages] of [
    ['heavy', HEAVY_PAGES],
    ['main', MAIN_PAGES],
  ]) {
    for (const page of pages) {
      if (only && !only.some((name) => page.name.includes(name))) continue
      const runs = []
      for (let i = 0; i < RUNS; i++) runs.push(await open(browser, base, page))
      const blocking = median(runs, (r) => r.blocking)
      const touch = median(runs, (r) => r.touch)
      const met = (group === 'main' || blocking <= BUDGET.blocking) && touch <= BUDGET.touch
      if (!met) process.exitCode = 1
      rows.push({
        page: page.name,
        'blocking ms (first 10 s)': blocking.toFixed(0),
        'longest task ms': median(runs, (r) => r.longest).toFixed(0),
        'first touch longest task ms': touch.toFixed(0),
        goal: met ? 'met' : 'NOT met',
      })
    }
  }
  console.log(`\nBlocking time and first touch (CPU 4x slower, production build; median of ${RUNS})`)
  console.table(rows)
  console.log(
    `goal: at most ${BUDGET.blocking} ms blocking on each heavy page; no task over ${BUDGET.touch} ms on a first touch`,
  )
} finally {
  await bench.stop()
}
