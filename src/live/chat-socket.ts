import { openSharedSocket, openSocket, type SocketTask } from '@/platform'
import { APP_CONFIG, hostConfig } from '@/shell'
import { buildChatFrame, parseChatFrame, type OutgoingFrame, type ReceivedFrame } from './chat-message'

// A live room's connection to the chat server: "/wss" on the chat host (the app's own origin
// unless the build names another), secure when the host is. The room pages build on this one
// piece: they say when to open and close and what each frame does on screen.
//
// On a phone a socket drops routinely (a lift, a tunnel, Wi-Fi to mobile data), so while the
// page holds the room a dropped connection is opened again, sooner when the browser says it is
// back online, and the page logs in anew on each open. What the member says while it is down
// waits and goes out in order on the next open, so nothing typed is lost to a blip.

/** The chat server's address for a page served from `pageOrigin`. */
export function chatSocketUrl(
  host: string = hostConfig.chatHost,
  pageOrigin: string = globalThis.location?.origin ?? 'http://127.0.0.1',
): string {
  const base = new URL(host || pageOrigin, pageOrigin)
  const secure = base.protocol === 'https:' || base.protocol === 'wss:'
  return `${secure ? 'wss:' : 'ws:'}//${base.host}/wss`
}

export const RETRY_FIRST_MS = 1000
export const RETRY_MAX_MS = 30_000
/** down this long, the room tells the member it is connecting */
export const CONNECTING_AFTER_MS = 3000
/** frames the member sent while down, kept for the next open */
export const QUEUED_MAX = 20
/** kept frames go out this far apart: the chat server takes at most five lines a second */
export const QUEUED_GAP_MS = 250

// what the member did themselves waits for the connection; the rest would be stale by then
const QUEUED_TYPES = new Set<OutgoingFrame['type']>(['say', 'gift', 'follow'])

/** The wait before the attempt after `failures` failed ones: 1, 2, 4 ... 30 s, each within ±10 %. */
export function retryDelay(failures: number, random: () => number = Math.random): number {
  const base = Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** Math.min(failures, 16))
  return Math.min(RETRY_MAX_MS, Math.round(base * (0.9 + 0.2 * random())))
}

export interface ChatRoomHandlers {
  /** each open, the first and every one after a drop: the page sends its login here */
  open?: (again: boolean) => void
  /** each frame that parsed and is of a known type, in arrival order */
  frame: (frame: ReceivedFrame) => void
  /** each connection that closed while the page still holds the room */
  close?: () => void
  error?: () => void
  /** the connection has been down a while (true), or is back (false) */
  connecting?: (down: boolean) => void
}

export interface ChatRoomOptions {
  url?: string
  /** on the app's one shared connection, which replaces any other open one */
  shared?: boolean
  /** whether a connection that closed is opened again (default: yes) */
  reconnect?: boolean
}

export interface ChatRoomSocket {
  /** sends one frame, or keeps the member's own while down; false when it can go nowhere */
  send(frame: OutgoingFrame): boolean
  /** leaves the room for good: the connection closes and nothing is opened again */
  close(): void
  readonly isOpen: boolean
}

/** Opens the room's chat connection and keeps it open until `close`. */
export function openChatRoom(
  handlers: ChatRoomHandlers,
  { url = chatSocketUrl(), shared = false, reconnect = true }: ChatRoomOptions = {},
): ChatRoomSocket {
  let task: SocketTask | null = null
  let stopped = false
  let opened = false
  let failures = 0
  let retry: ReturnType<typeof setTimeout> | null = null
  let downTimer: ReturnType<typeof setTimeout> | null = null
  let connectingShown = false
  const queued: string[] = []
  let draining: ReturnType<typeof setTimeout> | null = null

  const setConnecting = (down: boolean) => {
    if (connectingShown === down) return
    connectingShown = down
    handlers.connecting?.(down)
  }
  const markDown = () => {
    downTimer ??= setTimeout(() => setConnecting(true), CONNECTING_AFTER_MS)
  }
  const clearTimers = () => {
    for (const timer of [retry, downTimer, draining]) if (timer) clearTimeout(timer)
    retry = downTimer = draining = null
  }

  /** the kept frames, oldest first, paced; what a new drop interrupts waits for the open after */
  function drain(on: SocketTask) {
    draining = null
    if (stopped || task !== on || !on.isOpen || !queued.length) return
    if (!on.send(queued[0])) return
    queued.shift()
    if (queued.length) draining = setTimeout(() => drain(on), QUEUED_GAP_MS)
  }

  function scheduleRetry() {
    if (stopped || !reconnect || retry) return
    retry = setTimeout(() => {
      retry = null
      start()
    }, retryDelay(failures++))
  }

  function start() {
    if (stopped) return
    markDown()
    const made = (shared ? openSharedSocket : openSocket)(url, APP_CONFIG.networkTimeout.connectSocket)
    task = made
    if (!made) {
      // told after the caller holds the room, as a failed attempt's events are
      queueMicrotask(() => !stopped && handlers.error?.())
      return scheduleRetry()
    }
    made.on('open', () => {
      if (stopped || task !== made) return
      failures = 0
      if (downTimer) clearTimeout(downTimer)
      downTimer = null
      setConnecting(false)
      const again = opened
      opened = true
      handlers.open?.(again)
      // after the login, in the order the member sent them
      drain(made)
    })
    made.on('message', (text) => {
      const frame = parseChatFrame(text)
      if (frame && !stopped) handlers.frame(frame)
    })
    made.on('close', (event) => {
      console.log('live chat closed', event.code ?? '')
      if (stopped || task !== made) return
      task = null
      if (draining) clearTimeout(draining)
      draining = null
      handlers.close?.()
      markDown()
      scheduleRetry()
    })
    made.on('error', (event) => {
      console.log('live chat error', event.errMsg)
      if (!stopped && task === made) handlers.error?.()
    })
  }

  // the phone is back on a network: no need to wait out the backoff
  const online = () => {
    if (stopped || task?.isOpen) return
    if (retry) clearTimeout(retry)
    retry = null
    failures = 0
    const pending = task
    task = null
    pending?.close()
    start()
  }
  if (reconnect) globalThis.addEventListener?.('online', online)

  start()
  return {
    get isOpen() {
      return !!task?.isOpen
    },
    send(frame) {
      const text = buildChatFrame(frame)
      const own = QUEUED_TYPES.has(frame.type)
      // while the kept ones go out, a new line of the member's waits behind them; the rest goes now
      if (task?.isOpen && !(own && queued.length)) return task.send(text)
      if (stopped || !reconnect || !own || queued.length >= QUEUED_MAX) return false
      queued.push(text)
      return true
    },
    close() {
      if (stopped) return
      stopped = true
      clearTimers()
      globalThis.removeEventListener?.('online', online)
      queued.length = 0
      const open = task
      task = null
      open?.close()
    },
  }
}
