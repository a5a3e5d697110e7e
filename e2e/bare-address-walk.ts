import { sep } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { readPageIndex } from '../build/page-index'
import { baseURL, browser, openSignedIn } from './helpers'

// An old link or a shared address may carry no query at all: every page must still say something
// to the member and log no error for what it handled itself.
const ALL_ROUTES = Object.keys(
  readPageIndex(
    process.cwd(),
    (path) => path.includes(`${sep}node_modules${sep}`) || path.includes('test-pages'),
  ),
)
// four tabs a part: the seven walk parts run side by side with the unit tests, and more phones at once
// left pages still loading past their wait
const TABS = 4
// fewer characters than this is a page with nothing but a title or a stray label
const LEAST_TEXT = 8
// pages drawn with just these words when opened bare: placeholders no link opens, and pages whose
// own rules say what they show without the query (an empty list, the address bar of a checkout)
const SHORT_PAGES: Record<string, string> = {
  'packageB/business_school/home/moreList': '更多内容aa',
  'packageF/testTab/testTab': '测试页登录',
  'packageB/conference/MeetingIndexDetail/MeetingIndexDetail': '没有更多了',
  'packageB/conference/MeetingExtendList/MeetingExtendList': '没有更多了',
  'packageB/conference/myActivityInfo/myActivityInfo': '',
  'packageD/buy/myOrder_v2/myOrder_v2': '请点击选择地址',
  'packageC/diyform/diyform': '',
  'packageC/o2o/o2oCategory/o2oCategory': '',
  'packageB/member/RightGood/RightGood': '',
}

const said = (route: string, text: string) =>
  Object.hasOwn(SHORT_PAGES, route) ? text === SHORT_PAGES[route] : text.length >= LEAST_TEXT

interface Visit {
  route: string
  /** the route on top once the page settled: a page that went back has left */
  landed: string
  text: string
  errors: string[]
  /** the requests still unanswered when the walk gave up on the page, to tell a slow server from a page */
  waiting: string[]
}

// the page's code and the answers it asked for; pictures, media and the push stream draw nothing
// a blank page would lack, and the stream never ends
const awaited = (request: Request) =>
  ['document', 'script', 'stylesheet', 'fetch', 'xhr'].includes(request.resourceType())

// what the member reads: the top page with its title and the hints of its fields, and a dialog
// the page opened over it
const topText = (page: Page) =>
  page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>('.orv-page')]
      .filter((el) => el.checkVisibility())
      .at(-1)
    const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((el) =>
      el.checkVisibility(),
    )
    const hints = [
      ...(top?.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]') ?? []),
    ]
    const text =
      [top, ...dialogs].map((el) => el?.innerText ?? '').join('') + hints.map((el) => el.placeholder).join('')
    return { landed: top?.dataset.route ?? '', text: text.replace(/\s+/g, '') }
  })

/**
 * A tab that opens one address after another, each as a fresh launch of the app (a new document),
 * and tells what the page said once no request of it has been in flight for a moment.
 */
function tab(page: Page) {
  const pending = new Set<Request>()
  const errors: string[] = []
  let lastChange = Date.now()
  let opened = 0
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
  return async (route: string): Promise<Visit> => {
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
    if (failed) return { route, landed: '', text: '', errors: [failed], waiting: [] }
    let seen = { landed: '', text: '' }
    await expect
      .poll(
        async () => {
          if (pending.size || Date.now() - lastChange < 250) return false
          seen = await topText(page)
          // an outside page the app frames is what the member reads there
          for (const frame of page.frames().slice(1))
            seen.text += await frame
              .evaluate(() => document.body?.innerText.replace(/\s+/g, '') ?? '')
              .catch(() => '')
          return said(route, seen.text)
        },
        { timeout: 45000, interval: 100 },
      )
      .toBe(true)
      .catch(() => {})
    const waiting = [...pending].map((request) => `${request.method()} ${new URL(request.url()).pathname}`)
    return { route, ...seen, errors: [...errors], waiting }
  }
}

async function visitAll(routes: string[]): Promise<Visit[]> {
  const queue = [...routes]
  const visits: Visit[] = []
  // a phone of its own for each tab: the push stream every launch opens holds one of the few
  // connections a browser keeps to a host, and tabs sharing them would wait on each other.
  // They sign in one after another, as a burst of sign-ins to one mobile is refused.
  const phones: Page[] = []
  for (let i = 0; i < TABS; i++) phones.push(await openSignedIn(browser, ''))
  await Promise.all(
    phones.map(async (page) => {
      const open = tab(page)
      for (let route = queue.shift(); route; route = queue.shift()) {
        const visit = await open(route)
        // a page that said nothing is opened once more: a broken page stays silent the second time,
        // while a machine that stalled for the length of the wait (the suite shares it) does not
        visits.push(said(route, visit.text) ? visit : await open(route))
      }
      await page.context().close()
    }),
  )
  return visits
}

/**
 * Opens part `part` of `parts` of the routes bare (every `parts`-th route, so that each part has
 * pages of every family); each part is a journey file of its own, so the workers share the walk.
 */
export function walkBareAddresses(part: number, parts: number): void {
  const routes = ALL_ROUTES.filter((_, at) => at % parts === part - 1)
  describe('pages opened from their bare address', () => {
    it(`each say something and log no error (part ${part} of ${parts})`, { timeout: 300000 }, async () => {
      const visits = await visitAll(routes)
      expect(visits.length).toBe(routes.length)
      expect(
        visits
          .filter((v) => !said(v.route, v.text))
          .map(
            (v) =>
              `${v.route} → ${v.landed}: "${v.text}"${v.waiting.length ? ` waiting on ${v.waiting}` : ''}`,
          ),
      ).toEqual([])
      expect(visits.filter((v) => v.errors.length).map((v) => `${v.route}: ${v.errors.join(' | ')}`)).toEqual(
        [],
      )
    })
  })
}
