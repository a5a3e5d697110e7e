import type { Params } from './context'

// What the stand-in writes down of each call. Anything that signs a member in, proves a phone
// or a payment, or resets a password is masked; every value is cut short, so one huge value
// cannot grow the log by its own size.

const SECRET_KEY = /pass|pwd/i
// a token, a session or a one-time code signs the member in again as well as a password does
const LOGGED_SECRET_KEY = /pass|pwd|token|session|code|captcha|openid|secret|sign/i
/** the longest text a logged value keeps */
export const LOGGED_VALUE_LENGTH = 200
// posted records nest a few levels; anything deeper is not worth walking for the log
const MASK_DEPTH = 32

const maskedEntry = (secret: RegExp, key: string, value: unknown) =>
  secret.test(key) && value !== '' && value !== null && value !== undefined

function walk(node: unknown, secret: RegExp, depth: number): unknown {
  if (!node || typeof node !== 'object') return node
  if (depth > MASK_DEPTH) return '…'
  if (Array.isArray(node)) return node.map((inner) => walk(inner, secret, depth + 1))
  return Object.fromEntries(
    Object.entries(node).map(([key, inner]) => [
      key,
      maskedEntry(secret, key, inner) ? '***' : walk(inner, secret, depth + 1),
    ]),
  )
}

/** A value that is JSON (a posted record or list sent as text) has its own secrets masked too. */
function masked(value: string, secret: RegExp): string {
  if (!/^\s*[[{]/.test(value)) return value
  try {
    return JSON.stringify(walk(JSON.parse(value), secret, 0))
  } catch {
    return value
  }
}

/** Copies params with every password-like value masked. */
export function redact(params: Params, secret: RegExp = SECRET_KEY): Params {
  const out: Params = {}
  for (const [key, value] of Object.entries(params))
    out[key] = maskedEntry(secret, key, value) ? '***' : masked(value, secret)
  return out
}

export const cutForLog = (text: string) =>
  text.length > LOGGED_VALUE_LENGTH ? `${text.slice(0, LOGGED_VALUE_LENGTH)}…` : text

/** What the server's log keeps of a call: secrets masked, each value cut short. */
export function redactForLog(params: Params): Params {
  const out: Params = {}
  for (const [key, value] of Object.entries(redact(params, LOGGED_SECRET_KEY)))
    out[cutForLog(key)] = cutForLog(value)
  return out
}
