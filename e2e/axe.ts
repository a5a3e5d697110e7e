// The accessibility audit of a drawn page: the WCAG 2.1 A and AA rules of axe, run in the page,
// kept to what would stop a member who listens or uses keys (serious and critical findings).
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page, Request } from 'playwright-core'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

export interface Finding {
  rule: string
  impact: string
  /** the elements found, as axe names them */
  targets: string[]
  /** for a contrast finding, each element's colours as "text on background", in axe's hex */
  pairs: string[]
}

/** What axe finds serious or critical on the page as it stands. */
export async function auditPage(page: Page): Promise<Finding[]> {
  // evaluated rather than added as a script tag, which the app page's content policy refuses
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource)
  // colours read halfway through a fade (a popup, a toast) are no colours of the page: the
  // transitions and finite animations run to their end first
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((run) => run.playState !== 'running' || run.effect?.getComputedTiming().endTime === Infinity),
  )
  return page.evaluate(async (tags) => {
    type Run = (
      context: { exclude: string[][] },
      options: object,
    ) => Promise<{
      violations: {
        id: string
        impact: string | null
        nodes: { target: unknown[]; any: { data?: { fgColor?: string; bgColor?: string } | null }[] }[]
      }[]
    }>
    const axe = (window as unknown as { axe: { run: Run } }).axe
    // framed outside pages are not ours to audit; axe would wait for an answer from each
    // a toast may come up while axe reads the page: halfway through its fade its white words sit on
    // a blend of the page and its own dark backing, which no member reads; settled, it passes
    const { violations } = await axe.run(
      { exclude: [['.van-toast']] },
      {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
        iframes: false,
      },
    )
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        targets: v.nodes.map((n) => n.target.map(String).join(' ')),
        pairs: v.nodes
          .map((n) => n.any.find((check) => check.data?.fgColor)?.data)
          .filter((data) => !!data)
          .map((data) => `${data.fgColor} on ${data.bgColor}`),
      }))
  }, TAGS)
}

/**
 * Waits until the top page has drawn what its first answers bring: its own code loaded, no
 * request of the page's in flight, no loading toast, and no transition still running (a popup
 * fading in would be audited in colours it does not keep).
 */
export async function pageSettled(page: Page, inFlight: () => number): Promise<void> {
  await page.locator('.orv-page:visible').last().waitFor()
  // a page that keeps its loading toast up (an answer that never comes) is audited as it stands
  await page
    .waitForFunction(
      () =>
        !document.querySelector('.orv-page:last-child .orv-page__loading') &&
        ![...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((el) => el.offsetParent),
      undefined,
      { timeout: 15000 },
    )
    .catch(() => console.log(`still loading: ${page.url()}`))
  // a page that keeps asking (a clock, a chat) is audited once its first answers are in
  const until = Date.now() + 15000
  while (inFlight() > 0 && Date.now() < until) await new Promise((tick) => setTimeout(tick, 50))
  // a swiper or a notice bar moves for good: only the transitions under way are waited for
  await page.evaluate(async () => {
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)))
    const finite = document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
    await Promise.all(finite.map((a) => a.finished.catch(() => {})))
  })
}

/**
 * The page lists the app reads ahead once a page has loaded, for the pages a tap may open next:
 * they draw nothing on this one, and take a few seconds of idle moments to arrive.
 */
export const readAhead = (request: Request) =>
  request.resourceType() === 'script' && /\/assets\/routes-[\w-]+\.js$/.test(new URL(request.url()).pathname)

/** Counts the page's requests that have not been answered: streams, sockets and lists read ahead aside. */
export function countRequests(page: Page): () => number {
  const open = new Set<unknown>()
  page.on('request', (request) => {
    const kind = request.resourceType()
    if (kind === 'eventsource' || kind === 'websocket' || kind === 'media' || readAhead(request)) return
    open.add(request)
  })
  const done = (request: unknown) => open.delete(request)
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return () => open.size
}

/** Runs `work` over every item with at most `parallel` at once, keeping the items' order. */
export async function inPool<T, R>(
  items: T[],
  parallel: number,
  work: (item: T, lane: number) => Promise<R>,
) {
  const results: R[] = new Array(items.length)
  let next = 0
  await Promise.all(
    Array.from({ length: Math.min(parallel, items.length) }, async (_, lane) => {
      while (next < items.length) {
        const at = next++
        results[at] = await work(items[at], lane)
      }
    }),
  )
  return results
}
