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
}

type Handler = (message: PushMessage) => void

// The browser has no push service: the stand-in server queues messages at /push/messages and
// the page asks for them while it is visible.
export function createWebPush(
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  everyMs = 5000,
): PushPort {
  const handlers = new Set<Handler>()
  let since = 0
  let timer: ReturnType<typeof setInterval> | null = null
  const poll = async () => {
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return
    try {
      const response = await fetchImpl(`/push/messages?since=${since}`, { credentials: 'include' })
      if (!response.ok) return
      const body = (await response.json()) as { messages?: PushMessage[]; next?: number }
      since = body.next ?? since
      for (const message of body.messages ?? []) for (const handler of handlers) handler(message)
    } catch {
      // no push while offline; the next round asks again
    }
  }
  return {
    onMessage(handler) {
      handlers.add(handler)
      if (!timer) {
        timer = setInterval(poll, everyMs)
        void poll()
      }
      return () => {
        handlers.delete(handler)
        if (!handlers.size && timer) {
          clearInterval(timer)
          timer = null
        }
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
    clientId: () => 'web-push-client',
  }
}

/** A recording double: `deliver` plays a message to the registered handlers. */
export function createPushDouble() {
  const handlers = new Set<Handler>()
  const record = { cleared: 0, badges: [] as number[] }
  const port: PushPort = {
    onMessage(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    clearNotifications: () => void record.cleared++,
    setBadge: (count) => void record.badges.push(count),
    clientId: () => 'test-push-client',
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
