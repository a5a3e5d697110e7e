/** What the worker does with a request: serve the app page, serve a hashed asset, or leave it alone. */
export type RequestKind = 'page' | 'asset' | null

export interface RoutedRequest {
  url: string
  method: string
  mode: string
  headers: Pick<Headers, 'has'>
}

// a built file's name carries its content hash, so the same address always holds the same bytes
const HASHED_ASSET = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i
const APP_PAGE = new Set(['', 'index.html'])

/**
 * The requests the worker answers: opening the app page, and fetching a hashed asset of a build,
 * both on the app's own origin and under its scope. Everything else (the API, uploads, pictures,
 * push, a part of a media file, another origin) goes to the network as if there were no worker.
 */
export function requestKind(request: RoutedRequest, scope: string): RequestKind {
  if (request.method !== 'GET' || request.headers.has('range')) return null
  const base = new URL(scope)
  const url = new URL(request.url)
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null
  const path = url.pathname.slice(base.pathname.length)
  if (request.mode === 'navigate') return APP_PAGE.has(path) ? 'page' : null
  return HASHED_ASSET.test(path) ? 'asset' : null
}

/** Every cache the worker keeps starts with this, so a build without the worker can find and drop them. */
export const CACHE_PREFIX = 'orv-'
