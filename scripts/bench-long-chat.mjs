// Long chat sessions: a busy live room and a member chat paged back to its oldest message, on a
// phone four times slower than this machine, in Chromium against the built app and the stand-in.
// - the live room: its chat filled to a size, then ten lines a second for ten seconds; it reports
//   the page's elements, its JS heap, the longest task while the lines arrive, how many of the
//   lines a second stood in the page while they arrived and how long the slowest took;
// - the member chat: a conversation of a size paged back to its oldest message; it reports the
//   elements and the heap at the oldest, the longest task of an older page, how long an older
//   page took from the far end reached to its first message in the page, and the requests.
// Run by `npm run bench` after the build at the largest sizes, beside their goals; every size:
// `node scripts/bench-long-chat.mjs --sizes`.
import { phoneContext, signInDemo, startBench, watchLongTasks } from './benchmarking.mjs'

const ROOM = 'packageA/tencent_live/live_micro/live_play/live_play?live_id=20001'
const CHAT = 'packageG/chat_page/index?groupId=g1&groupname=%E9%82%BB%E9%87%8C%E6%8B%BC%E5%8D%95%E7%BE%A4'
const HISTORY_ROUTE = '**/cloud/ws-chat/sessionMessageList'
const PAGE_SIZE = 20
// the goals hold at the largest sizes
const ROOM_LARGEST = 5000
const CHAT_LARGEST = 3000
const ROOM_SIZES = process.argv.includes('--sizes') ? [500, 2000, ROOM_LARGEST] : [ROOM_LARGEST]
const CHAT_SIZES = process.argv.includes('--sizes') ? [200, 1000, CHAT_LARGEST] : [CHAT_LARGEST]
const ARRIVING_PER_SECOND = 10
const ARRIVING_SECONDS = 10
const CPU = 4

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
const mib = (bytes) => (bytes / 1024 / 1024).toFixed(1)

// what a room's chat says: short and long lines, so some wrap
const FILLER = ['好', '主播好呀', '这个颜色有现货吗？', '已下单，期待发货，上次买的很好用，这次多买两件送人']
const lineText = (n) => `第${n}句 ${FILLER[n % FILLER.length]}`

// the page notes its long tasks, and when each numbered line or message first stands in it (read
// from what each change adds, so the noting costs the same however long the list)
async function watched(context) {
  await context.addInitScript(watchLongTasks)
  await context.addInitScript(() => {
    window.__seen = new Map()
    const note = (text) => {
      for (const match of text.matchAll(/(?:第(\d+)句|消息(\d+) )/g)) {
        const key = match[1] ? `l${match[1]}` : `m${match[2]}`
        if (!window.__seen.has(key)) window.__seen.set(key, Date.now())
      }
    }
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') note(record.target.data)
        for (const node of record.addedNodes) note(node.textContent ?? '')
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
}
const seenAt = (page, key) =>
  page.waitForFunction((k) => window.__seen.has(k), key, { timeout: 600000, polling: 50 })

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

const elements = (page) => page.evaluate(() => document.getElementsByTagName('*').length)

async function liveRoom(browser, base, size) {
  const context = await phoneContext(browser)
  await watched(context)
  const page = await context.newPage()
  await signInDemo(page, base)
  let socket = null
  await page.routeWebSocket('**/wss', (ws) => {
    ws.connectToServer()
    socket = ws
  })
  const cdp = await context.newCDPSession(page)
  await page.goto(`${base}/#/${ROOM}`)
  await page.waitForFunction(() => document.body.innerText.includes('进入直播间'), null, { timeout: 60000 })
  const say = (n) =>
    socket.send(
      JSON.stringify({ type: 'say', from_client_id: 'b1', from_client_name: '观众', content: lineText(n) }),
    )
  const shown = (n) => seenAt(page, `l${n}`)
  // filled at full speed, a burst at a time, each burst taken before the next
  const filled = size - 2 // the welcome and the member's own arrival are lines too
  for (let n = 0; n < filled; n += 100) {
    for (let i = n; i < Math.min(n + 100, filled); i++) say(i)
    await shown(Math.min(n + 100, filled) - 1)
  }
  await sleep(500)

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  await sleep(500)
  await page.evaluate(() => (window.__longTasks.length = 0))
  const sent = new Map()
  const count = ARRIVING_PER_SECOND * ARRIVING_SECONDS
  const start = Date.now()
  for (let i = 0; i < count; i++) {
    const n = filled + i
    const due = start + (i * 1000) / ARRIVING_PER_SECOND
    if (due > Date.now()) await sleep(due - Date.now())
    sent.set(String(n), Date.now())
    say(n)
  }
  await sleep(3000)
  const { seen, tasks } = await page.evaluate(() => ({
    seen: Object.fromEntries(window.__seen),
    tasks: window.__longTasks,
  }))
  const delays = [...sent].map(([n, at]) => (seen[`l${n}`] ? seen[`l${n}`] - at : Infinity))
  // the lines standing in the page by the time the last was said, over the seconds they took
  const last = Math.max(...sent.values())
  const shownInTime = [...sent.keys()].filter((n) => seen[`l${n}`] <= last).length
  const result = {
    size,
    elements: await elements(page),
    heap: await heapAfterGc(cdp),
    longest: tasks.length ? Math.max(...tasks) : 0,
    slowest: Math.max(...delays),
    late: delays.filter((d) => d > 1000).length,
    perSecond: shownInTime / ((last - start) / 1000),
  }
  await context.close()
  return result
}

// a conversation of `size` messages, newest first: the demo member and two others, a time line
// now and then, now and then an emoji
function conversation(size) {
  const newest = Date.now() - 60_000
  let at = newest
  const senders = [
    { id: '1', name: '演示会员' },
    { id: '2', name: '林小雨' },
    { id: '280001', name: '小刚' },
  ]
  return Array.from({ length: size }, (_, n) => {
    at -= n % 12 === 11 ? 10 * 60_000 : 20_000
    const sender = senders[n % senders.length]
    const text = `消息${size - n} ${FILLER[n % FILLER.length]}${n % 5 === 0 ? '[玫瑰]' : ''}`
    const id = `bench${size - n}`
    return {
      _id: id,
      id,
      sessionId: 'g1',
      senderId: sender.id,
      senderData: { name: sender.name, avatar: '/static/avatar-demo.svg' },
      type: 'TEXT',
      payload: { text },
      createdAt: at,
      timestamp: at,
      recalled: false,
      status: 'success',
      isHide: 0,
    }
  })
}

async function memberChat(browser, base, size) {
  const context = await phoneContext(browser)
  await watched(context)
  const page = await context.newPage()
  await signInDemo(page, base)
  const history = conversation(size)
  let requests = 0
  await page.route(HISTORY_ROUTE, (route) => {
    requests++
    const params = JSON.parse(route.request().postData() ?? '{}').args?.[0] ?? {}
    const before = params.isNew ? Number(params.lastSeqId) : Infinity
    const data = history.filter((m) => m.createdAt < before).slice(0, PAGE_SIZE)
    return route.fulfill({ json: { errCode: 0, data } })
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  await page.goto(`${base}/#/${CHAT}`)
  const shows = (n) => seenAt(page, `m${n}`)
  await shows(size)
  await sleep(1500)
  const pages = Math.ceil(size / PAGE_SIZE)
  const longest = []
  const took = []
  for (let p = 1; p < pages; p++) {
    const oldest = size - p * PAGE_SIZE
    await page.evaluate(() => (window.__longTasks.length = 0))
    // the page's clock on both ends: the far end reached, and the newest message of the older
    // page standing next to it
    const started = await page.evaluate(() => {
      const area = document.querySelector('.chat-room__list')
      area.scrollTop = area.scrollHeight
      return Date.now()
    })
    await shows(oldest)
    took.push((await page.evaluate((key) => window.__seen.get(key), `m${oldest}`)) - started)
    // the page's own work after the answer: what the next frames draw
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))))
    longest.push(Math.max(0, ...(await page.evaluate(() => window.__longTasks))))
  }
  await sleep(500)
  const sorted = [...took].sort((a, b) => a - b)
  const result = {
    size,
    elements: await elements(page),
    heap: await heapAfterGc(cdp),
    longest: Math.max(0, ...longest),
    median: sorted[Math.floor(sorted.length / 2)] ?? 0,
    slowest: sorted.at(-1) ?? 0,
    requests,
    pages,
  }
  await context.close()
  return result
}

const bench = await startBench('long chat', { chromiumArgs: ['--enable-precise-memory-info'] })
if (!bench) process.exit(0)
const { base, browser } = bench
try {
  const rooms = []
  for (const size of ROOM_SIZES) rooms.push(await liveRoom(browser, base, size))
  const chats = []
  for (const size of CHAT_SIZES) chats.push(await memberChat(browser, base, size))

  const goal = (met) => (met ? 'met' : 'NOT met')
  console.log(`\nLong chat sessions (Chromium, 390x844, CPU ${CPU}x slower, production build)`)
  console.table([
    ...rooms.map((r) => ({
      row: `live room chat at ${r.size.toLocaleString('en')} lines`,
      'DOM nodes': r.elements,
      'heap MB': mib(r.heap),
      // the browser names no task under 50 ms long
      'longest task ms': r.longest ? Math.round(r.longest) : '< 50',
      'felt as': `${r.perSecond.toFixed(1)} of ${ARRIVING_PER_SECOND} lines/s shown, slowest ${
        Number.isFinite(r.slowest) ? `${r.slowest} ms` : 'never'
      }, ${r.late} late`,
      // at the largest size: task <= 50 ms, every line within 1 s, <= 1,500 nodes
      goal: r.size === ROOM_LARGEST ? goal(r.longest <= 50 && r.late === 0 && r.elements <= 1500) : '-',
    })),
    ...chats.map((c) => ({
      row: `member chat at the oldest of ${c.size.toLocaleString('en')}`,
      'DOM nodes': c.elements,
      'heap MB': mib(c.heap),
      'longest task ms': c.longest ? Math.round(c.longest) : '< 50',
      'felt as': `${c.median} ms per older page (slowest ${c.slowest}), ${c.requests} requests for ${c.pages} pages`,
      // at the largest size: no task of an older page over 100 ms, <= 3,000 nodes, a request a page
      goal:
        c.size === CHAT_LARGEST
          ? goal(c.longest <= 100 && c.elements <= 3000 && c.requests === c.pages)
          : '-',
    })),
  ])
} finally {
  await bench.stop()
}
