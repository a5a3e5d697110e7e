// The short-video list feed: a swipe through 60 videos on a phone four times slower than this
// machine, measured in Chromium against the built app and the stand-in server. It reports the
// long tasks while swiping and how many players hold or load media at once (the feed keeps
// that to the one before, the current and the next).
// Run by `npm run bench` after the build; alone: `node scripts/bench-video-feed.mjs`.
import { phoneContext, startBench, watchLongTasks } from './benchmarking.mjs'

const FEED = 'packageE/hot_goods_video/video_list_v4'
const LIST_ROUTE = 'plugin.video-share.frontend.video.get-list'
const CELLS = 60
const PER_PAGE = 20

// the stand-in holds fewer videos than the swipe needs: its records are repeated under new ids
async function feedPages(base) {
  const ask = async (page) =>
    (
      await (
        await fetch(`${base}/addons/kivo_shop/api.php?i=1&type=50&route=${LIST_ROUTE}&page=${page}`, {
          headers: { 'X-Orvanti-App': '1' },
        })
      ).json()
    ).data
  const first = await ask(1)
  const records = [...first.list.data, ...(await ask(2)).list.data]
  const pages = CELLS / PER_PAGE
  return Array.from({ length: pages }, (_, p) => ({
    uid: first.uid,
    list: {
      current_page: p + 1,
      last_page: pages,
      data: Array.from({ length: PER_PAGE }, (_, i) => {
        const n = p * PER_PAGE + i
        return { ...records[n % records.length], id: 900001 + n }
      }),
    },
  }))
}

const bench = await startBench('video feed')
if (!bench) process.exit(0)
const { base, browser } = bench
try {
  const pages = await feedPages(base)
  const context = await phoneContext(browser, { locale: '' })
  const page = await context.newPage()
  await page.route(`**/*route=${LIST_ROUTE}*`, (route) => {
    const asked = Number(new URL(route.request().url()).searchParams.get('page') ?? 1)
    return route.fulfill({ json: { result: 1, msg: '', data: pages[asked - 1] } })
  })
  await page.addInitScript(watchLongTasks)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${base}/#/${FEED}`)
  await page.waitForSelector('[data-testid="feed-cell"] video', { timeout: 60000 })
  await page.waitForTimeout(1500)

  const result = await page.evaluate(async (cells) => {
    const list = document.querySelector('[data-testid="feed-list"]')
    const height = list.querySelector('[data-testid="feed-cell"]').offsetHeight
    const opening = window.__longTasks.splice(0)
    const wait = (ms) => new Promise((r) => setTimeout(r, ms))
    // players that hold media or are fetching it: past "nothing loaded", or loading now
    const withMedia = () =>
      [...list.querySelectorAll('video')].filter((v) => v.readyState > 0 || v.networkState === 2).length
    const notIdle = () => [...list.querySelectorAll('video')].filter((v) => v.preload !== 'none').length
    let mostWithMedia = 0
    let mostPreloading = 0
    // the tasks of the swipes that brought a new page apart from those of plain switches
    const arrivals = []
    const switches = []
    const count = () => list.querySelectorAll('[data-testid="feed-cell"]').length
    const started = performance.now()
    for (let cell = 1; cell < cells; cell++) {
      const before = count()
      window.__longTasks.length = 0
      list.scrollTo({ top: cell * height })
      // the feed settles 80 ms after the list comes to rest, then switches the players
      for (let i = 0; i < 6; i++) {
        await wait(100)
        mostWithMedia = Math.max(mostWithMedia, withMedia())
        mostPreloading = Math.max(mostPreloading, notIdle())
      }
      ;(count() > before ? arrivals : switches).push(...window.__longTasks)
    }
    return {
      swiped: (performance.now() - started) / (cells - 1),
      drawn: list.querySelectorAll('[data-testid="feed-cell"]').length,
      opening,
      switches,
      arrivals,
      mostWithMedia,
      mostPreloading,
      last: document.querySelector('[data-testid="feed-cell"]:last-child video')?.id,
    }
  }, CELLS)
  await context.close()

  const longest = (tasks) => (tasks.length ? `${Math.max(...tasks).toFixed(0)}` : 'none over 50')
  console.log('\nVideo list feed (Chromium, 390x844, CPU 4x slower, production build)')
  console.table([
    { figure: `cells drawn after swiping through ${CELLS}`, value: result.drawn },
    { figure: 'long tasks while opening (count)', value: result.opening.length },
    { figure: 'longest task while opening (ms)', value: longest(result.opening) },
    { figure: 'long tasks of the swipes between cells (count)', value: result.switches.length },
    { figure: 'longest task of a swipe between cells (ms)', value: longest(result.switches) },
    { figure: 'long tasks of the swipes that brought a page (count)', value: result.arrivals.length },
    { figure: 'longest task of a page of 20 arriving (ms)', value: longest(result.arrivals) },
    { figure: 'players holding or loading media at once (most)', value: result.mostWithMedia },
    { figure: 'players allowed to preload at once (most)', value: result.mostPreloading },
  ])
  console.log('budget: at most three players load media; no task longer than 50 ms while swiping')
} finally {
  await bench.stop()
}
