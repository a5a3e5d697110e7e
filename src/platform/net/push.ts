import { getStorageSync, removeStorageSync, setStorageSync } from '../device/storage'

/** Push messages: the phone's notices and the messages that arrive while the app runs. */
export interface PushMessage {
  /** the sender's payload, e.g. { type: 'im', data: {...} } */
  payload: unknown
  /** 'receive' while the app runs, 'click' when the member taps the notice */
  kind: 'receive' | 'click'
}

export interface PushPort {
  /** registers the one handler of the app; returns a function that removes it */
  onMessage(handler: (message: PushMessage) => void): () => void
  clearNotifications(): void
  setBadge(count: number): void
  /** the device's push client id ('' where the phone has none) */
  clientId(): string
  /** forgets the client id: the server drops it at sign-out, and no message reaches it any more */
  dropClientId(): void
  /** a new client id for a new sign-in; a listening app hears from then on under the new one */
  renewClientId(): void
}

type Handler = (message: PushMessage) => void

/** What the web push needs of an event source: the browser's EventSource, or a test's. */
export interface PushStream {
  onmessage: ((event: { data: string }) => void) | null
  close(): void
}

export type OpenPushStream = (url: string) => PushStream

const CLIENT_ID_KEY = 'kv_push_cid'

/** 32 random hex digits; `randomUUID` exists only on a secure origin, not over plain http at a network address. */
function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('')
}

/** The browser's client id: made once and kept, so the stand-in keeps one queue per phone. */
function webClientId(): string {
  const kept = getStorageSync(CLIENT_ID_KEY)
  if (typeof kept === 'string' && kept) return kept
  const made = `web-${randomId()}`
  setStorageSync(CLIENT_ID_KEY, made)
  return made
}

function readMessage(data: string): PushMessage | null {
  try {
    const message = JSON.parse(data) as Partial<PushMessage> | null
    if (!message || typeof message !== 'object') return null
    return { payload: message.payload, kind: message.kind === 'click' ? 'click' : 'receive' }
  } catch {
    return null
  }
}

// The browser has no push service: the stand-in server keeps one event stream per client id
// at /push, open while the app listens; the browser reconnects on its own after a drop.
export function createWebPush(
  open: OpenPushStream = (url) => new EventSource(url, { withCredentials: true }) as unknown as PushStream,
  clientId: () => string = webClientId,
): PushPort {
  const handlers = new Set<Handler>()
  let stream: PushStream | null = null
  const stop = () => {
    stream?.close()
    stream = null
  }
  const drop = () => {
    stop()
    removeStorageSync(CLIENT_ID_KEY)
  }
  const start = () => {
    const cid = clientId()
    if (!cid) return
    stream = open(`/push?cid=${encodeURIComponent(cid)}`)
    stream.onmessage = (event) => {
      const message = readMessage(event.data)
      if (message) for (const handler of [...handlers]) handler(message)
    }
  }
  return {
    onMessage(handler) {
      handlers.add(handler)
      if (!stream) start()
      return () => {
        handlers.delete(handler)
        if (!handlers.size) stop()
      }
    },
    clearNotifications() {},
    setBadge(count) {
      const nav = navigator as Navigator & {
        setAppBadge?: (n: number) => Promise<void>
        clearAppBadge?: () => Promise<void>
      }
      void (count ? nav.setAppBadge?.(count) : nav.clearAppBadge?.())?.catch(() => {})
    },
    clientId,
    dropClientId: drop,
    renewClientId() {
      drop()
      if (handlers.size) start()
    },
  }
}

/** A recording double: `deliver` plays a message to the registered handlers. */
export function createPushDouble(clientId = 'test-push-client') {
  const handlers = new Set<Handler>()
  const record = { cleared: 0, badges: [] as number[], drops: 0, renewals: 0 }
  const port: PushPort = {
    onMessage(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    clearNotifications: () => void record.cleared++,
    setBadge: (count) => void record.badges.push(count),
    // "" stands for a phone whose push service gave no id
    clientId: () => clientId,
    dropClientId: () => void record.drops++,
    renewClientId: () => void record.renewals++,
  }
  return {
    port,
    record,
    deliver(payload: unknown, kind: PushMessage['kind'] = 'receive') {
      for (const handler of [...handlers]) handler({ payload, kind })
    },
  }
}

let impl: PushPort | null = null

export function usePush(next: PushPort): void {
  impl = next
}

function port(): PushPort {
  impl ??= createWebPush()
  return impl
}

export const onPushMessage = (handler: Handler) => port().onMessage(handler)
export const clearNotifications = () => port().clearNotifications()
export const setBadgeNumber = (count: number) => port().setBadge(count)
export const getPushClientId = () => port().clientId()
export const dropPushClientId = () => port().dropClientId()
export const renewPushClientId = () => port().renewClientId()
