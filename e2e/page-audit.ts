// The accessibility audit of every page of the page list, signed in. The list is walked in parts,
// each its own journey file, so that the journeys' workers share the walk.
import { writeFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PAGES } from '../src/shell/pages'
import { auditPage, countRequests, inPool, pageSettled, type Finding } from './axe'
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

// pages side by side in a part of the list, each its own signed-in phone: four, as the seven walk
// parts run side by side with the unit tests and more phones left pages still loading past their wait
const PARALLEL = 4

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
    `contrast: ${sum(pairs)} elements, ${sum(pairs, (pair) => SHOP_COLOUR_PAIRS.includes(pair))} in the shop's colours`,
    'contrast pairs (elements):',
    ...byCount(pairs).map(
      ([pair, n]) => `  ${pair}: ${n}${SHOP_COLOUR_PAIRS.includes(pair) ? ' (shop)' : ''}`,
    ),
  ].join('\n')
}

/**
 * Audits part `part` of `parts` of the page list (every `parts`-th page, so that each part has
 * pages of every family). A11Y_REPORT=<file> audits the whole list in the first part, prints the
 * figures and keeps every finding in the file.
 */
export function auditPagesPart(part: number, parts: number): void {
  const kept = process.env.A11Y_REPORT
  const [mine, of] = kept ? [part === 1 ? 0 : -1, 1] : [part - 1, parts]
  const routes = PAGES.map((page) => page.path).filter((_, at) => at % of === mine)
  describe('accessibility of every page', () => {
    it.skipIf(!routes.length)(
      `finds nothing serious on any page of the page list, signed in (part ${part} of ${parts})`,
      async () => {
        const phones: Page[] = []
        // one sign-in at a time: the stand-in refuses a member signing in twice at once
        for (let lane = 0; lane < PARALLEL; lane++) phones.push(await openSignedIn(browser))
        const inFlight = phones.map(countRequests)
        const audits = await inPool(routes, PARALLEL, (route, lane) =>
          auditRoute(phones[lane], inFlight[lane], route),
        )
        if (kept) {
          writeFileSync(kept, JSON.stringify(audits, null, 1))
          console.log(report(audits))
        }
        await Promise.all(phones.map((phone) => phone.context().close()))
        expect(audits.flatMap(blocking)).toEqual([])
      },
      900000,
    )
  })
}
