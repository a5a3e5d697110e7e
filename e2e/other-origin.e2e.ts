import { createServer, type Server } from 'node:http'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { openBrowser, signIn, withAppFetch } from './helpers'
import { freePort, startStandIn, type StandIn } from './stand-in'

// A demo reached at a network address of the machine rather than at localhost: over plain http
// the browser then names neither the page nor the fetch site of a request. A page on another port
// of the same name is the same site, so the member's strict session cookie rides along with its
// pictures and its forms. Chromium resolves the name to a loopback address of the test's own.
const NAME = 'demo.orvanti.test'
const ADDRESS = '127.0.0.2'
const API = '/addons/kivo_shop/api.php'
const BALANCE = 'packageA/member/balance/balance/balance'

let standIn: StandIn
let hostile: Server
let chromium: Browser
/** the app and its API, as the member reaches them */
let app: string
/** the other page's origin: the same name on another port */
let other: string

/** A page that moves member 1's money to member 2 with everything a page of its own may send. */
function attackPage(target: string): string {
  const address = (pairs: Record<string, string>) =>
    `${target}${API}?${new URLSearchParams({ i: '1', type: '50', ...pairs })}`
  const transfer = { route: 'finance.balance.transfer', recipient: '2', transfer_money: '1.23' }
  const points = { route: 'finance.point-transfer.index', recipient: '2', transfer_point: '7' }
  const fields = (pairs: Record<string, string>) =>
    Object.entries({ i: '1', type: '50', ...pairs })
      .map(([name, value]) => `<input type="hidden" name="${name}" value="${value}">`)
      .join('')
  return `<!doctype html><html><head><meta name="referrer" content="no-referrer"><title>prize</title></head><body>
<img referrerpolicy="no-referrer" src="${address(transfer)}">
<img referrerpolicy="no-referrer" src="${address(points)}">
<iframe name="sink-get"></iframe><iframe name="sink-post"></iframe><iframe name="sink-points"></iframe>
<form id="get" method="get" target="sink-get" action="${target}${API}">${fields(transfer)}</form>
<form id="post" method="post" enctype="text/plain" target="sink-post" action="${address(transfer)}"></form>
<form id="points" method="get" target="sink-points" action="${target}${API}">${fields(points)}</form>
<script>
  let left = 5
  const done = () => { if (--left === 0) document.title = 'sent' }
  for (const img of document.images) img.complete ? done() : (img.onload = img.onerror = done)
  for (const frame of document.querySelectorAll('iframe')) frame.onload = done
  for (const form of document.forms) form.submit()
</script></body></html>`
}

const money = async () =>
  ((await (await fetch(`${standIn.baseURL}/__test/money`)).json()) as { members: Member[] }).members
    .filter((m) => m.id === 1 || m.id === 2)
    .map((m) => [m.credit1, m.credit2])

interface Member {
  id: number
  credit1: string
  credit2: string
}

beforeAll(async () => {
  standIn = await startStandIn(inject('distDir'), inject('standInScript'), ADDRESS)
  app = standIn.baseURL.replace(ADDRESS, NAME)
  const port = await freePort(ADDRESS)
  other = `http://${NAME}:${port}`
  hostile = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
    res.end(attackPage(app))
  })
  await new Promise<void>((done) => hostile.listen(port, ADDRESS, done))
  chromium = await openBrowser([`--host-resolver-rules=MAP ${NAME} ${ADDRESS}`])
})

afterAll(async () => {
  await chromium?.close()
  await new Promise((done) => hostile?.close(done))
  standIn?.stop()
})

async function signedInMember(): Promise<Page> {
  const context = await chromium.newContext({ viewport: { width: 390, height: 844 }, isMobile: true })
  await withAppFetch(context)
  const page = await context.newPage()
  await page.goto(`${app}/__test/health`)
  await signIn(page)
  return page
}

describe('a page of another origin on the same host', () => {
  it("moves none of the signed-in member's money with pictures and forms, while the app itself still works", async () => {
    const page = await signedInMember()
    const before = await money()
    expect(before[0][1]).toBe('5000.00')

    await page.goto(`${other}/prize.html`)
    await page.waitForFunction(() => document.title === 'sent')
    expect(await money()).toEqual(before)

    // the member's own app, on the same session, reads the balance through its request layer
    await page.goto(`${app}/#/${BALANCE}`)
    await expect
      .poll(() => page.locator('.orv-page:visible .balance-home__money').last().textContent())
      .toBe('¥5000.00')
    await page.context().close()
  })
})
