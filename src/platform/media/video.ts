// The video player of the short-video feeds, as the phone's video context gives it: the page
// draws a <video playsinline loop> with an id, and asks the context of that id to play, pause
// and seek; the context hears the element's `playing` and `error` reports. The element is
// looked up at every call, so a player drawn anew under the same id keeps its context.
// Browsers refuse to start sound before the member has touched the page: such a start plays
// muted instead, and the sound comes on at the member's next tap. That is no player error.

export type VideoReport = 'playing' | 'error'

export interface VideoContext {
  readonly id: string
  /** starts playing; a refusal never reaches the page */
  play(): void
  pause(): void
  /** moves playback to `seconds` */
  seek(seconds: number): void
  on(report: VideoReport, handler: (event: Event) => void): void
  /** the page went away: the reports stop */
  destroy(): void
}

export interface VideoPort {
  context(id: string): VideoContext
}

// taps that count as the member's gesture for sound (a touch's pointerdown does not)
const GESTURES = ['pointerup', 'touchend', 'keydown'] as const

function unmuteAtNextTap(id: string): void {
  const unmute = () => {
    for (const type of GESTURES) document.removeEventListener(type, unmute, true)
    const element = document.getElementById(id)
    if (element instanceof HTMLVideoElement) element.muted = false
  }
  for (const type of GESTURES) document.addEventListener(type, unmute, true)
}

export const webVideo: VideoPort = {
  context(id) {
    const element = () => {
      const found = document.getElementById(id)
      return found instanceof HTMLVideoElement ? found : null
    }
    // media events do not bubble: the document hears them on the way down instead
    const listeners: [string, (event: Event) => void][] = []
    return {
      id,
      play() {
        const video = element()
        if (!video) return
        Promise.resolve(video.play()).catch((err: unknown) => {
          if (!(err instanceof DOMException) || err.name !== 'NotAllowedError') {
            // a start cut short by a new source, or a file that fails and says so as an error
            console.info('video did not start', err)
            return
          }
          video.muted = true
          Promise.resolve(video.play()).then(
            () => {
              console.info('video plays muted until the member taps')
              unmuteAtNextTap(id)
            },
            (again: unknown) => console.info('video did not start muted', again),
          )
        })
      },
      pause() {
        element()?.pause()
      },
      seek(seconds) {
        const video = element()
        if (video) video.currentTime = seconds
      },
      on(report, handler) {
        const listener = (event: Event) => {
          if ((event.target as Element | null)?.id === id) handler(event)
        }
        listeners.push([report, listener])
        document.addEventListener(report, listener, true)
      },
      destroy() {
        for (const [report, listener] of listeners.splice(0))
          document.removeEventListener(report, listener, true)
      },
    }
  },
}

/** A context of the double: what the page asked of it, and a way to play its reports. */
export interface VideoDoubleContext extends VideoContext {
  /** "play", "pause", "seek:12", "destroy" in order */
  asked: string[]
  report(report: VideoReport): void
}

/** A recording video port for tests: one context per id, made anew when asked again. */
export function createVideoDouble() {
  const contexts: VideoDoubleContext[] = []
  const port: VideoPort = {
    context(id) {
      const handlers = new Map<VideoReport, ((event: Event) => void)[]>()
      const context: VideoDoubleContext = {
        id,
        asked: [],
        play: () => context.asked.push('play'),
        pause: () => context.asked.push('pause'),
        seek: (seconds) => context.asked.push(`seek:${seconds}`),
        on(report, handler) {
          handlers.set(report, [...(handlers.get(report) ?? []), handler])
        },
        destroy() {
          context.asked.push('destroy')
          handlers.clear()
        },
        report(report) {
          for (const handler of handlers.get(report) ?? []) handler(new Event(report))
        },
      }
      contexts.push(context)
      return context
    },
  }
  return {
    port,
    contexts,
    /** the newest context of an id */
    last: (id: string) => contexts.filter((c) => c.id === id).at(-1),
  }
}

let impl: VideoPort = webVideo

export function useVideo(next: VideoPort): void {
  impl = next
}

export const createVideoContext = (id: string) => impl.context(id)
