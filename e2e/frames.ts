import type { Page } from 'playwright-core'
import { expect } from 'vitest'

/** Frames drawn by a page over a window, and the frames a 60 Hz screen would have shown. */
export interface FrameCount {
  frames: number
  due: number
}

/** The page under test and the page standing still, counted over the same window. */
export interface FramesBeside {
  page: FrameCount
  control: FrameCount
}

const FRAME_MS = 1000 / 60

async function slowPhone(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
  }
}

function countFrames(page: Page, ms: number): Promise<FrameCount> {
  return page.evaluate(
    ({ ms, frameMs }) =>
      new Promise<FrameCount>((resolve) => {
        let frames = 0
        let first = 0
        const step = (at: number) => {
          if (!first) first = at
          else frames++
          if (at - first < ms) requestAnimationFrame(step)
          else resolve({ frames, due: Math.round((at - first) / frameMs) })
        }
        requestAnimationFrame(step)
      }),
    { ms, frameMs: FRAME_MS },
  )
}

/**
 * Waits until the page has read every page list ahead. A journey that takes a screenshot before it
 * counts frames waits for this first: headless Chromium, asked for a screenshot while the reading is
 * under way, at times gives that page no idle moment again, and the reading then only moves on at
 * each idle wait's time limit, past a minute in all.
 */
export const readAheadDone = (page: Page) =>
  expect.poll(() => page.evaluate(() => performance.getEntriesByName('orv-read-ahead-done').length)).toBe(1)

/**
 * Starts `act` on a phone four times slower than this machine and counts the frames the page
 * draws over the next `ms`, while `still`, the same page in a context of its own (so another
 * renderer), counts its frames at the same slowdown over the same window. `stir` sets the still
 * page moving as the page under test will, without any of the app's work: a spinning disc costs the
 * browser a new picture every frame, which on a busy machine is frames lost to both pages alike.
 */
export async function framesBesideStillPage(
  page: Page,
  still: Page,
  ms: number,
  act: () => Promise<void>,
  stir: (still: Page) => Promise<void> = async () => {},
): Promise<FramesBeside> {
  // the page lists read in the background once a page has loaded take the page's frames; on a
  // busy machine that reading still runs when the member taps, so the count starts after it
  await Promise.all([readAheadDone(page), readAheadDone(still)])
  const restore = await Promise.all([slowPhone(page), slowPhone(still)])
  const counting = Promise.all([countFrames(page, ms), countFrames(still, ms)])
  await Promise.all([act(), stir(still)])
  const [own, control] = await counting
  await Promise.all(restore.map((undo) => undo()))
  await still.context().close()
  return { page: own, control }
}

/**
 * A busy machine drops frames of every page alike, so the page is held to the frames the same page
 * drew beside it at the same time, still or stirred: at least four fifths of them (on a quiet
 * machine the other page draws every frame due, so this is four fifths of the screen's frames).
 */
export function keepsItsFrames({ page, control }: FramesBeside): boolean {
  return page.frames >= 0.8 * Math.min(control.frames, control.due)
}

export const describeFrames = ({ page, control }: FramesBeside) =>
  `${page.frames} of ${page.due} frames drawn, the page beside it ${control.frames} of ${control.due}`

export const TIMELINE = 'disabled-by-default-devtools.timeline'
interface TraceEvent {
  name: string
  pid: number
  tid: number
  tdur?: number
  args?: { name?: string }
}

/**
 * The processor time of each task on the page's main thread, in ms, from a browser trace.
 * A long-task observer counts wall time, which grows whenever the journeys running side by
 * side take the processor from this page; the thread's own time does not.
 */
export function mainThreadTaskMs(trace: Buffer): number[] {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }
  const main = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  return traceEvents
    .filter((e) => e.name === 'RunTask' && main.has(`${e.pid}:${e.tid}`))
    .map((e) => (e.tdur ?? 0) / 1000)
}
