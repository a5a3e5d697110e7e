// What the promotion pages take from the server to build an address. An entry's url key and the
// operator's jump links end up in a page address, so only plain names and plain paths pass: a
// "..", an empty step or an outside address opens nothing.

const PLAIN_NAME = /^[A-Za-z0-9_-]+$/
const ROUTE_PATH = /^\/?([A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*)(\?.*)?$/s

/** An entry's url key that may name a page folder: letters, digits, "_" and "-". */
export function isPlainName(text: unknown): text is string {
  return typeof text === 'string' && PLAIN_NAME.test(text)
}

export interface RoutePath {
  /** the route path without a leading "/" */
  path: string
  /** the absolute address, query kept: "/path?query" */
  url: string
}

/**
 * A server-given route path ("pages/index/index", "/packageF/member/member?x=1"), or null when
 * it is no text or not a path of plain steps; the leading "/" is optional and always added back,
 * so the address never resolves against the current page's folder.
 */
export function routePathOf(text: unknown): RoutePath | null {
  if (typeof text !== 'string') return null
  const match = ROUTE_PATH.exec(text)
  if (!match) return null
  const query = match[2] ?? ''
  return { path: match[1], url: `/${match[1]}${query}` }
}
