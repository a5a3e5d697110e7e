// App-wide events between pages that do not know each other (a chat room hears pushed messages).

type Listener = (payload: unknown) => void

const listeners = new Map<string, Set<Listener>>()

export function onEvent(name: string, listener: Listener): void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(listener)
}

/** Without a listener: every listener of the event goes. */
export function offEvent(name: string, listener?: Listener): void {
  if (listener) listeners.get(name)?.delete(listener)
  else listeners.delete(name)
}

/** Nothing is kept: an event that no one listens to is lost. */
export function emitEvent(name: string, payload?: unknown): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      listener(payload)
    } catch (err) {
      console.error(`listener of ${name} failed`, err)
    }
  }
}

export function clearEvents(): void {
  listeners.clear()
}
