import { CACHE_PREFIX, requestKind } from './routing'

// The service worker keeps the app page and the hashed assets of the build, so a repeat launch
// starts without a round trip. The page is served from the cache while a fresh copy is fetched for
// the next launch; a hashed asset never changes, so once kept it is served without asking.

export interface WorkerEvent {
  waitUntil(work: Promise<unknown>): void
}
export interface WorkerFetchEvent extends WorkerEvent {
  request: Request
  respondWith(answer: Promise<Response>): void
}
export interface WorkerMessageEvent extends WorkerEvent {
  data: unknown
  ports: readonly MessagePort[]
}
export interface WorkerScope {
  registration: { scope: string }
  caches: CacheStorage
  clients: { claim(): Promise<void> }
  skipWaiting(): Promise<void>
  fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>
  addEventListener(type: 'install' | 'activate', listener: (event: WorkerEvent) => void): void
  addEventListener(type: 'fetch', listener: (event: WorkerFetchEvent) => void): void
  addEventListener(type: 'message', listener: (event: WorkerMessageEvent) => void): void
}

/** What the app page sends once the worker is active: the hashed assets it has loaded so far. */
export interface CacheMessage {
  cache: string[]
}

const PAGE_CACHE = `${CACHE_PREFIX}page`
const ASSETS_PREFIX = `${CACHE_PREFIX}assets-`

const isPage = (answer: Response) =>
  answer.status === 200 && (answer.headers.get('content-type') ?? '').startsWith('text/html')

export function startWorker(worker: WorkerScope, build: string): void {
  const scope = worker.registration.scope
  const assetCache = `${ASSETS_PREFIX}${build}`

  /** Fetches the app page and keeps it for the next launch. */
  async function freshPage(request: Request | string): Promise<Response> {
    const answer = await worker.fetch(request)
    if (isPage(answer)) {
      const cache = await worker.caches.open(PAGE_CACHE)
      // one copy, whichever of the page's addresses opened it
      await cache.put(scope, answer.clone())
    }
    return answer
  }

  async function keptAsset(event: WorkerFetchEvent): Promise<Response> {
    const cache = await worker.caches.open(assetCache)
    const kept = await cache.match(event.request)
    if (kept) return kept
    const answer = await worker.fetch(event.request)
    if (answer.status === 200) event.waitUntil(cache.put(event.request, answer.clone()))
    return answer
  }

  worker.addEventListener('install', (event) => {
    // the new build's page is kept before it takes over, so the next launch opens it
    event.waitUntil(
      freshPage(new Request(scope, { cache: 'no-cache' }))
        .catch(() => undefined)
        .then(() => worker.skipWaiting()),
    )
  })

  worker.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        for (const name of await worker.caches.keys())
          if (name.startsWith(ASSETS_PREFIX) && name !== assetCache) await worker.caches.delete(name)
        await worker.clients.claim()
      })(),
    )
  })

  worker.addEventListener('fetch', (event) => {
    const kind = requestKind(event.request, scope)
    if (kind === 'asset') event.respondWith(keptAsset(event))
    if (kind !== 'page') return
    const fresh = freshPage(event.request)
    // the copy for the next launch is fetched even when this one is served from the cache
    event.waitUntil(fresh.catch(() => undefined))
    event.respondWith(
      worker.caches
        .open(PAGE_CACHE)
        .then((cache) => cache.match(scope))
        .then((kept) => kept ?? fresh),
    )
  })

  worker.addEventListener('message', (event) => {
    const urls = (event.data as Partial<CacheMessage> | null)?.cache
    if (!Array.isArray(urls)) return
    event.waitUntil(
      (async () => {
        const cache = await worker.caches.open(assetCache)
        const assets = urls.filter(
          (url) =>
            typeof url === 'string' &&
            requestKind({ url, method: 'GET', mode: 'cors', headers: new Headers() }, scope) === 'asset',
        )
        // each on its own: one that is gone from the server does not keep the others out
        await Promise.all(
          assets.map(async (url) => {
            if (!(await cache.match(url))) await cache.add(url).catch(() => undefined)
          }),
        )
        event.ports[0]?.postMessage('kept')
      })(),
    )
  })
}
