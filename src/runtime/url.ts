import type { PageQuery } from './types'

export interface ParsedUrl {
  path: string
  query: PageQuery
}

/**
 * Resolves an address against the route of the current page: "/a/b" is absolute, anything
 * else is relative to the current page's directory ("./" dropped, each "../" one level up).
 */
export function resolvePath(target: string, currentRoute = ''): string {
  if (target.startsWith('/')) return target.replace(/^\/+/, '')
  const base = currentRoute.split('/').slice(0, -1)
  let rest = target
  for (;;) {
    if (rest.startsWith('./')) rest = rest.slice(2)
    else if (rest.startsWith('../')) {
      rest = rest.slice(3)
      base.pop()
    } else break
  }
  return [...base, rest].filter(Boolean).join('/')
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    // a stray "%" in a hand-made link stays as typed
    return text
  }
}

/** Splits "a=1&b=x=y" into pairs, each at its first "=", values decoded once. */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    const value = at < 0 ? '' : pair.slice(at + 1)
    query[decodeSafely(key)] = decodeSafely(value)
  }
  return query
}

export function parseUrl(url: string, currentRoute = ''): ParsedUrl {
  const at = url.indexOf('?')
  const pathPart = at < 0 ? url : url.slice(0, at)
  const queryPart = at < 0 ? '' : url.slice(at + 1)
  return { path: resolvePath(pathPart, currentRoute), query: parseQuery(queryPart) }
}

export function stringifyQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** Builds "/route?k=v" with every value encoded, for values that may hold "&", "#" or "=". */
export function pageUrl(route: string, query: Record<string, unknown> = {}): string {
  const path = route.startsWith('/') ? route : `/${route}`
  const text = stringifyQuery(query)
  return text ? `${path}?${text}` : path
}

export function hashOf(path: string, query: PageQuery): string {
  const text = stringifyQuery(query)
  return `#/${path}${text ? `?${text}` : ''}`
}

/** Reads "#/route?query" back into a path and its query. */
export function parseHash(hash: string): ParsedUrl | null {
  const body = hash.replace(/^#\/?/, '')
  if (!body) return null
  return parseUrl(`/${body}`)
}
