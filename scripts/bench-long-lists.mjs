// Long sessions on two lists that only grow: the video detail feed swiped through hundreds of
// videos, and a decorated page's goods list paged out to thousands of goods. Each is measured
// in Chromium at 390x844 with the CPU slowed 4x, signed in, against the built app and the
// stand-in server, at the sizes asked: DOM nodes and JS heap (after a collection) and the longest
// task of the last swipes before a size, or of a scroll through the whole list at a size.
// Run by `npm run bench` after the build, at the largest sizes; every size of the table:
// `node scripts/bench-long-lists.mjs --sizes [feed|goods]` (DIST_DIR=... to measure another build).
import {
  chromiumPath,
  goodsEntry,
  launchChromium,
  phoneContext,
  signInDemo,
  startStandIn,
  watchLongTasks,
} from './benchmarking.mjs'
import { existsSync } from 'node:fs'

const EVERY_SIZE = process.argv.includes('--sizes')
const FEED_SIZES = EVERY_SIZE ? [20, 100, 200] : [200]
const GOODS_SIZES = EVERY_SIZE ? [100, 500, 2000] : [2000]
// the goals at the largest size: DOM nodes, and the longest task of a swipe or while scrolling
const FEED_GOAL = { nodes: 1200, task: 50 }
const GOODS_GOAL = { nodes: 5000, task: 100 }

const DETAIL = 'packageE/video_goods/VideoDetail/VideoDetail'
const LIST_ROUTE = 'plugin.video-share.frontend.video.getList'
const VIDEOS_PER_PAGE = 15
const HOME = 'packageF/index/index'
const GOODS_PER_PAGE = 50
// the swipes whose tasks a size's figure takes: the last ones before it
const SWIPES_READ = 10
// a swipe settles, the player takes its source and the cover lifts a second after it
const AFTER_SWIPE_MS = 1200

const mb = (bytes) => (bytes / 1048576).toFixed(1)
const longestText = (ms) => (ms > 0 ? ms.toFixed(0) : 'none over 50')

async function openPhone(browser, base) {
  const context = await phoneContext(browser, { locale: '' })
  const page = await context.newPage()
  await signInDemo(page, base)
  await page.addInitScript(watchLongTasks)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  return { context, page, cdp }
}

/** DOM nodes and the JS heap in use once the garbage is collected. */
async function weigh(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0
  return {
    nodes: await page.evaluate(() => document.getElementsByTagName('*').length),
    heap: metric('JSHeapUsedSize'),
  }
}

// the stand-in holds a few videos: the feed's pages repeat them under new ids
async function feedPages(tab, count) {
  const ask = (page) =>
    tab.evaluate(
      async ([route, n]) =>
        (
          await (
            await fetch(`/addons/kivo_shop/api.php?i=1&type=50&route=${route}&page=${n}`, {
              // the header the app's request layer adds, without which the stand-in takes no call
              headers: { 'X-Orvanti-App': '1' },
            })
          ).json()
        ).data?.list,
      [LIST_ROUTE, page],
    )
  const first = await ask(1)
  const records = [...first.data, ...((await ask(2))?.data ?? [])]
  const pages = Math.ceil(count / VIDEOS_PER_PAGE)
  return Array.from({ length: pages }, (_, p) => ({
    list: {
      current_page: p + 1,
      last_page: pages,
      per_page: VIDEOS_PER_PAGE,
      data: Array.from({ length: VIDEOS_PER_PAGE }, (_, i) => {
        const n = p * VIDEOS_PER_PAGE + i
        return { ...records[n % records.length], id: 800001 + n }
      }),
    },
  }))
}

async function swipe(cdp) {
  const x = 130
  const from = 650
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let step = 1; step <= 6; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from - step * 60 }],
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** The detail feed swiped `sizes.at(-1)` times; a row per size. */
async function measureFeed(browser, base, sizes = FEED_SIZES) {
  const { context, page, cdp } = await openPhone(browser, base)
  const pages = await feedPages(page, sizes.at(-1) + 2 * VIDEOS_PER_PAGE)
  let asked = 0
  await page.route(`**/*route=${LIST_ROUTE}*`, (route) => {
    asked++
    const n = Number(new URL(route.request().url()).searchParams.get('page') ?? 1)
    return route.fulfill({ json: { result: 1, msg: '', data: pages[n - 1] ?? pages.at(-1) } })
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  try {
    await page.goto(`${base}/#/${DETAIL}`)
    await page.waitForSelector('[data-testid="video-item"]', { timeout: 60000 })
    await page.waitForTimeout(2000)
    const rows = []
    const perSwipe = []
    const current = () =>
      page.evaluate(() => {
        const track = document.querySelector('.video-detail__swipe .van-swipe__track')
        const height = document.querySelector('.video-detail__swipe').offsetHeight
        return Math.round(-new DOMMatrix(getComputedStyle(track).transform).m42 / height)
      })
    for (let n = 1; n <= sizes.at(-1); n++) {
      await page.evaluate(() => (window.__longTasks.length = 0))
      await swipe(cdp)
      await page
        .waitForFunction(
          (k) => {
            const track = document.querySelector('.video-detail__swipe .van-swipe__track')
            const height = document.querySelector('.video-detail__swipe').offsetHeight
            return Math.round(-new DOMMatrix(getComputedStyle(track).transform).m42 / height) === k
          },
          n,
          { timeout: 20000, polling: 100 },
        )
        .catch(async (err) => {
          throw new Error(`swipe ${n} did not land (the feed rests on ${await current()}): ${err.message}`)
        })
      await page.waitForTimeout(AFTER_SWIPE_MS)
      perSwipe.push(Math.max(0, ...(await page.evaluate(() => window.__longTasks))))
      if (sizes.includes(n)) {
        const { nodes, heap } = await weigh(page, cdp)
        rows.push({ size: n, nodes, heap, longest: Math.max(...perSwipe.slice(-SWIPES_READ)) })
      }
    }
    return { rows, at: await current(), asked }
  } finally {
    await context.close()
  }
}

async function installGoods(base, count) {
  const design = {
    page_info: { page_bg_color: '#f5f5f5' },
    datas: [
      goodsEntry(
        1,
        2,
        Array.from({ length: count }, (_, i) => (i % 40) + 1),
        GOODS_PER_PAGE,
      ),
    ],
  }
  const res = await fetch(`${base}/__test/designs`, { method: 'POST', body: JSON.stringify({ design }) })
  return (await res.json()).id
}

/** A goods list of `sizes.at(-1)` paged out by reaching the bottom; a row per size. */
async function measureGoods(browser, base, sizes = GOODS_SIZES) {
  const designId = await installGoods(base, sizes.at(-1))
  const { context, page, cdp } = await openPhone(browser, base)
  let asked = 0
  let answered = 0
  page.on('request', (request) => {
    if (request.url().includes('route=home-page.get-decorate-page')) asked++
  })
  page.on('response', (response) => {
    if (response.url().includes('route=home-page.get-decorate-page')) answered++
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  try {
    await page.goto(`${base}/#/${HOME}?page_id=${designId}`)
    await page.waitForSelector('.orv-page .g-card', { timeout: 60000 })
    await page.waitForTimeout(1500)
    const rows = []
    // the goods the list holds, drawn or not: a page of them with the design, a page a load
    const shown = async () => Math.min(sizes.at(-1), GOODS_PER_PAGE * (1 + answered))
    const toBottom = () =>
      page.evaluate(() => {
        const scroller = document.querySelector('.orv-page .orv-page__body')
        scroller.scrollTop = scroller.scrollHeight
      })
    for (const size of sizes) {
      while ((await shown()) < size) {
        const before = await shown()
        await toBottom()
        const until = Date.now() + 30000
        while ((await shown()) === before && Date.now() < until) await page.waitForTimeout(100)
        await page.waitForTimeout(300)
      }
      await page.waitForTimeout(800)
      const { nodes, heap } = await weigh(page, cdp)
      const longest = await page.evaluate(async () => {
        const scroller = document.querySelector('.orv-page .orv-page__body')
        const frame = () => new Promise((r) => requestAnimationFrame(r))
        scroller.scrollTop = 0
        await new Promise((r) => setTimeout(r, 500))
        window.__longTasks.length = 0
        // a member's flick a frame: a screen and a half at a time, down to the end and back up
        const end = scroller.scrollHeight - scroller.clientHeight
        for (let y = 0; y < end; y += 600) {
          scroller.scrollTop = y
          await frame()
        }
        for (let y = end; y > 0; y -= 600) {
          scroller.scrollTop = y
          await frame()
        }
        await new Promise((r) => setTimeout(r, 500))
        return Math.max(0, ...window.__longTasks)
      })
      rows.push({ size, nodes, heap, longest, shown: await shown() })
    }
    return { rows, asked }
  } finally {
    await context.close()
  }
}

function printRows(title, unit, rows, task, goal) {
  console.log(`\n${title}`)
  console.table(
    rows.map((r) => ({
      [unit]: r.size,
      'DOM nodes': r.nodes,
      'heap MB': mb(r.heap),
      [task]: longestText(r.longest),
      [`goal (<= ${goal.nodes} nodes, <= ${goal.task} ms)`]:
        r.nodes <= goal.nodes && r.longest <= goal.task ? 'met' : 'NOT met',
    })),
  )
}

const which = process.argv.slice(2).find((arg) => !arg.startsWith('--'))
const dist = process.env.DIST_DIR
if (!chromiumPath() || !existsSync(`${dist ?? 'dist'}/index.html`)) {
  console.log('long lists skipped: needs Chromium and a build (npm run build, or DIST_DIR)')
  process.exit(0)
}
const standIn = await startStandIn({ dist, testRoutes: true })
const browser = await launchChromium()
try {
  if (which !== 'goods') {
    const feed = await measureFeed(browser, standIn.base)
    printRows(
      'Swipe feed after swipes (CPU 4x)',
      'swipes',
      feed.rows,
      'longest task of a swipe (ms)',
      FEED_GOAL,
    )
    console.log(`ended on video ${feed.at}; list pages asked: ${feed.asked}`)
  }
  if (which !== 'feed') {
    const goods = await measureGoods(browser, standIn.base)
    printRows(
      'Goods list of a decorated page, paged out (CPU 4x)',
      'goods',
      goods.rows,
      'longest task scrolling (ms)',
      GOODS_GOAL,
    )
    console.log(`list pages asked: ${goods.asked}; shown ${goods.rows.map((r) => r.shown).join(' / ')}`)
  }
} finally {
  await browser.close()
  standIn.stop()
}
