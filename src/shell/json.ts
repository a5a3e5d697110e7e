/** JSON from a query, a stored key or a server text: unreadable text counts as absent. */
export function parseJson<T = unknown>(text: unknown, fallback: T | null = null): T | null {
  if (typeof text !== 'string') return (text as T) ?? fallback
  try {
    return JSON.parse(text) as T
  } catch {
    return fallback
  }
}
