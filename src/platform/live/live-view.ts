// The live component: one player or one pusher on a page, as the phone's live plugin gives it.
// Every operation takes an options record and a callback that hears exactly once, never before
// the call has returned, with {status, code}: true on success, and on failure a code of our own
// (the browser error's name, or a short word). Imported only by the live pages, so start-up and
// the other pages carry none of it; the playlist reader is loaded only when a playlist plays
// in a browser that cannot read it by itself.
import { withAppHeader } from '../net/http'

export interface LiveRect {
  x: number
  y: number
  w: number
  h: number
}

export interface LiveAnswer {
  status: boolean
  code: string | number
}

export type LiveCallback = (answer: LiveAnswer) => void

type Operation<O = Record<string, never>> = (options: O, callback?: LiveCallback) => void

export interface LivePlayer {
  startPlay: Operation<{ url: string; rect?: LiveRect }>
  stopPlay: Operation<object>
  setLivePlayerListener: Operation<object>
  removeLivePlayerListener: Operation<object>
  showPlayerFloatingWindow: Operation<{ rect: LiveRect }>
  updatePlayerView: Operation<{ rect: LiveRect }>
  hidePlayerFloatingWindow: Operation<object>
  /** the member tapped the floating window */
  onFloatingTap(handler: () => void): void
  /** the owning page went away: the video leaves wherever it is */
  destroy(): void
  /** the element playing, for the page's own layout and for tests */
  readonly video: HTMLVideoElement
}

export interface MixInput {
  userId: string
  streamId: string
  x: number
  y: number
  width: number
  height: number
  zOrder: number
  inputType?: number
}

export interface LivePusher {
  startCamera: Operation<{ rect: LiveRect; isFront?: boolean }>
  /** lets the camera go; the picture stays black until the next start */
  stopCamera: Operation<object>
  startVirtualCamera: Operation<{ img: string }>
  switchCamera: Operation<{ isFront: boolean }>
  startMicrophone: Operation<object>
  stopMicrophone: Operation<object>
  startPush: Operation<{ url: string }>
  stopPush: Operation<object>
  destroyPusher: Operation<object>
  setEncoderMirror: Operation<{ isMirror: boolean }>
  setBeautyStyle: Operation<{ mode: number }>
  setBeautyLevel: Operation<{ level: number }>
  setWhitenessLevel: Operation<{ level: number }>
  setRuddyLevel: Operation<{ level: number }>
  setFilter: Operation<{ img: string }>
  setMixTranscodingConfig: Operation<{ mixStreamList?: MixInput[]; videoBitrate?: number }>
  setLivePusherListener: Operation<object>
  removeLivePusherListener: Operation<object>
  /** the picture being pushed (360 × 640) */
  readonly canvas: HTMLCanvasElement
}

const OK: LiveAnswer = { status: true, code: 0 }
const fail = (code: string | number): LiveAnswer => ({ status: false, code })
const codeOf = (err: unknown) =>
  err && typeof err === 'object' && 'name' in err ? String((err as { name: unknown }).name) : 'error'

/** The one answer of a call: later outcomes of the same call are dropped. */
function once(callback: LiveCallback | undefined): (answer: LiveAnswer) => void {
  let answered = false
  return (answer) => {
    if (answered) return
    answered = true
    queueMicrotask(() => callback?.(answer))
  }
}

/**
 * Lays an element at a rectangle of its component: the rectangle counts from the component's
 * corner, and the element keeps to that corner while the page around it moves (a window that
 * opens after the call, a page sliding in).
 */
function place(element: HTMLElement, rect: LiveRect | undefined): void {
  if (!rect) return
  Object.assign(element.style, {
    left: `${rect.x}px`,
    top: `${rect.y}px`,
    width: `${rect.w}px`,
    height: `${rect.h}px`,
  })
}

// Until a rectangle is given the element takes no room: at its natural size it would stick out of
// a small window and let the app's frame scroll sideways under the member's finger.
const UNPLACED = { left: '0', top: '0', width: '0', height: '0' }

// The videos playing now by stream name (the playlist's file name), so a pusher on the same page
// can draw a stream it mixes in: the real service mixes on its side from the same names.
const playing = new Map<string, HTMLVideoElement>()
const streamNameOf = (url: string) => /([^/?#]+)\.m3u8(?:[?#]|$)/.exec(url)?.[1] ?? ''

let floatingLayer: HTMLElement | null = null

/** One layer above the page stack for every floating player; the pages below stay alive. */
function floatLayer(): HTMLElement {
  if (floatingLayer?.isConnected) return floatingLayer
  const frame = document.querySelector('.orv-app') ?? document.body
  floatingLayer = document.createElement('div')
  floatingLayer.className = 'orv-live-float'
  Object.assign(floatingLayer.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    zIndex: '3000',
  })
  frame.appendChild(floatingLayer)
  return floatingLayer
}

/** Sound stays off until the member's first tap: a muted start is the only one a browser allows. */
export function unmuteOnFirstTap(video: HTMLVideoElement): () => void {
  const unmute = () => {
    video.muted = false
    off()
  }
  const off = () => document.removeEventListener('pointerdown', unmute, true)
  document.addEventListener('pointerdown', unmute, true)
  return off
}

interface PlaylistReader {
  destroy(): void
  /**
   * True while the element's own errors are the reader's to handle: the playlist reader recovers
   * from most by loading the element again, and reports the ones it cannot as failures.
   */
  handlesErrors(): boolean
}

const STREAM_POLL_MS = 1000

/**
 * Waits while a live playlist is not there yet: a stream that has not begun, such as a
 * co-anchor's, who starts pushing only once the anchor's player has taken the address. The
 * first miss calls `waiting`; true once the playlist answers anything else (the reader reports
 * real failures), false when the play was given up meanwhile.
 */
async function streamBegun(url: string, wanted: () => boolean, waiting: () => void): Promise<boolean> {
  while (wanted()) {
    // a lost connection (0) is the reader's to report, like any answer but a miss
    const status = await fetch(url, { cache: 'no-store' }).then(
      (res) => res.status,
      () => 0,
    )
    if (!wanted()) return false
    if (status !== 404) return true
    waiting()
    await new Promise((resolve) => setTimeout(resolve, STREAM_POLL_MS))
  }
  return false
}

/**
 * Whether the browser reads live playlists by itself, as phone browsers mostly do. One that only
 * says "maybe" and has media sources of its own (desktop Chromium) stalled on a pushed live
 * stream's fragments, so there the reader plays it.
 */
const playsPlaylists = (video: HTMLVideoElement) => {
  if (typeof video.canPlayType !== 'function') return false
  const answer = video.canPlayType('application/vnd.apple.mpegurl')
  return answer === 'probably' || (answer === 'maybe' && typeof window.MediaSource === 'undefined')
}

/**
 * Starts a playlist natively where the browser reads playlists, else through the playlist reader,
 * loaded only then and in its light form: the streams carry no subtitles, second audio or keys.
 */
export async function attachPlaylist(
  video: HTMLVideoElement,
  url: string,
  failed: (code: string) => void,
): Promise<PlaylistReader | null> {
  if (playsPlaylists(video)) return attachNatively(video, url, failed)
  return attachReader(video, url, failed)
}

/**
 * The browser's own playlist support. A browser that says it "maybe" reads playlists may still
 * refuse a stream's fragments: a playlist it refuses before it ever played goes to the reader.
 */
function attachNatively(
  video: HTMLVideoElement,
  url: string,
  failed: (code: string) => void,
): PlaylistReader {
  // not yet known while the reader loads; null when this browser has none
  let reader: PlaylistReader | null | undefined
  // before it ever played, a refusal goes to the reader; once it played, an error is the stream's
  let state: 'trying' | 'played' | 'handed over' = 'trying'
  let done = false
  const played = () => {
    video.removeEventListener('error', refused)
    if (state === 'trying') state = 'played'
  }
  const refused = () => {
    video.removeEventListener('playing', played)
    if (done) return
    state = 'handed over'
    video.removeAttribute('src')
    void attachReader(video, url, failed).then((attached) => {
      if (done) attached?.destroy()
      else reader = attached
    })
  }
  video.addEventListener('error', refused, { once: true })
  video.addEventListener('playing', played, { once: true })
  video.src = url
  return {
    destroy() {
      done = true
      video.removeEventListener('error', refused)
      video.removeEventListener('playing', played)
      reader?.destroy()
    },
    // handed over with no reader to take it, the element tries the address itself again
    handlesErrors: () => state === 'trying' || (state === 'handed over' && reader !== null),
  }
}

async function attachReader(
  video: HTMLVideoElement,
  url: string,
  failed: (code: string) => void,
): Promise<PlaylistReader | null> {
  const { default: Hls } = await import('hls.js/light')
  if (!Hls.isSupported()) {
    video.src = url
    return null
  }
  const hls = new Hls({ liveSyncDurationCount: 2 })
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) failed(String(data.details || data.type))
  })
  hls.loadSource(url)
  hls.attachMedia(video)
  return { destroy: () => hls.destroy(), handlesErrors: () => true }
}

export function createLivePlayer(host: HTMLElement): LivePlayer {
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.setAttribute('muted', '')
  video.autoplay = true
  video.className = 'orv-live-video'
  Object.assign(video.style, { position: 'absolute', objectFit: 'cover', background: '#000', ...UNPLACED })
  host.appendChild(video)
  const stopUnmute = unmuteOnFirstTap(video)
  const tapHandlers: (() => void)[] = []
  let reader: PlaylistReader | null = null
  let floating = false
  let run = 0
  // what the element's error means for the play under way: nothing until the play gave it its source
  let elementFailed = () => {}
  video.addEventListener('error', () => elementFailed())
  video.addEventListener('click', () => {
    if (floating) for (const handler of tapHandlers) handler()
  })

  let stream = ''
  const stop = () => {
    run++
    elementFailed = () => {}
    if (playing.get(stream) === video) playing.delete(stream)
    stream = ''
    reader?.destroy()
    reader = null
    video.pause()
    video.removeAttribute('src')
    video.load()
  }

  const listen: Operation<object> = (_options, callback) => {
    console.log('live player listener')
    once(callback)(OK)
  }

  return {
    video,
    startPlay({ url, rect }, callback) {
      const answer = once(callback)
      if (!url) return answer(fail('NoUrl'))
      stop()
      const current = run
      stream = streamNameOf(url)
      if (stream) playing.set(stream, video)
      place(video, rect)
      const failed = (code: string) => {
        if (current === run) answer(fail(code))
      }
      video.addEventListener('playing', () => current === run && answer(OK), { once: true })
      // the element's own error fails this play only once the play has given it its source, and
      // not while a playlist reader drives it: an error heard before is an earlier load's
      const mediaFailed = () => {
        if (!reader?.handlesErrors()) failed(`MediaError${video.error?.code ?? ''}`)
      }
      // a play that a newer load of the same element interrupts (the playlist reader taking over
      // from the browser's own, say) fails nothing: the element plays once that load is ready, and
      // a stream that cannot play says so by its error
      const started = () =>
        video.play().catch((err: unknown) => {
          if (codeOf(err) !== 'AbortError') failed(codeOf(err))
        })
      if (/\.m3u8(\?|$)/.test(url)) {
        // a stream that has not begun yet is a play under way: it shows once it begins
        const wanted = () => current === run
        streamBegun(url, wanted, () => answer(OK))
          .then((begun) => (begun ? attachPlaylist(video, url, failed) : null))
          .then(
            (made) => {
              if (current !== run) return made?.destroy()
              reader = made
              elementFailed = mediaFailed
              started()
            },
            (err: unknown) => failed(codeOf(err)),
          )
      } else {
        elementFailed = mediaFailed
        video.src = url
        started()
      }
    },
    stopPlay(_options, callback) {
      stop()
      once(callback)(OK)
    },
    setLivePlayerListener: listen,
    removeLivePlayerListener: listen,
    showPlayerFloatingWindow({ rect }, callback) {
      // the same element moves: playback goes on over the page pushed next
      floatLayer().appendChild(video)
      floating = true
      video.style.cursor = 'pointer'
      place(video, rect)
      once(callback)(OK)
    },
    updatePlayerView({ rect }, callback) {
      place(video, rect)
      once(callback)(OK)
    },
    hidePlayerFloatingWindow(_options, callback) {
      if (floating) host.appendChild(video)
      floating = false
      video.style.cursor = ''
      once(callback)(OK)
    },
    onFloatingTap(handler) {
      tapHandlers.push(handler)
    },
    destroy() {
      stop()
      stopUnmute()
      video.remove()
    },
  }
}

const PICTURE = { w: 360, h: 640 }
// fragmented MP4 only: the stream service cuts its playlist at the recorder's fragments
const RECORDER_TYPES = [
  'video/mp4;codecs=avc1.42E01E,mp4a.40.2',
  'video/mp4;codecs=avc1.42E01E,opus',
  'video/mp4;codecs=avc1.42E01E',
]

/** The first recording type this browser both records and plays back through media sources. */
export function recorderType(): string | null {
  if (typeof MediaRecorder === 'undefined') return null
  const playable = (type: string) => typeof MediaSource === 'undefined' || MediaSource.isTypeSupported(type)
  return RECORDER_TYPES.find((type) => MediaRecorder.isTypeSupported(type) && playable(type)) ?? null
}

/** Draws a picture filling the box without stretching it: the overflow is cut off evenly. */
function drawCovering(
  context: CanvasRenderingContext2D,
  input: HTMLVideoElement | HTMLImageElement,
  box: MixInput,
): void {
  const width = input instanceof HTMLVideoElement ? input.videoWidth : input.naturalWidth
  const height = input instanceof HTMLVideoElement ? input.videoHeight : input.naturalHeight
  if (!width || !height) return
  const scale = Math.max(box.width / width, box.height / height)
  const sw = box.width / scale
  const sh = box.height / scale
  context.drawImage(input, (width - sw) / 2, (height - sh) / 2, sw, sh, box.x, box.y, box.width, box.height)
}

const level = (value: unknown) => Math.max(0, Math.min(9, Number(value) || 0))

export function createLivePusher(host: HTMLElement): LivePusher {
  const canvas = document.createElement('canvas')
  canvas.width = PICTURE.w
  canvas.height = PICTURE.h
  canvas.className = 'orv-live-pusher'
  Object.assign(canvas.style, { position: 'absolute', objectFit: 'cover', background: '#000', ...UNPLACED })
  host.appendChild(canvas)
  const context = canvas.getContext('2d')
  const camera = document.createElement('video')
  camera.muted = true
  camera.playsInline = true
  let still: HTMLImageElement | null = null
  let tint: HTMLImageElement | null = null
  let cameraStream: MediaStream | null = null
  let micStream: MediaStream | null = null
  let recorder: MediaRecorder | null = null
  let frame = 0
  let front = true
  const look = { mirror: false, beauty: 0, whiteness: 0, ruddy: 0 }
  let mix: MixInput[] = []

  const source = (): HTMLVideoElement | HTMLImageElement | null =>
    still ? still : cameraStream ? camera : null

  // one drawing pipeline for preview and push: mirror, the look as canvas filters, the tint, the mix
  const draw = () => {
    frame = requestAnimationFrame(draw)
    const input = source()
    if (!context || !input) return
    context.save()
    context.filter = `blur(${look.beauty * 0.15}px) brightness(${1 + look.whiteness * 0.03}) saturate(${1 + look.ruddy * 0.05})`
    if (look.mirror) {
      context.translate(PICTURE.w, 0)
      context.scale(-1, 1)
    }
    const [own, ...others] = mix.length
      ? [...mix].sort((a, b) => a.zOrder - b.zOrder)
      : [{ x: 0, y: 0, width: PICTURE.w, height: PICTURE.h, zOrder: 0 } as MixInput]
    drawCovering(context, input, own)
    context.restore()
    // the streams mixed in keep their own look; one not playing here yet shows its box
    for (const box of others) {
      const video = playing.get(box.streamId)
      context.fillStyle = '#222'
      context.fillRect(box.x, box.y, box.width, box.height)
      if (video && video.readyState >= 2) drawCovering(context, video, box)
    }
    if (tint) {
      context.save()
      context.globalAlpha = 0.25
      context.globalCompositeOperation = 'soft-light'
      context.drawImage(tint, 0, 0, PICTURE.w, PICTURE.h)
      context.restore()
    }
  }

  const loadPicture = (src: string) =>
    new Promise<HTMLImageElement>((resolve, reject) => {
      const img = new Image()
      img.onload = () => resolve(img)
      img.onerror = () => reject(new Error('picture'))
      img.src = src
    })

  const releaseCamera = () => {
    cameraStream?.getTracks().forEach((track) => track.stop())
    cameraStream = null
    camera.srcObject = null
  }

  const openCamera = async (isFront: boolean) => {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: isFront ? 'user' : 'environment' },
      audio: false,
    })
    releaseCamera()
    cameraStream = stream
    front = isFront
    camera.srcObject = stream
    await camera.play()
    if (!frame) draw()
  }

  const stopRecorder = () => {
    if (recorder && recorder.state !== 'inactive') recorder.stop()
    recorder = null
  }

  const simple =
    (work: () => void): Operation<object> =>
    (_options, callback) => {
      work()
      once(callback)(OK)
    }
  const listen: Operation<object> = (_options, callback) => {
    console.log('live pusher listener')
    once(callback)(OK)
  }

  return {
    canvas,
    startCamera({ rect, isFront = true }, callback) {
      const answer = once(callback)
      place(canvas, rect)
      if (!navigator.mediaDevices?.getUserMedia) return answer(fail('NotSupportedError'))
      still = null
      openCamera(isFront).then(
        () => answer(OK),
        (err: unknown) => answer(fail(codeOf(err))),
      )
    },
    stopCamera: simple(() => {
      releaseCamera()
      context?.clearRect(0, 0, PICTURE.w, PICTURE.h)
    }),
    startVirtualCamera({ img }, callback) {
      const answer = once(callback)
      loadPicture(img).then(
        (picture) => {
          still = picture
          releaseCamera()
          if (!frame) draw()
          answer(OK)
        },
        () => answer(fail('PictureError')),
      )
    },
    switchCamera({ isFront }, callback) {
      const answer = once(callback)
      if (!cameraStream) return answer(fail('NoCamera'))
      if (isFront === front) return answer(OK)
      openCamera(isFront).then(
        () => answer(OK),
        (err: unknown) => answer(fail(codeOf(err))),
      )
    },
    startMicrophone(_options, callback) {
      const answer = once(callback)
      if (micStream) {
        micStream.getAudioTracks().forEach((track) => (track.enabled = true))
        return answer(OK)
      }
      if (!navigator.mediaDevices?.getUserMedia) return answer(fail('NotSupportedError'))
      navigator.mediaDevices.getUserMedia({ audio: true, video: false }).then(
        (stream) => {
          micStream = stream
          answer(OK)
        },
        (err: unknown) => answer(fail(codeOf(err))),
      )
    },
    stopMicrophone: simple(() => micStream?.getAudioTracks().forEach((track) => (track.enabled = false))),
    startPush({ url }, callback) {
      const answer = once(callback)
      const type = recorderType()
      if (!type) return answer(fail('NotSupportedError'))
      if (!url) return answer(fail('NoUrl'))
      stopRecorder()
      const stream = canvas.captureStream(25)
      micStream?.getAudioTracks().forEach((track) => stream.addTrack(track))
      // a key frame each second, so every chunk posted is a segment a player can start from
      const made = new MediaRecorder(stream, {
        mimeType: type,
        videoBitsPerSecond: 800_000,
        videoKeyFrameIntervalDuration: 1000,
      } as MediaRecorderOptions)
      recorder = made
      let seq = 0
      made.ondataavailable = (event) => {
        if (!event.data.size) return
        const target = `${url}${url.includes('?') ? '&' : '?'}seq=${seq++}`
        const headers = withAppHeader(target, { 'content-type': type })
        fetch(target, { method: 'POST', body: event.data, headers }).catch((err: unknown) =>
          console.warn('push chunk lost', err),
        )
      }
      made.onstart = () => answer(OK)
      made.onerror = (event) => answer(fail(codeOf((event as unknown as { error?: unknown }).error)))
      try {
        made.start(1000)
      } catch (err) {
        answer(fail(codeOf(err)))
      }
    },
    stopPush: simple(stopRecorder),
    destroyPusher: simple(() => {
      stopRecorder()
      releaseCamera()
      micStream?.getTracks().forEach((track) => track.stop())
      micStream = null
      cancelAnimationFrame(frame)
      frame = 0
      canvas.remove()
    }),
    setEncoderMirror: (options, callback) => {
      look.mirror = options.isMirror === true
      once(callback)(OK)
    },
    setBeautyStyle: simple(() => undefined),
    setBeautyLevel: (options, callback) => {
      look.beauty = level(options.level)
      once(callback)(OK)
    },
    setWhitenessLevel: (options, callback) => {
      look.whiteness = level(options.level)
      once(callback)(OK)
    },
    setRuddyLevel: (options, callback) => {
      look.ruddy = level(options.level)
      once(callback)(OK)
    },
    setFilter({ img }, callback) {
      const answer = once(callback)
      loadPicture(img).then(
        (picture) => {
          tint = picture
          answer(OK)
        },
        () => answer(fail('PictureError')),
      )
    },
    setMixTranscodingConfig(options, callback) {
      // an empty record ends the mixing: the anchor alone again
      mix = Array.isArray(options?.mixStreamList)
        ? options.mixStreamList.filter((input) => input && Number.isFinite(input.width))
        : []
      once(callback)(OK)
    },
    setLivePusherListener: listen,
    removeLivePusherListener: listen,
  }
}

type PusherMaker = (host: HTMLElement) => LivePusher
let makePusher: PusherMaker = createLivePusher

/** Swaps the pusher the live component makes (a recording double in tests); null restores the real one. */
export function useLivePusher(make: PusherMaker | null): void {
  makePusher = make ?? createLivePusher
}

/** whether the component makes the real pusher (no double installed) */
export const livePusherIsReal = () => makePusher === createLivePusher

/** The pusher a live component on a page gets. */
export const makeLivePusher = (host: HTMLElement): LivePusher => makePusher(host)

type PlayerMaker = (host: HTMLElement) => LivePlayer
let makePlayer: PlayerMaker = createLivePlayer

/** Swaps the player the live component makes (a recording double in tests); null restores the real one. */
export function useLivePlayer(make: PlayerMaker | null): void {
  makePlayer = make ?? createLivePlayer
}

/** whether the component makes the real player (no double installed) */
export const livePlayerIsReal = () => makePlayer === createLivePlayer

/** The player a live component on a page gets. */
export const makeLivePlayer = (host: HTMLElement): LivePlayer => makePlayer(host)

export interface LivePlayerCall {
  op: string
  options: Record<string, unknown>
}

/**
 * A recording player: every call is noted in order and answers success, unless its operation
 * is in `failing` (answered with code -1). `tapFloating` plays the member's tap on the window.
 */
export function createLivePlayerDouble() {
  const calls: LivePlayerCall[] = []
  const failing = new Set<string>()
  const taps: (() => void)[] = []
  const video =
    typeof document === 'undefined' ? (null as unknown as HTMLVideoElement) : document.createElement('video')
  const op =
    (name: string): Operation<object> =>
    (options, callback) => {
      calls.push({ op: name, options: { ...(options as Record<string, unknown>) } })
      once(callback)(failing.has(name) ? fail(-1) : OK)
    }
  const player = {
    video,
    startPlay: op('startPlay'),
    stopPlay: op('stopPlay'),
    setLivePlayerListener: op('setLivePlayerListener'),
    removeLivePlayerListener: op('removeLivePlayerListener'),
    showPlayerFloatingWindow: op('showPlayerFloatingWindow'),
    updatePlayerView: op('updatePlayerView'),
    hidePlayerFloatingWindow: op('hidePlayerFloatingWindow'),
    onFloatingTap: (handler: () => void) => void taps.push(handler),
    destroy: () => void calls.push({ op: 'destroy', options: {} }),
  } as LivePlayer
  return {
    make: () => player,
    calls,
    failing,
    ops: () => calls.map((c) => c.op),
    tapFloating: () => taps.forEach((tap) => tap()),
  }
}

const PUSHER_OPS = [
  'startCamera',
  'stopCamera',
  'startVirtualCamera',
  'switchCamera',
  'startMicrophone',
  'stopMicrophone',
  'startPush',
  'stopPush',
  'destroyPusher',
  'setEncoderMirror',
  'setBeautyStyle',
  'setBeautyLevel',
  'setWhitenessLevel',
  'setRuddyLevel',
  'setFilter',
  'setMixTranscodingConfig',
  'setLivePusherListener',
  'removeLivePusherListener',
] as const

/**
 * A recording pusher: every call is noted in order and answers success, unless its operation
 * is in `failing` (answered with code -1, or the code set in `codes`).
 */
export function createLivePusherDouble() {
  const calls: LivePlayerCall[] = []
  const failing = new Set<string>()
  const codes = new Map<string, string | number>()
  const canvas =
    typeof document === 'undefined'
      ? (null as unknown as HTMLCanvasElement)
      : document.createElement('canvas')
  const op =
    (name: string): Operation<object> =>
    (options, callback) => {
      calls.push({ op: name, options: { ...(options as Record<string, unknown>) } })
      once(callback)(failing.has(name) ? fail(codes.get(name) ?? -1) : OK)
    }
  const pusher = Object.fromEntries(PUSHER_OPS.map((name) => [name, op(name)])) as unknown as LivePusher
  Object.assign(pusher, { canvas })
  return {
    make: () => pusher,
    calls,
    failing,
    codes,
    ops: () => calls.map((c) => c.op),
    /** the options of the last call of an operation */
    last: (name: string) => calls.filter((c) => c.op === name).at(-1)?.options,
  }
}
