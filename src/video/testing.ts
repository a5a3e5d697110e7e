import { vi } from 'vitest'
import type { MountedPage } from '@/testing'

// The request layer adds the tenant, the platform and the route to every address; the video
// tests read only what the page itself sent.
const LAYER_PAIRS = new Set([
  'i',
  'route',
  'type',
  'ingress',
  'validate_page',
  'app_type',
  '3rd_session',
  'mid',
])

/** The calls of the given routes in order, each with the pairs (GET) or the body (POST) the page sent. */
export function sentBy(app: MountedPage, ...routes: string[]): [string, unknown][] {
  return app.requests
    .filter((r) => routes.includes(r.route))
    .map((r) => [
      r.route,
      r.method === 'POST'
        ? r.data
        : Object.fromEntries(Object.entries(r.query).filter(([key]) => !LAYER_PAIRS.has(key))),
    ])
}

type ViewCallback = (entries: IntersectionObserverEntry[]) => void

/**
 * Stands in for the browser's intersection reports, which a test page never gets: the test says
 * which element has come into view. Gives the way to bring one in and to put the real ones back.
 */
export function installViewport() {
  const watchers: { callback: ViewCallback; targets: Set<Element> }[] = []
  const real = globalThis.IntersectionObserver
  class StandInObserver {
    private readonly watcher: { callback: ViewCallback; targets: Set<Element> }
    constructor(callback: ViewCallback) {
      this.watcher = { callback, targets: new Set() }
      watchers.push(this.watcher)
    }
    observe(target: Element) {
      this.watcher.targets.add(target)
    }
    unobserve(target: Element) {
      this.watcher.targets.delete(target)
    }
    disconnect() {
      this.watcher.targets.clear()
    }
    takeRecords() {
      return []
    }
  }
  globalThis.IntersectionObserver = StandInObserver as unknown as typeof IntersectionObserver
  return {
    /** reports `target` as in view by the given share */
    bringIntoView(target: Element | null | undefined, ratio = 1) {
      if (!target) throw new Error('nothing to bring into view')
      const entry = {
        target,
        isIntersecting: ratio > 0,
        intersectionRatio: ratio,
      } as IntersectionObserverEntry
      for (const { callback, targets } of watchers) if (targets.has(target)) callback([entry])
    },
    restore: () => (globalThis.IntersectionObserver = real),
  }
}

/** What `look` finds on the page as each animation frame comes, until the globals are unstubbed. */
export function lookEachFrame<T>(look: () => T): T[] {
  const seen: T[] = []
  const frame = window.requestAnimationFrame.bind(window)
  vi.stubGlobal('requestAnimationFrame', (work: FrameRequestCallback) =>
    frame((at) => {
      seen.push(look())
      work(at)
    }),
  )
  return seen
}
