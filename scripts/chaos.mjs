// npm run chaos: every money path driven through the screen by a patient member while the
// requests to the stand-in are faulted (dropped before the server, answered by the server but
// the answer lost, 3-12 s late, 502), then the stand-in's own state is asked what happened: per
// path the journeys completed, duplicate orders, money taken twice and money lost.
//
//   npm run chaos -- --rate 0.3 --journeys 10 --seed 7 [--walkers 2] [--paths store,topup] [--dist dist]
//
// Each path runs on its own stand-in (fresh state), walked by `--walkers` members at once (one
// browser context each, taking the path's journeys in turn), all paths side by side.
// It prints one line per path and a JSON summary; the exit code is 1 when any path took money
// twice, lost money or left a duplicate order.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import {
  chromiumPath,
  launchChromium,
  phoneContext,
  signInDemo,
  startStandIn,
  stopStandIns,
} from './benchmarking.mjs'
import { JOURNEYS } from './chaos-paths.mjs'

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`)
  return at > 0 && process.argv[at + 1] !== undefined ? process.argv[at + 1] : fallback
}

const RATE = Number(option('rate', '0.3'))
const COUNT = Number(option('journeys', '10'))
const SEED = Number(option('seed', '7'))
const ONLY = option('paths', '').split(',').filter(Boolean)
// members walking one path at once, each in its own browser context, on the path's one stand-in
const WALKERS = Math.max(1, Number(option('walkers', '2')))
const API = '/addons/kivo_shop/api.php'
// --log <dir> writes each path's faulted and passed requests there, one JSON line each
const LOG_DIR = option('log', '')

/** A small seeded generator (mulberry32): the same seed gives the same faults in the same order. */
export function seeded(seed) {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const FAULTS = ['dropped', 'lost', 'late', '502']

/** One request as the log keeps it: its route and what it sent, the password left out. */
function logged(request) {
  const url = new URL(request.url())
  const sent = { ...Object.fromEntries(url.searchParams), ...(request.postDataJSON?.() ?? {}) }
  for (const key of Object.keys(sent)) if (/pass|pwd/i.test(key)) sent[key] = '***'
  delete sent.i
  delete sent.type
  return sent
}

/** Faults the app's API requests of a context at the rate; counts each kind it made. */
async function faultRequests(context, random, counts, log = () => {}) {
  await context.route(
    (url) => url.pathname === API,
    async (route) => {
      const at = Date.now()
      let sent = {}
      try {
        sent = logged(route.request())
      } catch {
        // a body that is not JSON is logged without it
      }
      const note = async (fault, response) => {
        let answer = ''
        if (response) answer = (await response.text().catch(() => '')).slice(0, 300)
        log({ at, ended: Date.now(), fault, sent, answer })
      }
      if (random() >= RATE) {
        if (!LOG_DIR) return route.continue()
        try {
          const answer = await route.fetch()
          await note('', answer)
          return await route.fulfill({ response: answer })
        } catch {
          return
        }
      }
      const kind = FAULTS[Math.floor(random() * FAULTS.length)]
      counts[kind]++
      try {
        if (kind === 'dropped') return await note(kind).then(() => route.abort('failed'))
        if (kind === '502')
          return await note(kind).then(() => route.fulfill({ status: 502, body: 'Bad Gateway' }))
        const answer = await route.fetch()
        await note(kind, answer)
        if (kind === 'lost') return await route.abort('failed')
        await new Promise((resolve) => setTimeout(resolve, 3000 + random() * 9000))
        return await route.fulfill({ response: answer })
      } catch {
        // the page went away while its request was held
      }
    },
  )
}

const ownBuild = join('node_modules', '.chaos-builds', String(process.pid))
// an interrupted run leaves no server and no build of its own behind
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    stopStandIns()
    rmSync(ownBuild, { recursive: true, force: true })
    process.exit(130)
  })

async function signedInContext(browser, base) {
  const context = await phoneContext(browser, { scale: 1 })
  const page = await context.newPage()
  // a member does not wait half a minute on a covered button: the walk reloads instead; a page
  // that is loading is waited for, as on a busy machine the app itself takes a while to come
  page.setDefaultTimeout(6000)
  page.setDefaultNavigationTimeout(30000)
  await signInDemo(page, base)
  return { context, page }
}

async function runPath(browser, dist, path, journey, index) {
  const server = await startStandIn({ dist, testRoutes: true })
  const counts = { dropped: 0, lost: 0, late: 0, 502: 0 }
  const started = Date.now()
  try {
    const walkers = []
    for (let w = 0; w < Math.min(journey.walkers ?? WALKERS, COUNT); w++)
      walkers.push(await signedInContext(browser, server.base))
    const { page } = walkers[0]
    const stand = {
      base: server.base,
      // with the header the app's request layer adds, without which the stand-in takes no call
      post: (route, data) =>
        page.request.post(`${server.base}${route}`, { data, headers: { 'X-Orvanti-App': '1' } }),
      money: async () => (await page.request.get(`${server.base}/__test/money`)).json(),
    }
    await journey.prepare(stand, page)
    const before = await stand.money()
    // the faults start once the members are signed in and the path is set up
    const lines = []
    for (const [w, walker] of walkers.entries())
      await faultRequests(walker.context, seeded(SEED * 1000 + index * 10 + w), counts, (line) =>
        lines.push(JSON.stringify({ walker: w, s: (line.at - started) / 1000, ...line })),
      )
    const done = []
    // each walker takes the next journey when its last one ended
    let next = 0
    await Promise.all(
      walkers.map(async (walker) => {
        for (let i = next++; i < COUNT; i = next++) {
          const intent = journey.intent(i)
          let completed = false
          try {
            completed = await journey.walk(walker.page, server.base, intent)
          } catch (err) {
            if (process.env.CHAOS_VERBOSE) console.error(`${path} #${i + 1}:`, err.message)
          }
          done.push({ intent, completed })
          lines.push(
            JSON.stringify({
              walker: walkers.indexOf(walker),
              s: (Date.now() - started) / 1000,
              journey: i,
              intent,
              completed,
            }),
          )
          if (process.env.CHAOS_VERBOSE)
            console.error(
              `${path} #${i + 1} ${completed ? 'completed' : 'given up'} at ${(Date.now() - started) / 1000} s`,
            )
        }
      }),
    )
    for (const walker of walkers) await walker.context.unroute(() => true).catch(() => {})
    // late answers still on their way land before the state is read
    await new Promise((resolve) => setTimeout(resolve, 12500))
    const after = await stand.money()
    if (LOG_DIR) {
      mkdirSync(LOG_DIR, { recursive: true })
      writeFileSync(join(LOG_DIR, `${path}.jsonl`), lines.join('\n') + '\n')
      writeFileSync(join(LOG_DIR, `${path}.money.json`), JSON.stringify(after))
    }
    for (const walker of walkers) await walker.context.close()
    return {
      path,
      ...journey.judge(before, after, done),
      faults: counts,
      seconds: (Date.now() - started) / 1000,
    }
  } finally {
    server.stop()
  }
}

function build() {
  const given = option('dist', process.env.CHAOS_DIST)
  if (given) return { dist: given, remove() {} }
  const dist = ownBuild
  const made = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', '--outDir', dist], {
    stdio: 'inherit',
  })
  if (made.status !== 0) throw new Error('the build failed')
  return { dist, remove: () => rmSync(dist, { recursive: true, force: true }) }
}

if (!chromiumPath()) {
  console.log('chaos skipped: no Chromium found (install Debian chromium or set CHROMIUM_PATH)')
  process.exit(0)
}
const chosen = Object.entries(JOURNEYS).filter(([name]) => !ONLY.length || ONLY.includes(name))
const { dist, remove } = build()
if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build in ${dist}`)
const browser = await launchChromium(['--disable-quic'])
const startedAt = Date.now()
let results
try {
  results = await Promise.all(
    chosen.map(([name, journey], index) => runPath(browser, dist, name, journey, index)),
  )
} finally {
  // a path that failed leaves the other paths' stand-ins running otherwise
  stopStandIns()
  await browser.close()
  remove()
}

console.log(`\nMoney paths under faults: rate ${RATE}, ${COUNT} journeys a path, seed ${SEED}`)
for (const r of results)
  console.log(
    `${r.path.padEnd(10)} completed ${r.completed}/${r.journeys}  duplicate orders ${r.duplicates}  ` +
      `taken twice ${r.takenTwice}  lost ${r.lost}  false success ${r.falseSuccess}  (faults ${Object.values(r.faults).reduce((a, b) => a + b, 0)}, ${r.seconds.toFixed(0)} s)`,
  )
const summary = {
  rate: RATE,
  journeys: COUNT,
  seed: SEED,
  seconds: Math.round((Date.now() - startedAt) / 1000),
  paths: results,
}
console.log(JSON.stringify(summary))
if (results.some((r) => r.duplicates || r.takenTwice || Number(r.lost) || r.falseSuccess))
  process.exitCode = 1
