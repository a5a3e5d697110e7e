import { createVideoContext } from '@/platform/media/video'
import type { CellState, VideoCell } from '../feed-cell'

// The playback of the list feed. Player commands are asynchronous on the phone, so their order
// is kept by delays: the new cell plays at once, the next one is warmed muted from 20 ms, the
// sound comes on at 200 ms, the old cell rewinds at 500 ms, the cover lifts at 850 ms and the
// warmed cell rewinds at 1,500 ms. A newer switch replaces only the timers it keeps a handle
// of; the others run out, so after quick swipes a cell may still get a late step.

type Timer = ReturnType<typeof setTimeout>
type Handled = 'settle' | 'oldCell' | 'unmute' | 'nextCell' | 'discRestart'
type CellPatch = Partial<Pick<VideoCell, 'state' | 'isplay' | 'playIng'>>

export interface FeedPlayerHost {
  cells(): VideoCell[]
  /** "ios" skips the pause-and-play that other phones need to start a warmed player */
  platform(): string
  /** changes a cell's playback fields, the way the page's setter does */
  patch(index: number, fields: CellPatch): void
  /** the disc stops at once and turns again 200 ms after a switch */
  disc(on: boolean): void
}

export function createFeedPlayer(host: FeedPlayerHost) {
  const handled = new Map<Handled, Timer>()
  const loose = new Set<Timer>()

  const command = (index: number, ...asked: ('play' | 'pause' | 'rewind')[]) => {
    const cell = host.cells()[index]
    if (!cell) return
    const player = createVideoContext(cell._id)
    for (const step of asked) {
      if (step === 'rewind') player.seek(0)
      else player[step]()
    }
  }
  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      loose.delete(timer)
      step()
    }, ms)
    loose.add(timer)
  }
  const replace = (name: Handled, ms: number, step: () => void) => {
    clearTimeout(handled.get(name))
    handled.set(
      name,
      setTimeout(() => {
        handled.delete(name)
        step()
      }, ms),
    )
  }
  const exists = (index: number) => index >= 0 && index < host.cells().length

  return {
    /** The first page arrived: its first cell plays with sound and the second is warmed muted. */
    start() {
      if (!exists(0)) return
      host.patch(0, { state: 'play', isplay: false })
      host.disc(true)
      later(200, () => command(0, 'rewind', 'play'))
      later(500, () => host.patch(0, { playIng: true }))
      later(50, () => {
        if (!exists(1)) return
        host.patch(1, { isplay: true })
        later(800, () => command(1, 'rewind', 'pause'))
      })
    },

    /** The list came to rest on cell `n`: after 80 ms without another rest it becomes current. */
    settle(n: number, current: () => number, become: (n: number) => void) {
      if (n === current()) return
      replace('settle', 80, () => {
        const from = current()
        if (n === from) return
        become(n)
        host.patch(n, { state: 'play' })
        this.switchCell(from, n)
      })
    },

    /** The current cell changed from `e` to `i`. */
    switchCell(e: number, i: number) {
      clearTimeout(handled.get('discRestart'))
      host.disc(false)
      if (exists(e)) {
        host.patch(e, { state: 'stop', playIng: false, isplay: true })
        command(e, 'play')
        replace('oldCell', 500, () => command(e, 'rewind', 'pause'))
      }
      host.patch(i, { state: 'play' })
      later(0, () => command(i, 'play'))
      replace('unmute', 200, () => host.patch(i, { isplay: false }))
      later(850, () => host.patch(i, { playIng: true }))
      if (exists(i + 1)) {
        host.patch(i + 1, { isplay: true })
        later(20, () => command(i + 1, 'play'))
        replace('nextCell', 1500, () => command(i + 1, 'rewind', 'pause'))
      }
      if (host.platform() !== 'ios') later(100, () => command(i, 'pause', 'play'))
      replace('discRestart', 200, () => host.disc(true))
    },

    /** A tap on a video: a playing cell pauses, any other continues. */
    tap(tapped: CellState, index: number) {
      const pause = tapped === 'play' || tapped === 'continue'
      host.patch(index, { state: pause ? 'pause' : 'continue' })
      command(index, pause ? 'pause' : 'play')
    },

    /** The page came back on top: the current video plays, also when the member had paused it. */
    shown(index: number) {
      if (!exists(index)) return
      host.patch(index, { state: 'play' })
      command(index, 'play')
    },

    hidden(index: number) {
      if (!exists(index)) return
      host.patch(index, { state: 'pause' })
      command(index, 'pause')
    },

    /** The page closed: no step reaches its players any more. */
    stop() {
      for (const timer of [...handled.values(), ...loose]) clearTimeout(timer)
      handled.clear()
      loose.clear()
    },
  }
}

export type FeedPlayer = ReturnType<typeof createFeedPlayer>
