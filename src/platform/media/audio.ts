// Audio playback: one player per sound, as the phone's audio context gives it. The web form is
// the browser's Audio element; the double lets a test play, pause, move time and end a sound
// and records what the app asked of each player.

export type AudioEvent = 'play' | 'pause' | 'timeupdate' | 'loadedmetadata' | 'ended' | 'error'

export interface AudioPlayer {
  readonly src: string
  /** seconds played so far */
  readonly currentTime: number
  /** seconds in all; NaN until the sound's metadata has loaded */
  readonly duration: number
  readonly paused: boolean
  play(): void
  pause(): void
  /** moves playback to `seconds` */
  seek(seconds: number): void
  on(event: AudioEvent, handler: () => void): void
  /** stops the sound and lets its resources go */
  destroy(): void
}

export interface AudioOptions {
  /** the sound starts again at its end until it is paused or destroyed */
  loop?: boolean
}

export interface AudioPort {
  create(src: string, options?: AudioOptions): AudioPlayer
}

export const webAudio: AudioPort = {
  create(src, { loop = false } = {}) {
    const element = new Audio()
    element.preload = 'metadata'
    element.loop = loop
    element.src = src
    let destroyed = false
    return {
      src,
      get currentTime() {
        return element.currentTime
      },
      get duration() {
        return element.duration
      },
      get paused() {
        return element.paused
      },
      play() {
        // a refused start (a broken file) arrives as the element's error or never plays; a browser
        // that blocks sound until the member touches the page plays at the first touch
        element.play().catch((err: unknown) => {
          console.warn('audio did not start', err)
          if (!(err instanceof DOMException) || err.name !== 'NotAllowedError') return
          const retry = () => {
            if (!destroyed) element.play().catch(() => {})
          }
          document.addEventListener('pointerdown', retry, { once: true, capture: true })
        })
      },
      pause: () => element.pause(),
      seek(seconds) {
        element.currentTime = seconds
      },
      on: (event, handler) => element.addEventListener(event, handler),
      destroy() {
        destroyed = true
        element.pause()
        element.removeAttribute('src')
        element.load()
      },
    }
  },
}

/** A player of the double: what was asked of it, and controls that play the sound's events. */
export interface AudioDoublePlayer extends AudioPlayer {
  /** whether the page asked for the sound to loop */
  loop: boolean
  /** "play", "pause", "seek:12", "destroy" in order */
  asked: string[]
  /** the metadata arrives with the sound's length */
  loadMetadata(duration: number): void
  /** playback moves on to `seconds` */
  advance(seconds: number): void
  /** the sound plays to its end */
  finish(): void
}

export function createAudioDouble() {
  const players: AudioDoublePlayer[] = []
  const port: AudioPort = {
    create(src, { loop = false } = {}) {
      const handlers = new Map<AudioEvent, (() => void)[]>()
      const emit = (event: AudioEvent) => handlers.get(event)?.forEach((h) => h())
      let time = 0
      let length = NaN
      let paused = true
      const player: AudioDoublePlayer = {
        src,
        loop,
        asked: [],
        get currentTime() {
          return time
        },
        get duration() {
          return length
        },
        get paused() {
          return paused
        },
        play() {
          player.asked.push('play')
          paused = false
          emit('play')
        },
        pause() {
          player.asked.push('pause')
          if (paused) return
          paused = true
          emit('pause')
        },
        seek(seconds) {
          player.asked.push(`seek:${seconds}`)
          time = seconds
          emit('timeupdate')
        },
        on(event, handler) {
          handlers.set(event, [...(handlers.get(event) ?? []), handler])
        },
        destroy() {
          player.asked.push('destroy')
          paused = true
        },
        loadMetadata(duration) {
          length = duration
          emit('loadedmetadata')
        },
        advance(seconds) {
          time = seconds
          emit('timeupdate')
        },
        finish() {
          time = Number.isFinite(length) ? length : time
          paused = true
          emit('pause')
          emit('ended')
        },
      }
      players.push(player)
      return player
    },
  }
  return { port, players }
}

let impl: AudioPort = webAudio

export function useAudio(next: AudioPort): void {
  impl = next
}

/** A player for the sound at `src`; nothing loads beyond its metadata until it plays. */
export function createAudioPlayer(src: string, options?: AudioOptions): AudioPlayer {
  return impl.create(src, options)
}
