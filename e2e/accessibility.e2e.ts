import { writeFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PAGES } from '../src/shell/pages'
import { auditPage, countRequests, inPool, pageSettled, type Finding } from './axe'
import { baseURL, browser, openSignedIn } from './helpers'

// The shop's own colours that fall short of the contrast the rules ask: the brand red, the grey of
// hints and the buttons' colours are the shop's look and stay. Only these pairs may fail contrast.
const SHOP_COLOUR_PAIRS = new Set<string>([])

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
  const t0 = Date.now()
  await page.goto(`${baseURL()}/?open=${++opened}#/${route}`)
  const t1 = Date.now()
  await pageSettled(page, inFlight)
  const t2 = Date.now()
  const findings = await auditPage(page)
  return { route, findings, times: [t1 - t0, t2 - t1, Date.now() - t2] } as Audit
}

/** Each finding that stops the page: any serious or critical one but contrast in the shop's colours. */
function blocking({ route, findings }: Audit): string[] {
  return findings.flatMap((finding) => {
    if (finding.rule !== 'color-contrast') return [`${route}: ${finding.rule} ${finding.targets.join(', ')}`]
    return finding.pairs
      .filter((pair) => !SHOP_COLOUR_PAIRS.has(pair))
      .map((pair) => `${route}: color-contrast ${pair}`)
  })
}

function tally(counts: Map<string, number>, key: string, by = 1): void {
  counts.set(key, (counts.get(key) ?? 0) + by)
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
    'contrast pairs (elements):',
    ...byCount(pairs).map(
      ([pair, n]) => `  ${pair}: ${n}${SHOP_COLOUR_PAIRS.has(pair) ? ' (shop colour)' : ''}`,
    ),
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
