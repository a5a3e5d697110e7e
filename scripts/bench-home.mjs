// The decorated home: first render of a 40-entry design, and a goods list appending 1,000
// goods, measured in Chromium against the built app and the stand-in server.
// Run by `npm run bench` after the build; alone: `node scripts/bench-home.mjs`. The designs are
// installed through the stand-in's test routes, switched on for this server only.
import { goodsEntry, phoneContext, startBench } from './benchmarking.mjs'

const HOME = 'packageF/index/index'

/**
 * Goods ids cycling through 1 to 40: ids(42) ends with 40, 1, 2.
 */
const ids = (count) => Array.from({ length: count }, (_, i) => (i % 40) + 1)

/**
 * Stores a design on the server and returns the id that a route then takes as page_id; needs the
 * server started with testRoutes.
 */
async function install(base, design) {
  const res = await fetch(`${base}/__test/designs`, { method: 'POST', body: JSON.stringify({ design }) })
  return (await res.json()).id
}

/**
 * Each call opens its own context, so no run starts with another's cache or storage; the caller
 * closes it through the page.
 */
async function openPhone(browser, base, route) {
  const context = await phoneContext(browser, { locale: '' })
  const page = await context.newPage()
  // Registered before goto, so the observer is running before the app's own scripts.
  await page.addInitScript(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration })
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.goto(`${base}/#/${route}`)
  return page
}

// the long-task timing reports only tasks over 50 ms
const longest = (ms) => (ms > 0 ? ms.toFixed(0) : 'none over 50')

async function firstRender(browser, base, designId, expected) {
  const page = await openPhone(browser, base, `${HOME}?page_id=${designId}`)
  // 160 cards are expected from the 40-entry design: 40 entries of 4 goods.
  await page.waitForFunction((n) => document.querySelectorAll('.orv-page .g-card').length >= n, expected, {
    timeout: 60000,
  })
  // performance.now() and responseEnd both count from the start of the navigation, so they can be
  // subtracted; without a matching request `answered` is NaN, and so is the difference.
  const figures = await page.evaluate(() => {
    const design = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('route=home-page.index1'))
    return {
      drawn: performance.now(),
      answered: design ? design.responseEnd : NaN,
      longest: Math.max(0, ...window.__longTasks.map((t) => t.duration)),
    }
  })
  await page.context().close()
  return figures
}

/**
 * Measures one click that takes the list from 1,000 to 2,000 cards, then a scroll to its end.
 */
async function append(browser, base, designId) {
  const page = await openPhone(browser, base, `${HOME}?page_id=${designId}`)
  await page.waitForFunction(() => document.querySelectorAll('.orv-page .g-card').length >= 1000, null, {
    timeout: 60000,
  })
  // Lets the work of the first thousand finish, so its tasks fall before the `before` mark.
  await page.waitForTimeout(500)
  const result = await page.evaluate(async () => {
    const before = window.__longTasks.length
    const more = [...document.querySelectorAll('.orv-page .u-goods__more')].at(-1)
    const started = performance.now()
    more.click()
    // Looks once a frame, so the append time is rounded up to a frame.
    await new Promise((resolve) => {
      const check = () =>
        document.querySelectorAll('.orv-page .g-card').length >= 2000
          ? resolve()
          : requestAnimationFrame(check)
      check()
    })
    const appended = performance.now() - started
    const shown = document.querySelectorAll('.orv-page .g-card').length
    // Long tasks are reported after they end; the pause lets the late ones arrive before the slice
    // is taken.
    await new Promise((r) => setTimeout(r, 300))
    const appendTasks = window.__longTasks.slice(before)
    const scroller = document.querySelector('.orv-page .orv-page__body')
    const scrollStart = window.__longTasks.length
    // scrollHeight is read again at each step, so goods loaded on the way lengthen the scroll.
    for (let y = 0; y < scroller.scrollHeight; y += 600) {
      scroller.scrollTop = y
      await new Promise((r) => requestAnimationFrame(r))
    }
    await new Promise((r) => setTimeout(r, 300))
    const scrollTasks = window.__longTasks.slice(scrollStart)
    return {
      shown,
      appended,
      appendLongest: Math.max(0, ...appendTasks.map((t) => t.duration)),
      scrollLongest: Math.max(0, ...scrollTasks.map((t) => t.duration)),
    }
  })
  await page.context().close()
  return result
}

const bench = await startBench('home', { testRoutes: true })
if (!bench) process.exit(0)
const { base, browser } = bench
try {
  // Entry i shifts its four ids by i: the first holds 2 to 5, the last 1 to 4.
  const forty = await install(base, {
    page_info: { page_bg_color: '#f5f5f5' },
    datas: Array.from({ length: 40 }, (_, i) =>
      goodsEntry(
        i + 1,
        (i % 6) + 1,
        ids(4).map((n) => ((n + i) % 40) + 1),
        4,
      ),
    ),
  })
  // Three pages of 1,000: one shown at opening, one for the click, one left to load during the
  // scroll.
  const thousand = await install(base, { datas: [goodsEntry(1, 2, ids(3000), 1000)] })

  const runs = []
  for (let i = 0; i < 3; i++) runs.push(await firstRender(browser, base, forty, 160))
  // Keeps the whole run with the earliest draw, so its three figures belong together.
  const best = runs.reduce((a, b) => (b.drawn < a.drawn ? b : a))
  const grow = await append(browser, base, thousand)

  console.log('\nDecorated home (Chromium, 390x844, production build)')
  console.table([
    { figure: '40-entry design: drawn after navigation (best of 3)', ms: best.drawn.toFixed(0) },
    {
      figure: '40-entry design: drawn after its answer arrived',
      ms: (best.drawn - best.answered).toFixed(0),
    },
    { figure: '40-entry design: longest task while opening', ms: longest(best.longest) },
    {
      figure: `goods list: append of 1,000 goods to 1,000 (${grow.shown} drawn)`,
      ms: grow.appended.toFixed(0),
    },
    { figure: 'goods list: longest task while appending', ms: longest(grow.appendLongest) },
    {
      figure: 'goods list: longest task while scrolling to the end (loading on)',
      ms: longest(grow.scrollLongest),
    },
  ])
  // The budget is printed for comparison; the figures do not change the exit code.
  console.log('budget: no task longer than 50 ms while a list of 1,000 goods appends and scrolls')
} finally {
  // Runs after a failed measurement too, so what startBench began is still stopped.
  await bench.stop()
}
