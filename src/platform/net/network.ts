// The phone's network-state notification: a listener hears every change, with whether the
// phone is connected afterwards. The web implementation hears the browser's online/offline
// events and, where the browser has it, the connection's change of type.

export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

export type NetworkListener = (status: NetworkStatus) => void

export interface NetworkPort {
  onChange(listener: NetworkListener): void
  offChange(listener: NetworkListener): void
}

interface ConnectionLike extends EventTarget {
  effectiveType?: string
  type?: string
}

function connection(): ConnectionLike | undefined {
  return (navigator as Navigator & { connection?: ConnectionLike }).connection
}

function currentStatus(): NetworkStatus {
  const info = connection()
  const isConnected = navigator.onLine
  return { isConnected, networkType: isConnected ? (info?.type ?? info?.effectiveType ?? 'unknown') : 'none' }
}

export function createWebNetwork(): NetworkPort {
  const wrapped = new Map<NetworkListener, () => void>()
  return {
    onChange(listener) {
      if (wrapped.has(listener)) return
      const handler = () => listener(currentStatus())
      wrapped.set(listener, handler)
      window.addEventListener('online', handler)
      window.addEventListener('offline', handler)
      connection()?.addEventListener('change', handler)
    },
    offChange(listener) {
      const handler = wrapped.get(listener)
      if (!handler) return
      wrapped.delete(listener)
      window.removeEventListener('online', handler)
      window.removeEventListener('offline', handler)
      connection()?.removeEventListener('change', handler)
    },
  }
}

/** A double that reports what a test tells it: `report({ isConnected: true, networkType: 'wifi' })`. */
export function createNetworkDouble() {
  const listeners = new Set<NetworkListener>()
  return {
    port: {
      onChange: (listener: NetworkListener) => void listeners.add(listener),
      offChange: (listener: NetworkListener) => void listeners.delete(listener),
    } satisfies NetworkPort,
    listeners,
    report(status: NetworkStatus) {
      for (const listener of [...listeners]) listener(status)
    },
  }
}

let impl: NetworkPort | null = null

export function useNetwork(next: NetworkPort): void {
  impl = next
}

function port(): NetworkPort {
  impl ??= createWebNetwork()
  return impl
}

export const onNetworkStatusChange = (listener: NetworkListener) => port().onChange(listener)
export const offNetworkStatusChange = (listener: NetworkListener) => port().offChange(listener)
