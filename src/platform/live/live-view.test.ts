/*
 * Exercises the live player, the live pusher and playlist attachment on real DOM elements, with
 * playback, fetch and the hls.js reader replaced where a case needs it. Most cases pass a callback
 * that collects answers into an array, send media events by hand, and let microtasks or timers run
 * before reading the array. The reader's record is shared by all tests and is not reset between
 * them, so cases that check it set its fields first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { attachPlaylist, createLivePlayer, createLivePusher, type LiveAnswer } from './live-view'

// the playlist reader, as a record of what was asked of it; like the test browser, without media
// sources unless a case says otherwise. Its full and light builds are the same here.
const reader = vi.hoisted(() => {
  type Heard = (event: string, data: { fatal: boolean; details: string }) => void
  // reportError holds the handler registered last, which lets a test raise a reader failure
  // itself.
  const record = { made: [] as string[], supported: false, reportError: (() => undefined) as Heard }
  class Reader {
    /**
     * Reads the record when called, so a test can change `supported` after the module has been
     * mocked.
     */
    static isSupported = () => record.supported
    static Events = { ERROR: 'error' }
    on(_event: string, heard: Heard) {
      record.reportError = heard
    }
    loadSource(url: string) {
      record.made.push(url)
    }
    attachMedia() {}
    destroy() {}
  }
  // Object.assign extends the record itself, not a copy, so when a test assigns `reader.made =
  // []`, loadSource pushes into that new array.
  return Object.assign(record, { module: { default: Reader } })
})
// vi.mock is moved above the imports, which is why `reader` has to come from vi.hoisted. Both
// builds lead to the same class, so a test need not know which one was loaded.
vi.mock('hls.js/light', () => reader.module)
vi.mock('hls.js', () => reader.module)

// Undoes the page content, spies, fake timers and stubbed globals. Properties set with
// Object.defineProperty and the fields of `reader` are not covered.
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * The page sits inside an app root, so a test can tell an element in the page from one moved to a
 * layer beside it.
 */
function frame() {
  const app = document.createElement('div')
  app.className = 'orv-app'
  const page = document.createElement('div')
  app.appendChild(page)
  document.body.appendChild(app)
  return { app, page }
}

/**
 * `heard` is the very array the callback fills, so it can be taken before any answer arrives and
 * checked again later.
 */
const answers = () => {
  const heard: LiveAnswer[] = []
  return { heard, callback: (a: LiveAnswer) => heard.push(a) }
}

describe('live player', () => {
  it('answers a plain address once, on the first playing, never during the call', async () => {
    const { page } = frame()
    // play() resolves without playing anything, so the 'playing' event has to be sent by hand.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const player = createLivePlayer(page)
    const { heard, callback } = answers()
    player.startPlay({ url: '/provider/live/a.mp4', rect: { x: 0, y: 10, w: 390, h: 600 } }, callback)
    expect(player.video.getAttribute('src')).toBe('/provider/live/a.mp4')
    expect(player.video.style.top).toBe('10px')
    expect(player.video.muted).toBe(true)
    player.video.dispatchEvent(new Event('playing'))
    // Still empty straight after the event: the answer comes in a microtask, which the await below
    // lets run. The second 'playing' and the 'error' must then add nothing.
    expect(heard).toEqual([])
    await Promise.resolve()
    player.video.dispatchEvent(new Event('playing'))
    player.video.dispatchEvent(new Event('error'))
    await Promise.resolve()
    expect(heard).toEqual([{ status: true, code: 0 }])
  })

  it.each([
    [
      'a refused start',
      () =>
        vi
          .spyOn(HTMLMediaElement.prototype, 'play')
          .mockRejectedValue(new DOMException('no', 'NotAllowedError')),
      'NotAllowedError',
    ],
  ])('answers %s with false and the error name', async (_, arrange, code) => {
    const { page } = frame()
    arrange()
    const player = createLivePlayer(page)
    const { heard, callback } = answers()
    player.startPlay({ url: '/x.mp4' }, callback)
    // A zero timeout runs after all pending microtasks, so the rejection has passed through every
    // promise step by then.
    await new Promise((r) => setTimeout(r, 0))
    expect(heard).toEqual([{ status: false, code }])
  })

  it('takes a start that a newer load interrupted for no failure, and answers once the video plays', async () => {
    const { page } = frame()
    // Differs from the refused start above only in the error's name: AbortError must leave the
    // play waiting, where NotAllowedError ends it with false.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(
      new DOMException('The play() request was interrupted by a new load request.', 'AbortError'),
    )
    const player = createLivePlayer(page)
    const { heard, callback } = answers()
    player.startPlay({ url: '/x.mp4' }, callback)
    await new Promise((r) => setTimeout(r, 0))
    expect(heard).toEqual([])
    player.video.dispatchEvent(new Event('playing'))
    await Promise.resolve()
    expect(heard).toEqual([{ status: true, code: 0 }])
  })

  it('takes a live stream that has not begun: answers true at once, asks again and plays it once it begins', async () => {
    vi.useFakeTimers()
    const { page } = frame()
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    // One status is used up per fetch: two refusals, then 200. Any further fetch would also get
    // 200.
    const statuses = [404, 404, 200]
    const fetched = vi.fn(async () => new Response('', { status: statuses.shift() ?? 200 }))
    vi.stubGlobal('fetch', fetched)
    const player = createLivePlayer(page)
    const { heard, callback } = answers()
    player.startPlay({ url: '/provider/live/7-2.m3u8' }, callback)
    await vi.advanceTimersByTimeAsync(0)
    // the address is taken before a single frame exists: the co-anchor pushes only after this answer
    expect(heard).toEqual([{ status: true, code: 0 }])
    // The answer is already true, but the element gets no source while the address still returns
    // 404.
    expect(player.video.getAttribute('src')).toBeNull()
    await vi.advanceTimersByTimeAsync(2000)
    // With fake timers on, vi.waitFor moves them forward itself between checks, so a retry due
    // after the 2000 ms can still fire.
    await vi.waitFor(() => expect(player.video.getAttribute('src')).toBe('/provider/live/7-2.m3u8'))
    expect(fetched).toHaveBeenCalledTimes(3)
    player.video.dispatchEvent(new Event('playing'))
    await vi.advanceTimersByTimeAsync(0)
    // The 'playing' event must not bring a second answer, since the start was answered when the
    // address was taken.
    expect(heard).toHaveLength(1)
  })

  it('stops asking for a stream that has not begun once the play stops', async () => {
    vi.useFakeTimers()
    const { page } = frame()
    const fetched = vi.fn(async () => new Response('', { status: 404 }))
    vi.stubGlobal('fetch', fetched)
    const player = createLivePlayer(page)
    player.startPlay({ url: '/provider/live/7-2.m3u8' })
    await vi.advanceTimersByTimeAsync(0)
    player.stopPlay({})
    // Longer than the case above needs to see its repeats, so a count of 1 shows that stopping
    // ended them.
    await vi.advanceTimersByTimeAsync(5000)
    expect(fetched).toHaveBeenCalledTimes(1)
    expect(player.video.getAttribute('src')).toBeNull()
  })

  it('an empty address fails at once; stop answers success', async () => {
    const { page } = frame()
    const player = createLivePlayer(page)
    const { heard, callback } = answers()
    player.startPlay({ url: '' }, callback)
    player.stopPlay({}, callback)
    await Promise.resolve()
    // Both answers are in after one microtask and keep the order of the calls.
    expect(heard).toEqual([
      { status: false, code: 'NoUrl' },
      { status: true, code: 0 },
    ])
  })

  describe("the element's own errors", () => {
    /** a started live playlist whose address answers once `begin` is called */
    function playlistStarted(canPlay: CanPlayTypeResult) {
      const { page } = frame()
      reader.made = []
      reader.supported = true
      vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
      vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue(canPlay)
      // Replaced by the real resolver once the player calls fetch. The returned object therefore
      // wraps it in an arrow that reads the current value; cases that call begin() immediately
      // rely on startPlay having fetched before it returned.
      let begin = () => {}
      vi.stubGlobal(
        'fetch',
        vi.fn(() => new Promise<Response>((resolve) => (begin = () => resolve(new Response(''))))),
      )
      const player = createLivePlayer(page)
      const { heard, callback } = answers()
      player.startPlay({ url: '/provider/live/7.m3u8' }, callback)
      return { player, heard, begin: () => begin() }
    }
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

    it('fail a plain address the element cannot play', async () => {
      const { page } = frame()
      vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
      const player = createLivePlayer(page)
      const { heard, callback } = answers()
      player.startPlay({ url: '/provider/live/a.mp4' }, callback)
      player.video.dispatchEvent(new Event('error'))
      await settle()
      expect(heard).toEqual([{ status: false, code: 'MediaError' }])
    })

    it("heard before the play gave the element its source are an earlier load's, and fail nothing", async () => {
      const { player, heard, begin } = playlistStarted('')
      // The fetch is still pending here, so the element has not been given the playlist and the
      // error cannot belong to this play.
      player.video.dispatchEvent(new Event('error'))
      begin()
      await vi.waitFor(() => expect(reader.made).toEqual(['/provider/live/7.m3u8']))
      player.video.dispatchEvent(new Event('playing'))
      await settle()
      expect(heard).toEqual([{ status: true, code: 0 }])
    })

    it("are the reader's while it drives the element: only the failure it reports fails the play", async () => {
      const { player, heard, begin } = playlistStarted('')
      begin()
      await vi.waitFor(() => expect(reader.made).toEqual(['/provider/live/7.m3u8']))
      // the reader loads the element again after an error of its media source
      player.video.dispatchEvent(new Event('error'))
      await settle()
      expect(heard).toEqual([])
      // The same play that ignored the element's error now fails, with the reader's `details` as
      // the code.
      reader.reportError('error', { fatal: true, details: 'manifestLoadError' })
      await settle()
      expect(heard).toEqual([{ status: false, code: 'manifestLoadError' }])
    })

    it('of a playlist the browser refuses before it played hand it to the reader, and fail nothing', async () => {
      const { player, heard, begin } = playlistStarted('maybe')
      begin()
      await vi.waitFor(() => expect(player.video.getAttribute('src')).toBe('/provider/live/7.m3u8'))
      // The first error comes while the browser plays the address itself and moves it to the
      // reader. The second, sent after that move, belongs to the reader and must not fail the play
      // either.
      player.video.dispatchEvent(new Event('error'))
      await vi.waitFor(() => expect(reader.made).toEqual(['/provider/live/7.m3u8']))
      player.video.dispatchEvent(new Event('error'))
      player.video.dispatchEvent(new Event('playing'))
      await settle()
      expect(heard).toEqual([{ status: true, code: 0 }])
    })
  })

  it('floats the same element over the page stack, reports its tap, and leaves with its owner', async () => {
    const { app, page } = frame()
    const player = createLivePlayer(page)
    const taps = vi.fn()
    player.onFloatingTap(taps)
    player.video.click()
    // Taps count only while the player floats; the same click after showPlayerFloatingWindow is
    // reported once.
    expect(taps).not.toHaveBeenCalled()
    const { heard, callback } = answers()
    player.showPlayerFloatingWindow({ rect: { x: 250, y: 500, w: 120, h: 200 } }, callback)
    const layer = app.querySelector('.orv-live-float')!
    expect(layer.contains(player.video)).toBe(true)
    expect(page.contains(player.video)).toBe(false)
    // a page pushed later lies below the floating layer
    app.appendChild(document.createElement('div'))
    // The later page follows the layer in the document, so order alone would not keep the layer on
    // top; its z-index has to.
    expect(app.lastElementChild).not.toBe(layer)
    expect(Number((layer as HTMLElement).style.zIndex)).toBeGreaterThan(1000)
    player.updatePlayerView({ rect: { x: 10, y: 20, w: 120, h: 200 } }, callback)
    expect(player.video.style.left).toBe('10px')
    player.video.click()
    expect(taps).toHaveBeenCalledTimes(1)
    player.destroy()
    expect(player.video.isConnected).toBe(false)
    await Promise.resolve()
    // One answer for showing the window and one for moving it.
    expect(heard.map((a) => a.status)).toEqual([true, true])
  })

  it("sound comes on at the member's first tap", () => {
    const { page } = frame()
    const player = createLivePlayer(page)
    // Sent to the body, outside the player's own elements: a tap anywhere on the page is enough to
    // turn the sound on.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(player.video.muted).toBe(false)
  })
})

describe('live pusher', () => {
  // Needs a navigator without a camera, so it has to run before the next case defines
  // mediaDevices.
  it.each([['a camera the browser lacks', 'NotSupportedError']])(
    'startCamera with %s answers false with %s, once',
    async (_, code) => {
      const { page } = frame()
      const pusher = createLivePusher(page)
      const { heard, callback } = answers()
      pusher.startCamera({ rect: { x: 0, y: 0, w: 100, h: 150 }, isFront: true }, callback)
      await Promise.resolve()
      expect(heard).toEqual([{ status: false, code }])
    },
  )

  it('asks the camera that faces the way wanted, and a refusal answers with its name', async () => {
    const { page } = frame()
    const getUserMedia = vi.fn().mockRejectedValue(new DOMException('no', 'NotAllowedError'))
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
    const pusher = createLivePusher(page)
    const { heard, callback } = answers()
    pusher.startCamera({ rect: { x: 0, y: 0, w: 100, h: 150 }, isFront: false }, callback)
    await new Promise((r) => setTimeout(r, 0))
    // isFront false becomes 'environment', the camera facing away from the user. Sound is not
    // requested along with the picture.
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    expect(heard).toEqual([{ status: false, code: 'NotAllowedError' }])
  })

  it('the look, mixing and listener operations each answer true once; destroy takes the picture away', async () => {
    const { page } = frame()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const pusher = createLivePusher(page)
    const { heard, callback } = answers()
    // Level 12 lies above the 0 to 9 that LivePusherSettings allows, and must still be answered
    // with true.
    pusher.setBeautyLevel({ level: 12 }, callback)
    pusher.setEncoderMirror({ isMirror: true }, callback)
    pusher.setMixTranscodingConfig(
      {
        mixStreamList: [{ userId: '1', streamId: 's', x: 0, y: 0, width: 360, height: 640, zOrder: 1 }],
        videoBitrate: 900,
      },
      callback,
    )
    pusher.setMixTranscodingConfig({}, callback)
    pusher.setLivePusherListener({}, callback)
    pusher.stopMicrophone({}, callback)
    pusher.destroyPusher({}, callback)
    // Seven operations have been called and none may answer during its own call; a single
    // microtask later all seven answers are there.
    expect(heard).toEqual([])
    await Promise.resolve()
    expect(heard).toHaveLength(7)
    expect(heard.every((a) => a.status)).toBe(true)
    expect(pusher.canvas.isConnected).toBe(false)
  })
})

describe('a live playlist', () => {
  it.each([
    [
      'a browser that reads playlists plays it itself, the reader unloaded',
      'maybe',
      true,
      [],
      '/live/1.m3u8',
    ],
    ['a browser that does not goes through the reader', '', true, ['/live/1.m3u8'], null],
    ['a browser with neither still tries the address', '', false, [], '/live/1.m3u8'],
  ])('%s', async (_, canPlay, supported, made, src) => {
    // The columns are the canPlayType answer, whether the reader is supported, the addresses the
    // reader should load and the src the element should end with.
    reader.made = []
    reader.supported = supported
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue(canPlay as CanPlayTypeResult)
    const video = document.createElement('video')
    const attached = await attachPlaylist(video, '/live/1.m3u8', () => undefined)
    expect(reader.made).toEqual(made)
    // Null is expected only when neither can play the list: '' with false gives true here, while
    // 'maybe' or a supported reader gives false. The address is still set on the element in that
    // case.
    expect(attached === null).toBe(!canPlay && !supported)
    expect(video.getAttribute('src')).toBe(src)
  })

  it('hands a playlist the browser refuses before it ever played to the reader, and only then', async () => {
    reader.made = []
    reader.supported = true
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe')
    const refusing = document.createElement('video')
    await attachPlaylist(refusing, '/live/1.m3u8', () => undefined)
    refusing.dispatchEvent(new Event('error'))
    // The handover completes asynchronously after the error, so the check is repeated until the
    // reader has the address.
    await vi.waitFor(() => expect(reader.made).toEqual(['/live/1.m3u8']))

    // Cleared so that the second half sees only what the second video causes.
    reader.made = []
    const playing = document.createElement('video')
    await attachPlaylist(playing, '/live/2.m3u8', () => undefined)
    // Having played once is the sole difference from the first video; the error that follows must
    // no longer bring in the reader.
    playing.dispatchEvent(new Event('playing'))
    playing.dispatchEvent(new Event('error'))
    // Gives a wrong handover time to show up before the list is checked for being empty.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(reader.made).toEqual([])
  })
})
