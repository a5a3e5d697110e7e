// The walk over every page of the page list, signed in, each opened from its bare address (an old
// link or a shared address may carry no query at all). Each page must say something to the member,
// log no error for what it handled itself, and show axe nothing serious. One visit serves all three
// checks; the list is walked in parts, each its own journey file, so that the workers share it.
import { writeFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { PAGES } from '../src/shell/pages'
import { auditPage, countRequests, inPool, pageSettled, readAhead, type Finding } from './axe'
import { baseURL, browser, openSignedIn } from './helpers'

// Contrast that falls short in colours the shop's design gives: the brand red, the grey of hints,
// the other colours the shop names for labels and badges, and the bottom
// bar's grey that the shop's own design record sets, and the light grey of the times in the
// conversation list. They stay as the shop chose them; any other colour pair that falls short fails.
const SHOP_COLOUR_PAIRS = [
  ...['#ffffff', '#f5f5f5', '#fafafa', '#f2f2f2', '#f8f8f8', '#ebedf0', '#333333'].map(
    (bg) => `#999999 on ${bg}`,
  ),
  ...['#ffffff', '#f8f8f8', '#fff7f5', '#f5f5f5', '#fdeaea'].map((bg) => `#f15353 on ${bg}`),
  '#ffffff on #f15353',
  '#fcd4d4 on #f15353',
  '#ffe3e3 on #f15353',
  '#f49f19 on #ffffff',
  '#ffffff on #f49f19',
  '#ffa300 on #ffffff',
  '#f4a82e on #ffffff',
  '#ffffff on #f4a82e',
  '#e44646 on #ffffff',
  '#e44646 on #f5f5f5',
  '#ffffff on #e44646',
  '#1373e4 on #ececec',
  '#11ca59 on #ffffff',
  '#259b24 on #ffffff',
  '#7d7e80 on #ffffff',
  '#cccccc on #ffffff',
]
const KNOWN_PAIRS = new Set(SHOP_COLOUR_PAIRS)

// phones side by side in a part, each signed in: the walk parts run beside the unit tests, and
// more phones at once left pages still loading past their wait
const PHONES = 4
// fewer characters than this is a page with nothing but a title or a stray label
const LEAST_TEXT = 8
// pages drawn with just these words when opened bare: placeholders no link opens, and pages whose
// own rules say what they show without the query (an empty list, the address bar of a checkout)
const SHORT_PAGES: Record<string, string> = {
  'packageB/business_school/home/moreList': '更多内容aa',
  'packageF/testTab/testTab': '测试页登录',
  'packageB/conference/MeetingIndexDetail/MeetingIndexDetail': '没有更多了',
  'packageB/conference/MeetingExtendList/MeetingExtendList': '没有更多了',
  'packageD/buy/myOrder_v2/myOrder_v2': '请点击选择地址',
}

/** What the top page shows: all of it with its title bar, and what its body and dialogs say. */
interface Seen {
  /** the route on top once the page settled: a page that went back has left */
  landed: string
  text: string
  body: string
}

// a page under its title bar must say something, whatever its title; the rest as listed above
const said = (route: string, { text, body }: Pick<Seen, 'text' | 'body'>) =>
  body.length > 0 &&
  (Object.hasOwn(SHORT_PAGES, route) ? text === SHORT_PAGES[route] : text.length >= LEAST_TEXT)

interface Visit extends Seen {
  route: string
  errors: string[]
  /** the requests still unanswered when the walk gave up on the page, to tell a slow server from a page */
  waiting: string[]
  findings: Finding[]
}

// the page's code and the answers it asked for; pictures, media and the push stream draw nothing
// a blank page would lack, and the stream never ends; nor do the lists read ahead for later pages
const awaited = (request: Request) =>
  ['document', 'script', 'stylesheet', 'fetch', 'xhr'].includes(request.resourceType()) && !readAhead(request)

// what the member reads: the top page with its title and the hints of its fields, a dialog the
// page opened over it, and an outside page the app frames
async function topText(page: Page): Promise<Seen> {
  const seen = await page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>('.orv-page')]
      .filter((el) => el.checkVisibility())
      .at(-1)
    const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((el) =>
      el.checkVisibility(),
    )
    const hints = [
      ...(top?.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]') ?? []),
    ]
    const said = (parts: (HTMLElement | null | undefined)[]) =>
      (parts.map((el) => el?.innerText ?? '').join('') + hints.map((el) => el.placeholder).join('')).replace(
        /\s+/g,
        '',
      )
    return {
      landed: top?.dataset.route ?? '',
      text: said([top, ...dialogs]),
      body: said([top?.querySelector<HTMLElement>('.orv-page__body'), ...dialogs]),
    }
  })
  for (const frame of page.frames().slice(1)) {
    const framed = await frame
      .evaluate(() => document.body?.innerText.replace(/\s+/g, '') ?? '')
      .catch(() => '')
    seen.text += framed
    seen.body += framed
  }
  return seen
}

let opened = 0

/**
 * A phone that opens one address after another, each as a fresh launch of the app (a new
 * document), and tells what the page said once no request of it has been in flight for a moment,
 * then what axe finds on it.
 */
function phone(page: Page) {
  const pending = new Set<Request>()
  const errors: string[] = []
  const inFlight = countRequests(page)
  let lastChange = Date.now()
  let last = ''
  const settle = (request: Request) => {
    if (pending.delete(request)) lastChange = Date.now()
  }
  page.on('request', (request) => {
    if (!awaited(request)) return
    pending.add(request)
    lastChange = Date.now()
  })
  page.on('requestfinished', settle)
  page.on('requestfailed', settle)
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (err) => errors.push(err.message))

  async function open(route: string): Promise<Omit<Visit, 'findings'>> {
    errors.length = 0
    pending.clear()
    lastChange = Date.now()
    const previous = last
    last = route
    // a new search part makes the address a new document, so the app launches at the route; a
    // picture that never arrives would hold the load event back, so the requests are watched instead
    const failed = await page
      .goto(`${baseURL()}/?open=${++opened}#/${route}`, { waitUntil: 'commit', timeout: 10000 })
      .then(
        () => '',
        (err: Error) => `did not open after ${previous}: ${err.message.split('\n')[0]}`,
      )
    if (failed) return { route, landed: '', text: '', body: '', errors: [failed], waiting: [] }
    let seen: Seen = { landed: '', text: '', body: '' }
    await expect
      .poll(
        async () => {
          if (pending.size || Date.now() - lastChange < 250) return false
          seen = await topText(page)
          return said(route, seen)
        },
        { timeout: 45000, interval: 100 },
      )
      .toBe(true)
      .catch(() => {})
    const waiting = [...pending].map((request) => `${request.method()} ${new URL(request.url()).pathname}`)
    return { route, ...seen, errors: [...errors], waiting }
  }

  return async (route: string): Promise<Visit> => {
    let visit = await open(route)
    // a page that said nothing is opened once more: a broken page stays silent the second time,
    // while a machine that stalled for the length of the wait (the suite shares it) does not
    if (!said(route, visit)) visit = await open(route)
    await pageSettled(page, inFlight)
    return { ...visit, findings: await auditPage(page) }
  }
}

/** Each finding that stops the page: any serious or critical one but contrast in the shop's colours. */
function blocking({ route, findings }: Visit): string[] {
  return findings.flatMap((finding) => {
    if (finding.rule !== 'color-contrast') return [`${route}: ${finding.rule} ${finding.targets.join(', ')}`]
    return finding.pairs
      .filter((pair) => !KNOWN_PAIRS.has(pair))
      .map((pair) => `${route}: color-contrast ${pair}`)
  })
}

function tally(counts: Map<string, number>, key: string, by = 1): void {
  counts.set(key, (counts.get(key) ?? 0) + by)
}

function sum(counts: Map<string, number>, which: (key: string) => boolean = () => true): number {
  return [...counts].reduce((total, [key, n]) => (which(key) ? total + n : total), 0)
}

/** The figures of an audit: pages free of findings, pages and elements per rule, contrast pairs. */
function report(visits: Visit[]): string {
  const pages = new Map<string, number>()
  const elements = new Map<string, number>()
  const pairs = new Map<string, number>()
  for (const { findings } of visits) {
    for (const finding of findings) {
      tally(pages, finding.rule)
      tally(elements, finding.rule, finding.targets.length)
      for (const pair of finding.pairs) tally(pairs, pair)
    }
  }
  const free = visits.filter((v) => v.findings.every((f) => f.rule === 'color-contrast')).length
  const byCount = (counts: Map<string, number>) => [...counts].sort((a, b) => b[1] - a[1])
  return [
    `${free} of ${visits.length} pages free of serious and critical findings other than contrast`,
    ...byCount(pages).map(([rule, n]) => `  ${rule}: ${n} pages, ${elements.get(rule)} elements`),
    `contrast: ${sum(pairs)} elements, ${sum(pairs, (pair) => SHOP_COLOUR_PAIRS.includes(pair))} in the shop's colours`,
    'contrast pairs (elements):',
    ...byCount(pairs).map(
      ([pair, n]) => `  ${pair}: ${n}${SHOP_COLOUR_PAIRS.includes(pair) ? ' (shop)' : ''}`,
    ),
  ].join('\n')
}

/**
 * Walks part `part` of `parts` of the page list (every `parts`-th page, so that each part has
 * pages of every family). A11Y_REPORT=<file> walks the whole list in the first part, prints the
 * audit's figures and keeps every finding in the file.
 */
export function walkPages(part: number, parts: number): void {
  const kept = process.env.A11Y_REPORT
  const [mine, of] = kept ? [part === 1 ? 0 : -1, 1] : [part - 1, parts]
  const routes = PAGES.map((page) => page.path).filter((_, at) => at % of === mine)
  describe('every page of the page list, opened bare and signed in', () => {
    it.skipIf(!routes.length)(
      `says something, logs no error and shows axe nothing serious (part ${part} of ${parts})`,
      async () => {
        // a phone of its own for each lane: the push stream every launch opens holds one of the
        // few connections a browser keeps to a host, and lanes sharing them would wait on each
        // other. They sign in one after another, as a burst of sign-ins to one mobile is refused.
        const phones: Page[] = []
        for (let lane = 0; lane < PHONES; lane++) phones.push(await openSignedIn(browser))
        const visitors = phones.map(phone)
        const visits = await inPool(routes, PHONES, (route, lane) => visitors[lane](route))
        await Promise.all(phones.map((page) => page.context().close()))
        if (kept) {
          writeFileSync(kept, JSON.stringify(visits, null, 1))
          console.log(report(visits))
        }
        expect(
          visits
            .filter((v) => !said(v.route, v))
            .map(
              (v) =>
                `${v.route} → ${v.landed}: "${v.text}"${v.waiting.length ? ` waiting on ${v.waiting}` : ''}`,
            ),
        ).toEqual([])
        expect(
          visits.filter((v) => v.errors.length).map((v) => `${v.route}: ${v.errors.join(' | ')}`),
        ).toEqual([])
        expect(visits.flatMap(blocking)).toEqual([])
      },
      kept ? 1800000 : 400000,
    )
  })
}
