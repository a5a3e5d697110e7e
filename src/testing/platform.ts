import { createFetchHttp, useHttp, type FetchLike } from '@/platform/net/http'
import { createMemoryStorage, useStorage } from '@/platform/device/storage'
import { createSystemDouble, useSystem, type SystemInfo } from '@/platform/device/system'
import { createPushDouble, usePush } from '@/platform/net/push'
import { createOrientationDouble, useOrientation } from '@/platform/device/orientation'
import {
  createImageChooseDouble,
  createVideoChooseDouble,
  useImageChoose,
  useVideoChoose,
} from '@/platform/media/image-choose'
import { createFetchUpload, useUpload } from '@/platform/net/upload'
import { createImagePreviewDouble, useImagePreview } from '@/platform/media/image-preview'
import { createVibrateDouble, useVibrate } from '@/platform/device/vibrate'
import { createPhoneDouble, usePhone } from '@/platform/device/phone'
import { createUiDouble, useUi } from '@/platform/ui/ui'
import { createLoginDouble, useLogin } from '@/platform/login/login'
import { createLocationDouble, useLocation, type LocationFix } from '@/platform/place/location'
import { createScanDouble, useScan } from '@/platform/device/scan'
import { createAudioDouble, useAudio } from '@/platform/media/audio'
import { createVideoDouble, useVideo } from '@/platform/media/video'
import { useChat, webChat } from '@/platform/net/ws-chat'
import { createCanvasDouble, useCanvas } from '@/platform/media/canvas'
import { createVideoFrameDouble, useVideoFrame } from '@/platform/media/video-frame'
import { createSocketDouble, socketPort, useSocket, webSocket } from '@/platform/net/socket'
import {
  createLivePlayerDouble,
  createLivePusherDouble,
  livePlayerIsReal,
  livePusherIsReal,
  useLivePlayer,
  useLivePusher,
} from '@/platform/live/live-view'
import { createDocumentDouble, useDocument } from '@/platform/media/document'
import { createRecorderDouble, useRecorder } from '@/platform/media/recorder'
import { createKeyboardDouble, useKeyboard } from '@/platform/device/keyboard'
import { createUnlistedDouble, useUnlisted } from '@/platform/ui/unlisted'
import { createDevServer, redact, type DevServer } from '@devserver/handler'
import { issueSignIn } from '@devserver/routes/signin'
import { onTestEnd } from './test-end'

export const TEST_ORIGIN = 'http://orvanti.test'

/** the providers the login double offers and whether the WeChat app counts as installed */
export type LoginDoubleOptions = Parameters<typeof createLoginDouble>[0]

export interface SentRequest {
  url: string
  method: string
  /** the route of an API call ("" for other addresses) */
  route: string
  /** the pairs of the address, decoded, passwords masked */
  query: Record<string, string>
  /** the JSON body, passwords masked */
  data: unknown
}

function maskBody(data: unknown): unknown {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return data
  const texts: Record<string, string> = {}
  for (const [k, v] of Object.entries(data)) texts[k] = typeof v === 'string' ? v : JSON.stringify(v)
  const masked = redact(texts)
  const out: Record<string, unknown> = { ...data }
  for (const key of Object.keys(out)) if (masked[key] === '***') out[key] = '***'
  return out
}

function untilAborted<T>(work: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return work
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'))
    if (signal.aborted) return abort()
    signal.addEventListener('abort', abort, { once: true })
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort))
  })
}

/**
 * Installs the recording doubles of every platform facility, with HTTP served in-process by a
 * fresh stand-in server that keeps its session cookie like a browser does.
 */
export function installTestPlatform(
  options: {
    server?: DevServer
    storage?: Record<string, unknown>
    system?: Partial<SystemInfo>
    login?: LoginDoubleOptions
    /** the phone's fix (GCJ-02); null refuses the position */
    location?: LocationFix | null
    /** the push client id the phone gets ('' when its push service gives none) */
    pushClientId?: string
  } = {},
) {
  const server = options.server ?? createDevServer()
  const cookies = new Map<string, string>()
  const requests: SentRequest[] = []
  let inFlight = 0
  /** when set, the next matching call fails on the network instead of reaching the server */
  const networkFailures: ((url: string) => boolean)[] = []
  /** when set, the next matching call reaches the server, which acts, and its answer is lost */
  const lostAnswers: ((url: string) => boolean)[] = []

  const fetchLike: FetchLike = async (input, init) => {
    const url = new URL(input, TEST_ORIGIN)
    const query: Record<string, string> = {}
    url.searchParams.forEach((value, key) => (query[key] = value))
    // a form body (an outside service's) is recorded by its fields, like a JSON one
    const data =
      typeof init.body === 'string'
        ? JSON.parse(init.body)
        : init.body instanceof URLSearchParams
          ? Object.fromEntries(init.body)
          : undefined
    requests.push({
      url: url.toString(),
      method: init.method ?? 'GET',
      route: query.route ?? '',
      query: redact(query),
      data: maskBody(data),
    })
    const failing = networkFailures.findIndex((match) => match(url.toString()))
    if (failing >= 0) {
      networkFailures.splice(failing, 1)
      throw new TypeError('network down')
    }
    inFlight++
    try {
      const headers = new Headers(init.headers as Record<string, string>)
      const cookie = cookies.size ? [...cookies].map(([k, v]) => `${k}=${v}`).join('; ') : undefined
      // a caller's time-out aborts the wait as a browser's fetch does, even while the server keeps it
      const { response, setCookie } = await untilAborted(
        server.exchange(new Request(url, { method: init.method, headers, body: init.body }), cookie),
        init.signal,
      )
      const losing = lostAnswers.findIndex((match) => match(url.toString()))
      if (losing >= 0) {
        lostAnswers.splice(losing, 1)
        throw new TypeError('network down')
      }
      if (setCookie) {
        const [pair, ...attrs] = setCookie.split(';')
        const [name, ...value] = pair.trim().split('=')
        if (attrs.some((a) => a.trim().toLowerCase() === 'max-age=0')) cookies.delete(name)
        else cookies.set(name, value.join('='))
      }
      return response
    } finally {
      inFlight--
    }
  }

  const storage = createMemoryStorage(options.storage)
  const ui = createUiDouble()
  useHttp(createFetchHttp(fetchLike))
  useStorage(storage)
  useUi(ui.port)
  useSystem(createSystemDouble(options.system))
  const push = createPushDouble(options.pushClientId)
  usePush(push.port)
  const orientation = createOrientationDouble()
  useOrientation(orientation.port)
  const media = createImageChooseDouble()
  useImageChoose(media.port)
  const videoPicks = createVideoChooseDouble()
  useVideoChoose(videoPicks.port)
  useUpload(createFetchUpload(fetchLike))
  const preview = createImagePreviewDouble()
  useImagePreview(preview.port)
  const vibrate = createVibrateDouble()
  useVibrate(vibrate.port)
  const phone = createPhoneDouble()
  usePhone(phone.port)
  const login = createLoginDouble(options.login)
  useLogin(login.port)
  const location = createLocationDouble(options.location)
  useLocation(location.port)
  const scanner = createScanDouble()
  useScan(scanner.port)
  const audio = createAudioDouble()
  useAudio(audio.port)
  const video = createVideoDouble()
  useVideo(video.port)
  // chat calls reach the in-process stand-in; a test that swapped in a double gets it back
  useChat(webChat)
  const canvas = createCanvasDouble()
  useCanvas(canvas.port)
  const frames = createVideoFrameDouble()
  useVideoFrame(frames.port)
  const socket = createSocketDouble()
  // a test that installed a socket double of its own before mounting keeps it
  if (socketPort() === webSocket) useSocket(socket.port)
  const live = createLivePlayerDouble()
  // a test that installed a player double of its own before mounting keeps it
  if (livePlayerIsReal()) useLivePlayer(live.make)
  const pusher = createLivePusherDouble()
  if (livePusherIsReal()) useLivePusher(pusher.make)
  const documents = createDocumentDouble()
  useDocument(documents.port)
  const recorder = createRecorderDouble()
  useRecorder(recorder.port)
  const keyboard = createKeyboardDouble()
  useKeyboard(keyboard.port)
  const unlisted = createUnlistedDouble()
  useUnlisted(unlisted.port)

  return {
    server,
    state: server.state,
    storage,
    ui,
    /** push messages: `push.deliver(payload)` plays one to the app */
    push,
    /** pictures the member will choose: `media.pick({size})` */
    media,
    /** videos the member will pick: `videoPicks.pick({duration})`, `videoPicks.record.asked` */
    videoPicks,
    /** picture previews opened: `preview.previews` */
    preview,
    /** haptic taps: `vibrate.taps` */
    vibrate,
    /** canvases turned into pictures: `canvas.record.pictures` */
    canvas,
    /** covers cut from videos: `frames.record.cuts`, `frames.failNext()` */
    frames,
    /** numbers handed to the dialler: `phone.calls` */
    phone,
    /** provider logins: `login.answer(provider, accountId | null)` queues a choice, `login.record.screens` */
    login,
    /** the phone's position: `location.calls`, `location.answer(fix | null)` */
    location,
    /** the code scanner: `scanner.queue(code)`, `scanner.record.scans` */
    scanner,
    /** socket connections the app started: `socket.last()` accepts, feeds and drops one, `.sent` */
    socket,
    /** the live player the pages get: `live.ops()`, `live.failing.add(op)`, `live.tapFloating()` */
    live,
    /** the live pusher the pages get: `pusher.ops()`, `pusher.failing.add(op)`, `pusher.last(op)` */
    pusher,
    /** sound players made so far: `audio.players[i].asked`, `.advance(s)`, `.finish()` */
    audio,
    /** video contexts the pages made: `video.last(id).asked`, `.report('error')` */
    video,
    /** screen orientation locks asked: `orientation.locks` */
    orientation,
    /** documents downloaded and opened: `documents.record`, `documents.setup.failDownload` */
    documents,
    /** voice recordings: `recorder.next(ms)`, `recorder.refuseNext()`, `recorder.fail()` */
    recorder,
    /** the soft keyboard: `keyboard.show(px)` */
    keyboard,
    /** host platform pages and calls asked for: `unlisted.opened` */
    unlisted,
    requests,
    cookies,
    /** API routes called so far, in order */
    routes: () => requests.filter((r) => r.route).map((r) => r.route),
    /** the calls of one API route so far, in order */
    sentTo: (route: string) => requests.filter((r) => r.route === route),
    busy: () => inFlight > 0,
    failNetworkOnce: (match: (url: string) => boolean) => networkFailures.push(match),
    loseAnswerOnce: (match: (url: string) => boolean) => lostAnswers.push(match),
    /** signs a member in the way a finished login leaves the phone: session cookie and identity keys */
    signIn(memberId = 1) {
      const member = server.state.members.find((m) => m.id === memberId)
      if (!member) throw new Error(`no member ${memberId} in the fixtures`)
      const sessionId = `test-session-${memberId}`
      server.state.sessions.set(sessionId, memberId)
      cookies.set('orv_session', sessionId)
      storage.set('kv_uid', memberId)
      storage.set('uid', memberId)
      storage.set('wx_token', `wx-${memberId}`)
      storage.set('bc_token', issueSignIn(server.state, memberId, sessionId))
      return member
    },
  }
}

export type TestPlatform = ReturnType<typeof installTestPlatform>

// a test that put a socket double in place hands the next test the web socket again
onTestEnd('socket', () => useSocket(webSocket))
