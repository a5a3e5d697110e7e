/*
 * Runs `startWorker` in memory: `worker()` gives it a scope that records its listeners by type,
 * then fires install, activate, message and fetch events at them by hand. The scope's `fetch` and
 * a cache's `add` end in the same mock, so a case can count network calls, change the page's text
 * or cut the connection. The helpers await the work handed to `waitUntil` before they return, so
 * each step of a case finds the caches settled by the one before.
 */
import { describe, expect, it, vi } from 'vitest'
import { startWorker, type WorkerFetchEvent, type WorkerScope } from './worker'

// The service worker against a network and a cache store of its own, driven by the events the
// browser sends it.

const SCOPE = 'http://orvanti.test/'

/**
 * Entries are keyed by address alone, so a `Request` and its URL text meet on the same one,
 * whatever the method or mode. `match` hands out a clone because a response's body can be read
 * only once and the kept one must serve again.
 */
function fakeCaches() {
  const stores = new Map<string, Map<string, Response>>()
  const key = (request: RequestInfo | URL) => (request instanceof Request ? request.url : String(request))
  // Opening a name creates its store, as in the browser, so `keys` lists it even while it is
  // empty.
  const open = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>()
    stores.set(name, store)
    return {
      match: async (request: RequestInfo) => store.get(key(request))?.clone(),
      put: async (request: RequestInfo, answer: Response) => void store.set(key(request), answer),
      add: async (url: string) => void store.set(url, await network(url)),
    } as unknown as Cache
  }
  // Rejects until `useNetwork` sets a fetcher. `add` reads the variable at each call, so caches
  // opened earlier use the new one too.
  let network: (url: string) => Promise<Response> = () => Promise.reject(new TypeError('offline'))
  const caches = {
    open,
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  } as unknown as CacheStorage
  return { caches, stores, useNetwork: (fetcher: typeof network) => (network = fetcher) }
}

/**
 * Each call has its own stores, page version and connection, so two workers share nothing unless a
 * case copies the stores across.
 */
function worker(build = 'b1', online = true) {
  const listeners: Record<string, (event: never) => void> = {}
  const { caches, stores, useNetwork } = fakeCaches()
  let version = 'one'
  // `online` and `version` are read at each call: `goOffline` and `newVersion` affect later
  // fetches, while a response already kept retains its text. The words "asset" and "page" in the
  // bodies are what the routing table below looks for.
  const fetch = vi.fn(async (input: RequestInfo | URL) => {
    if (!online) throw new TypeError('offline')
    const url = input instanceof Request ? input.url : String(input)
    return new URL(url).pathname.startsWith('/assets/')
      ? new Response(`asset ${url}`, { headers: { 'content-type': 'text/javascript' } })
      : new Response(`<p>page ${version}</p>`, { headers: { 'content-type': 'text/html' } })
  })
  useNetwork((url) => fetch(url))
  const scope: WorkerScope = {
    registration: { scope: SCOPE },
    caches,
    clients: { claim: async () => undefined },
    skipWaiting: async () => undefined,
    fetch,
    // One listener is held for each type; a second of the same type would replace the first.
    addEventListener: (type: string, listener: (event: never) => void) => (listeners[type] = listener),
  }
  startWorker(scope, build)
  const dispatch = async (type: string, event: object) => {
    const work: Promise<unknown>[] = []
    listeners[type]({ waitUntil: (p: Promise<unknown>) => work.push(p), ...event } as never)
    // Covers the work handed over by the time the listener returns, so a listener has to call
    // `waitUntil` before its first await.
    await Promise.all(work)
  }
  /** The worker's answer to a request, or null when it leaves the request to the network. */
  const request = async (url: string, init: RequestInit & { mode?: string } = {}) => {
    let answer: Promise<Response> | null = null
    const { mode = 'cors', ...rest } = init
    const request = new Request(url, rest)
    // a navigation cannot be made by hand: the mode is what the browser would give
    Object.defineProperty(request, 'mode', { value: mode })
    const work: Promise<unknown>[] = []
    const event: WorkerFetchEvent = {
      request,
      respondWith: (p) => void (answer = p),
      waitUntil: (p) => void work.push(p),
    }
    listeners.fetch(event as never)
    // `respondWith` has to be called while the listener runs, as a browser demands; if it was not,
    // `answer` is still null and the request counts as left alone.
    const text = answer ? await (await (answer as Promise<Response>)).text() : null
    // Awaited after the answer is read, so a fresh copy still being stored is in place before the
    // next request of the case.
    await Promise.all(work)
    return text
  }
  return {
    fetch,
    stores,
    request,
    dispatch,
    install: () => dispatch('install', {}),
    activate: () => dispatch('activate', {}),
    newVersion: (next: string) => (version = next),
    goOffline: () => (online = false),
  }
}

describe('the service worker', () => {
  // The near misses carry the weight: the same address is a page when navigated to and left alone
  // when a script fetches it, and a name that looks hashed counts only directly under the scope's
  // `assets/`.
  it.each([
    ['the app page opened', `${SCOPE}`, { mode: 'navigate' }, 'page'],
    [
      'the app page by its file name, with a query',
      `${SCOPE}index.html?from=share`,
      { mode: 'navigate' },
      'page',
    ],
    ['a hashed script', `${SCOPE}assets/index-CEO2Xws6.js`, {}, 'asset'],
    ['a hashed font', `${SCOPE}assets/font-49908267.woff2`, {}, 'asset'],
    ['the API', `${SCOPE}addons/kivo_shop/api.php?i=1&route=home-page.index`, {}, null],
    ['an API post', `${SCOPE}addons/kivo_shop/api.php?i=1`, { method: 'POST', body: '{}' }, null],
    ['an upload', `${SCOPE}uploads/goods-12345678.png`, {}, null],
    ['a picture of the stand-in', `${SCOPE}static/pictures/banner-12345678.png`, {}, null],
    [
      'the designer pictures',
      `${SCOPE}addons/kivo_shop/plugins/designer/assets/imgsrc/a-12345678.png`,
      {},
      null,
    ],
    ['push', `${SCOPE}push`, {}, null],
    ['a test route', `${SCOPE}__test/health`, { mode: 'navigate' }, null],
    ['another page address', `${SCOPE}other`, { mode: 'navigate' }, null],
    ['a fetch of the page address by a script', `${SCOPE}`, {}, null],
    ['a file of assets without a hash', `${SCOPE}assets/logo.png`, {}, null],
    [
      'a part of a hashed clip',
      `${SCOPE}assets/intro-12345678.mp4`,
      { headers: { range: 'bytes=0-' } },
      null,
    ],
    ['another origin', 'https://cdn.example.com/assets/index-CEO2Xws6.js', {}, null],
  ])('answers %s as %s', async (_, url, init, kind) => {
    // A new worker for each row, so the caches start empty and the fetch count at zero.
    const sw = worker()
    const answer = await sw.request(url, init as RequestInit)
    if (kind === null) {
      expect(answer).toBeNull()
      // Leaving a request alone also means that the worker sends no fetch of its own for it.
      expect(sw.fetch).not.toHaveBeenCalled()
    } else expect(answer).toContain(kind)
  })

  it('serves the kept page at once and keeps the fresh one for the next launch', async () => {
    const sw = worker()
    await sw.install()
    // Changed after the install, so the kept page says "one" and the network now says "two". The
    // first opening shows "one" and stores "two", which the second opening shows.
    sw.newVersion('two')
    expect(await sw.request(SCOPE, { mode: 'navigate' })).toBe('<p>page one</p>')
    expect(await sw.request(SCOPE, { mode: 'navigate' })).toBe('<p>page two</p>')
  })

  it('opens the kept page offline, and the network answer when nothing is kept', async () => {
    const sw = worker()
    // Nothing was installed here, so this answer comes from the network and is kept on the way.
    expect(await sw.request(SCOPE, { mode: 'navigate' })).toBe('<p>page one</p>')
    sw.goOffline()
    // Opened under the other address of the app page: both names must lead to the same kept copy.
    expect(await sw.request(`${SCOPE}index.html`, { mode: 'navigate' })).toBe('<p>page one</p>')
  })

  it('serves a kept asset without the network', async () => {
    const sw = worker()
    const url = `${SCOPE}assets/index-CEO2Xws6.js`
    await sw.request(url)
    sw.goOffline()
    expect(await sw.request(url)).toBe(`asset ${url}`)
    // The single call is the first request's; the second did not even try the network.
    expect(sw.fetch).toHaveBeenCalledTimes(1)
  })

  it('keeps the hashed files the page names, and nothing else', async () => {
    const sw = worker()
    const port = { postMessage: vi.fn() }
    const kept = `${SCOPE}assets/vue-Dx0PToEV.js`
    await sw.dispatch('message', {
      data: { cache: [kept, `${SCOPE}addons/kivo_shop/api.php?i=1`, `${SCOPE}uploads/a-12345678.png`] },
      ports: [port],
    })
    // The store's name carries the build, and the API and upload addresses sent in the same
    // message are dropped.
    expect([...(sw.stores.get('orv-assets-b1')?.keys() ?? [])]).toEqual([kept])
    // The reply goes out on the port that came with the message, which is how the page learns that
    // the files are stored.
    expect(port.postMessage).toHaveBeenCalledWith('kept')
  })

  it("drops another build's files when it takes over, and keeps the page", async () => {
    const old = worker('b1')
    await old.install()
    await old.request(`${SCOPE}assets/index-CEO2Xws6.js`)
    const next = worker('b2')
    // Cache storage belongs to the origin and outlives a worker, so the new build starts with what
    // the old one kept.
    for (const [name, store] of old.stores) next.stores.set(name, store)
    await next.activate()
    // The page's store has no build in its name and survives; `orv-assets-b1` belongs to the old
    // build and goes.
    expect([...next.stores.keys()]).toEqual(['orv-page'])
  })
})
