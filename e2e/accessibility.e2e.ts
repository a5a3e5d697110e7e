import { writeFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { PAGES } from '../src/shell/pages'
import { auditPage, countRequests, inPool, pageSettled, type Finding } from './axe'
import { baseURL, browser, ensurePayPassword, openSignedIn, topPage, topRoute } from './helpers'

// Contrast that falls short in colours the shop's design gives: the brand red, the grey of hints,
// the buttons' red and the other colours the shop names for labels and badges, and the bottom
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
  '#ffffff on #ee0a24',
  '#ee0a24 on #ffffff',
  '#ee0a24 on #f5f5f5',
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

// pages side by side, each its own signed-in phone: the whole list stays within a minute or so
const PARALLEL = 8

interface Audit {
  route: string
  findings: Finding[]
}

let opened = 0

async function auditRoute(page: Page, inFlight: () => number, route: string): Promise<Audit> {
  // a fresh start of the app for every route, as a member's link opens it (a new query makes it
  // a new document rather than a move within the one open)
  await page.goto(`${baseURL()}/?open=${++opened}#/${route}`)
  await pageSettled(page, inFlight)
  return { route, findings: await auditPage(page) }
}

/** Each finding that stops the page: any serious or critical one but contrast in the shop's colours. */
function blocking({ route, findings }: Audit): string[] {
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

/** The figures of a run: pages free of findings, pages and elements per rule, contrast pairs. */
function report(audits: Audit[]): string {
  const pages = new Map<string, number>()
  const elements = new Map<string, number>()
  const pairs = new Map<string, number>()
  for (const { findings } of audits) {
    for (const finding of findings) {
      tally(pages, finding.rule)
      tally(elements, finding.rule, finding.targets.length)
      for (const pair of finding.pairs) tally(pairs, pair)
    }
  }
  const free = audits.filter((a) => a.findings.every((f) => f.rule === 'color-contrast')).length
  const byCount = (counts: Map<string, number>) => [...counts].sort((a, b) => b[1] - a[1])
  return [
    `${free} of ${audits.length} pages free of serious and critical findings other than contrast`,
    ...byCount(pages).map(([rule, n]) => `  ${rule}: ${n} pages, ${elements.get(rule)} elements`),
    `contrast: ${sum(pairs)} elements, ${sum(pairs, (pair) => KNOWN_PAIRS.has(pair))} in the shop's colours`,
    'contrast pairs (elements):',
    ...byCount(pairs).map(([pair, n]) => `  ${pair}: ${n}${KNOWN_PAIRS.has(pair) ? ' (shop)' : ''}`),
  ].join('\n')
}

describe('accessibility of every page', () => {
  it('finds nothing serious on any page of the page list, signed in', async () => {
    const phones: Page[] = []
    // one sign-in at a time: the stand-in refuses a member signing in twice at once
    for (let lane = 0; lane < PARALLEL; lane++) phones.push(await openSignedIn(browser))
    const inFlight = phones.map(countRequests)
    const routes = PAGES.map((page) => page.path)
    const audits = await inPool(routes, PARALLEL, (route, lane) =>
      auditRoute(phones[lane], inFlight[lane], route),
    )
    // A11Y_REPORT=<file> prints the figures and keeps every finding in the file
    const kept = process.env.A11Y_REPORT
    if (kept) {
      writeFileSync(kept, JSON.stringify(audits, null, 1))
      console.log(report(audits))
    }
    await Promise.all(phones.map((phone) => phone.context().close()))
    expect(audits.flatMap(blocking)).toEqual([])
  }, 900000)
})

const focused = (page: Page, selector: string | Locator) =>
  typeof selector === 'string'
    ? page.evaluate((selector) => !!document.activeElement?.closest(selector), selector)
    : selector.evaluate((el) => el.contains(document.activeElement)).catch(() => false)

/** Presses Tab until the focus is on (or in) what `selector` finds, as a member on a keyboard goes. */
async function tabTo(page: Page, selector: string | Locator, limit = 80): Promise<void> {
  const passed: string[] = []
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab')
    if (await focused(page, selector)) return
    passed.push(await page.evaluate(() => document.activeElement?.className.toString() ?? ''))
  }
  throw new Error(
    `${limit} presses of Tab never reached ${String(selector)}, passing ${passed.slice(-12).join(' | ')}`,
  )
}

describe('the main road by keyboard', () => {
  it('opens goods from the home, keeps the focus in the choice popup and gives it back, then reaches my orders', async () => {
    const page = await openSignedIn(browser)
    await topPage(page).locator('.g-card').first().waitFor()
    await tabTo(page, '.orv-page:last-child .g-card')
    await page.keyboard.press('Enter')
    await expect.poll(() => topRoute(page)).toBe('packageE/detail_v2/detail_v2')
    // the new page starts at its title
    const detail = '[data-route="packageE/detail_v2/detail_v2"]'
    await expect.poll(() => focused(page, `${detail} .title-bar__title`)).toBe(true)

    // the goods with a choice of colour and size, whose cart button opens the choice
    await page.goto(`${baseURL()}/?open=goods#/packageE/detail_v2/detail_v2?id=5`)
    const addToCart = `${detail} .cgoods__cell--cart .catch-form`
    await topPage(page).locator('.cgoods__title').waitFor()
    await tabTo(page, addToCart, 120)
    await page.keyboard.press('Enter')
    await page.locator('.spec-popup__frame').waitFor()
    await expect.poll(() => focused(page, '.spec-popup')).toBe(true)
    for (let press = 0; press < 25; press++) {
      await page.keyboard.press(press % 5 === 4 ? 'Shift+Tab' : 'Tab')
      expect(await focused(page, '.spec-popup')).toBe(true)
    }
    await tabTo(page, '.spec-popup__close', 40)
    await page.keyboard.press('Space')
    await expect.poll(() => page.locator('.spec-popup__frame').count()).toBe(0)
    await expect.poll(() => focused(page, addToCart)).toBe(true)

    await page.goto(`${baseURL()}/?open=keys#/packageF/member/member`)
    await topPage(page).locator('.u-memberorder__item').first().waitFor()
    await tabTo(page, '.orv-page:last-child .u-memberorder__item')
    await page.keyboard.press('Enter')
    await expect.poll(() => topRoute(page)).toBe('packageA/member/myOrder_v3/myOrder_v3')
    await page.context().close()
  })

  it('buys from the cart through checkout and pays at the cashier, keys only', async () => {
    const page = await openSignedIn(browser)
    await ensurePayPassword(page, '135790')
    await page.evaluate(() =>
      fetch(
        '/addons/kivo_shop/api.php?i=1&type=50&route=member.member-cart.store&goods_id=1&total=1&option_id=',
      ),
    )
    await page.goto(`${baseURL()}/?open=cart#/pages/buy/cart_v2/cart_v2`)
    const apple = topPage(page).locator('.cart-row', { hasText: '新疆阿克苏冰糖心苹果' }).first()
    const tick = apple.locator('.van-checkbox')
    await tick.waitFor()
    await tabTo(page, tick)
    // Space and Enter each turn the tick over; the line ends up chosen
    const start = await tick.getAttribute('aria-checked')
    const keys = start === 'true' ? ['Space', 'Enter'] : ['Space', 'Enter', 'Space']
    for (const key of keys) {
      const was = await tick.getAttribute('aria-checked')
      await page.keyboard.press(key)
      await expect.poll(() => tick.getAttribute('aria-checked')).toBe(was === 'true' ? 'false' : 'true')
    }
    const total = topPage(page).locator('.cart-bar__total')
    await expect.poll(() => total.textContent()).not.toBe('￥0')
    const before = await total.textContent()
    await tabTo(page, apple.locator('.count-stepper__step[aria-label="增加"]'))
    await page.keyboard.press('Enter')
    await expect.poll(() => total.textContent()).not.toBe(before)

    await tabTo(page, topPage(page).locator('.cart-bar__go'))
    await page.keyboard.press('Enter')
    await expect.poll(() => topRoute(page)).toBe('packageD/buy/myOrder_v2/myOrder_v2')
    await topPage(page).locator('.order-block').first().waitFor()
    await tabTo(page, topPage(page).locator('.address-card'))
    await page.keyboard.press('Enter')
    const other = page.locator('.address-book__entry', { hasText: '李四' })
    await other.waitFor()
    await tabTo(page, other)
    await page.keyboard.press('Space')
    await expect.poll(() => topPage(page).locator('.address-card').textContent()).toContain('收件人:李四')
    await tabTo(page, topPage(page).locator('.confirm-page__submit'))
    await page.keyboard.press('Enter')
    await expect.poll(() => topRoute(page)).toBe('packageD/buy/orderPay/orderPay')

    const balance = topPage(page).locator('[data-testid="pay-button"]', { hasText: '余额支付' })
    await balance.waitFor()
    await tabTo(page, balance)
    await page.keyboard.press('Enter')
    const pad = page.locator('[data-testid="pay-password-pad"]')
    await pad.waitFor()
    const marks = pad.locator('.van-password-input__item').filter({ hasText: '*' })
    const key = (text: string) => pad.locator('.van-key').getByText(text, { exact: true })
    // a slip taken back with the delete key on the way
    const presses: [string, number][] = [
      ['1', 1],
      ['3', 2],
      ['5', 3],
      ['8', 4],
      ['删除', 3],
      ['7', 4],
      ['9', 5],
    ]
    for (const [at, [text, shown]] of presses.entries()) {
      await tabTo(page, key(text), 20)
      await page.keyboard.press(at % 2 ? 'Enter' : 'Space')
      await expect.poll(() => marks.count()).toBe(shown)
    }
    await tabTo(page, key('0'), 20)
    await page.keyboard.press('Enter')
    await expect.poll(() => page.locator('.van-dialog').textContent()).toContain('支付成功')
    await page.context().close()
  })
})
