// Every value that travels in an address goes through here, so a "&", "#" or "+" typed by a
// member reaches the server as typed and never adds a pair of its own.

export type PairValue = string | number | boolean | null | undefined | readonly (string | number)[]

export function encodeValue(value: PairValue): string {
  if (value === null || value === undefined) return ''
  if (Array.isArray(value)) return encodeURIComponent(value.join(','))
  return encodeURIComponent(String(value))
}

/** Appends `&key=value` for each field, in the record's order, values percent-encoded. */
export function addPairs(url: string, pairs: Record<string, unknown>): string {
  let out = url
  for (const [key, value] of Object.entries(pairs)) {
    const text =
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? JSON.stringify(value)
        : (value as PairValue)
    out += `&${encodeURIComponent(key)}=${encodeValue(text)}`
  }
  return out
}

const ROUTE_NAME = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/

/** A server route taken from a link or a query is used only when it is a plain dotted name. */
export function isRouteName(text: unknown): text is string {
  return typeof text === 'string' && ROUTE_NAME.test(text)
}
