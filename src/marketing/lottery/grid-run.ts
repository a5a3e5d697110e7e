import { reactive } from 'vue'
import { sameNumber } from '@/shell'
import { RING } from './board'

// The highlight's run around the grid: fast 100 ms ticks while the draw is asked, slow 300 ms
// ticks once it is in, the target armed 900 ms into the slow run, and a stop on the first tick
// that lands on it. Each draw starts its own count: the watchdog and the "answer came" flag of
// an earlier draw never decide about this one.

export const FAST_MS = 100
export const SLOW_MS = 300
const SLOW_AFTER_MS = 1200
const ARM_AFTER_MS = 900
/** ticks counted in hundreds, as the slow ticks count the same as the fast ones */
const WATCHDOG = 10_000

export interface GridRunHost {
  /** the item of the prize in the cell at ring position k */
  itemAt(k: number): unknown
  /** the run came to rest on the target */
  onStop(): void
  /** no answer came in time: the run gave up */
  onWatchdog(): void
}

export function createGridRun(host: GridRunHost) {
  const state = reactive({ prizeIndex: 999, s2: -1 as unknown, timeFlag: 0 })
  let ticker: ReturnType<typeof setInterval> | undefined
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let answered = false
  let armedTicks = 0

  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      pending.delete(timer)
      step()
    }, ms)
    pending.add(timer)
  }

  function stopTicks(): void {
    clearInterval(ticker)
    ticker = undefined
    for (const timer of pending) clearTimeout(timer)
    pending.clear()
  }

  function tick(): void {
    state.prizeIndex = (state.prizeIndex + 1) % RING.length
    if (state.s2 !== -1) {
      armedTicks += 1
      // an item no cell holds would run for ever: one full lap is enough to know
      if (sameNumber(host.itemAt(state.prizeIndex), state.s2) || armedTicks >= RING.length) {
        state.s2 = -1
        stopTicks()
        host.onStop()
        return
      }
    }
    state.timeFlag += 100
    if (state.timeFlag >= WATCHDOG && !answered) {
      stopTicks()
      host.onWatchdog()
    }
  }

  const runAt = (ms: number) => {
    clearInterval(ticker)
    ticker = setInterval(tick, ms)
  }

  return {
    state,
    /** a tap puts the highlight on the top-left cell */
    toTop(): void {
      state.prizeIndex = 0
    },
    /** a new draw: a fresh count and the fast ticks */
    begin(): void {
      stopTicks()
      answered = false
      armedTicks = 0
      state.s2 = -1
      state.timeFlag = 0
      runAt(FAST_MS)
    },
    /** the draw's answer: slow down, then aim at `item` */
    land(item: unknown): void {
      answered = true
      if (!ticker) runAt(FAST_MS)
      later(SLOW_AFTER_MS, () => {
        runAt(SLOW_MS)
        later(ARM_AFTER_MS, () => {
          armedTicks = 0
          state.s2 = item
        })
      })
    },
    stopTicks,
    dispose: stopTicks,
  }
}
