// Sockets: a quick "can this address be reached" check (`connectSocket`), and live connections
// (`openSocket`) that a page holds, sends text frames on and hears four events from. The rules
// every connection keeps (the connection time-out, a send only while open) live here above the
// port, so the recording double runs them exactly as the browser's WebSocket does.

export type SocketEventName = 'open' | 'message' | 'close' | 'error'

/** What the port hands over: one raw connection with the browser WebSocket's shape. */
export interface RawSocket {
  /** 0 connecting, 1 open, 2 closing, 3 closed */
  readonly readyState: number
  send(text: string): void
  close(): void
  onopen: (() => void) | null
  onmessage: ((event: { data: unknown }) => void) | null
  onclose: ((event: { code?: number; reason?: string }) => void) | null
  onerror: (() => void) | null
}

/** A socket connection to an address. */
export interface SocketPort {
  /** resolves once the socket is open, rejects with `{errMsg}` when it cannot connect */
  connectSocket(url: string): Promise<void>
  /** starts a connection; throws when the address cannot even be tried */
  create(url: string): RawSocket
}

export interface SocketEventData {
  open: void
  message: string
  close: { code?: number; reason?: string }
  error: { errMsg: string }
}

type Handler<E extends SocketEventName> = (data: SocketEventData[E]) => void

/** One live connection a page holds. */
export interface SocketTask {
  readonly url: string
  /** sends one text frame; false (and nothing sent) unless the connection is open */
  send(text: string): boolean
  close(): void
  on<E extends SocketEventName>(event: E, handler: Handler<E>): void
  readonly isOpen: boolean
}

const OPEN = 1
const CLOSED = 3

function createTask(raw: RawSocket, url: string, timeout: number): SocketTask {
  const handlers: { [E in SocketEventName]: Handler<E>[] } = { open: [], message: [], close: [], error: [] }
  const emit = <E extends SocketEventName>(event: E, data: SocketEventData[E]) => {
    for (const handler of handlers[event]) {
      try {
        handler(data)
      } catch (err) {
        // one listener's fault must not keep the later ones from hearing the frame
        console.error(`socket ${event} handler failed`, err)
      }
    }
  }
  let ended = false
  // a connection that is neither open nor refused by then is given up, as the platform's
  // connection time-out does: the page hears an error and a close, and the attempt is dropped
  const timer = setTimeout(() => {
    if (raw.readyState === OPEN || ended) return
    ended = true
    raw.onopen = raw.onmessage = raw.onclose = raw.onerror = null
    try {
      raw.close()
    } catch {
      // a socket still connecting may refuse the close; it is dropped all the same
    }
    emit('error', { errMsg: 'connectSocket:fail timeout' })
    emit('close', { code: 1006, reason: 'timeout' })
  }, timeout)
  raw.onopen = () => {
    clearTimeout(timer)
    emit('open', undefined)
  }
  raw.onmessage = (event) => {
    // only text frames carry our messages; anything else is no frame of ours
    if (typeof event.data === 'string') emit('message', event.data)
  }
  raw.onerror = () => emit('error', { errMsg: 'socket error' })
  raw.onclose = (event) => {
    clearTimeout(timer)
    ended = true
    emit('close', { code: event?.code, reason: event?.reason })
  }
  return {
    url,
    get isOpen() {
      return !ended && raw.readyState === OPEN
    },
    send(text) {
      if (ended || raw.readyState !== OPEN) return false
      try {
        raw.send(text)
        return true
      } catch {
        return false
      }
    },
    close() {
      clearTimeout(timer)
      if (raw.readyState === CLOSED) return
      try {
        raw.close()
      } catch {
        // already closing
      }
    },
    on(event, handler) {
      handlers[event].push(handler)
    },
  }
}

export const webSocket: SocketPort = {
  connectSocket(url) {
    return new Promise((resolve, reject) => {
      if (typeof WebSocket === 'undefined') return reject({ errMsg: 'connectSocket:fail not supported' })
      let socket: WebSocket
      try {
        socket = new WebSocket(url)
      } catch (err) {
        return reject({ errMsg: `connectSocket:fail ${(err as Error)?.message ?? ''}`.trim() })
      }
      socket.onopen = () => resolve()
      socket.onerror = () => reject({ errMsg: 'connectSocket:fail' })
    })
  },
  create(url) {
    if (typeof WebSocket === 'undefined') throw new Error('not supported')
    return new WebSocket(url) as unknown as RawSocket
  },
}

/** A connection of the double: the test opens, feeds, drops or breaks it and reads what was sent. */
export interface FakeSocket extends RawSocket {
  readonly url: string
  readonly sent: string[]
  /** the server accepted the connection */
  accept(): void
  /** the server sends one frame */
  receive(data: unknown): void
  /** the server (or the network) closed the connection */
  drop(code?: number): void
  /** the connection broke */
  fail(): void
  /** the app asked to close */
  readonly closedByApp: boolean
}

function createFakeSocket(url: string): FakeSocket {
  let state = 0
  let closedByApp = false
  const sent: string[] = []
  const socket: FakeSocket = {
    url,
    sent,
    get readyState() {
      return state
    },
    get closedByApp() {
      return closedByApp
    },
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
    send(text) {
      if (state !== OPEN) throw new Error('not open')
      sent.push(text)
    },
    close() {
      closedByApp = true
      if (state === CLOSED) return
      state = CLOSED
      queueMicrotask(() => socket.onclose?.({ code: 1000 }))
    },
    accept() {
      state = OPEN
      socket.onopen?.()
    },
    receive(data) {
      socket.onmessage?.({ data })
    },
    drop(code = 1006) {
      state = CLOSED
      socket.onclose?.({ code })
    },
    fail() {
      socket.onerror?.()
      socket.drop()
    },
  }
  return socket
}

/** Records the addresses asked for; `refuse` makes every later connection fail. */
export function createSocketDouble() {
  const record = { opened: [] as string[], refuse: false, sockets: [] as FakeSocket[] }
  const port: SocketPort = {
    connectSocket: async (url) => {
      record.opened.push(url)
      if (record.refuse) throw { errMsg: 'connectSocket:fail' }
    },
    create(url) {
      record.opened.push(url)
      if (record.refuse) throw new Error('refused')
      const socket = createFakeSocket(url)
      record.sockets.push(socket)
      return socket
    },
  }
  /** the newest connection the app started */
  const last = () => record.sockets.at(-1)
  return { port, record, last }
}

let impl: SocketPort = webSocket

export function useSocket(next: SocketPort): void {
  impl = next
}

/** the port in use, so a test harness can leave a test's own double in place */
export const socketPort = (): SocketPort => impl

export const connectSocket = (url: string) => impl.connectSocket(url)

/**
 * Starts a connection to `url`, held by the caller (a page). Null when the attempt could not
 * even start; otherwise the task, whose 'open' or 'error' tells how the attempt went.
 */
export function openSocket(url: string, timeout: number): SocketTask | null {
  let raw: RawSocket
  try {
    raw = impl.create(url)
  } catch (err) {
    console.warn('socket could not start', err)
    return null
  }
  return createTask(raw, url, timeout)
}

let shared: SocketTask | null = null

/**
 * The app-wide connection beside the pages' own: one at a time; opening another closes the
 * one before, and a closed one is forgotten.
 */
export function openSharedSocket(url: string, timeout: number): SocketTask | null {
  shared?.close()
  const task = openSocket(url, timeout)
  shared = task
  task?.on('close', () => {
    if (shared === task) shared = null
  })
  return task
}

export function sharedSocket(): SocketTask | null {
  return shared
}
