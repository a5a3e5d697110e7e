import type { Params } from './context'
import { parseJsonOr } from './envelope'

// What the stand-in writes down of each call. Anything that signs a member in, proves a phone
// or a payment, or resets a password is masked; every value is cut short, so one huge value
// cannot grow the log by its own size.

const SECRET_KEY = /pass|pwd/i
// a token, a session or a one-time code signs the member in again as well as a password does
const LOGGED_SECRET_KEY = /pass|pwd|token|session|code|captcha|openid|secret|sign/i
// a custom form's answers are whatever the operator asked for, a password among them: the log
// keeps which answers came, none of their values
const FORM_ANSWERS_KEY = /^form_data$/i
// a form field marked as a password (the custom form's password kind) keeps its value out too
const PASSWORD_FIELD = /^(?:99|password|diypassword)$/i
const FIELD_KIND_KEYS = ['data_type', 'type', 'tp_type']
/** the longest text a logged value keeps */
export const LOGGED_VALUE_LENGTH = 200
// posted records nest a few levels; anything deeper is not worth walking for the log
const MASK_DEPTH = 32

interface Mask {
  secret: RegExp
  /** form answers and password fields too: what the server's own log needs */
  forms: boolean
}

const filled = (value: unknown) => value !== '' && value !== null && value !== undefined

const maskedEntry = (mask: Mask, key: string, value: unknown) => mask.secret.test(key) && filled(value)

/** Every leaf masked, the shape kept. */
function maskAll(node: unknown, depth: number): unknown {
  if (depth > MASK_DEPTH) return '…'
  if (Array.isArray(node)) return node.map((inner) => maskAll(inner, depth + 1))
  if (node && typeof node === 'object')
    return Object.fromEntries(Object.entries(node).map(([key, inner]) => [key, maskAll(inner, depth + 1)]))
  return filled(node) ? '***' : node
}

const isPasswordField = (node: object) =>
  FIELD_KIND_KEYS.some((key) => PASSWORD_FIELD.test(String((node as Record<string, unknown>)[key] ?? '')))

function walk(node: unknown, mask: Mask, depth: number): unknown {
  if (!node || typeof node !== 'object') return node
  if (depth > MASK_DEPTH) return '…'
  if (Array.isArray(node)) return node.map((inner) => walk(inner, mask, depth + 1))
  const passwordField = mask.forms && isPasswordField(node)
  return Object.fromEntries(
    Object.entries(node).map(([key, inner]) => {
      if (mask.forms && FORM_ANSWERS_KEY.test(key)) return [key, maskAll(parsed(inner), depth + 1)]
      if (passwordField && !FIELD_KIND_KEYS.includes(key)) return [key, maskAll(inner, depth + 1)]
      return [key, maskedEntry(mask, key, inner) ? '***' : walk(inner, mask, depth + 1)]
    }),
  )
}

/** A value that is JSON text (a posted record or list) read as what it stands for. */
function parsed(value: unknown): unknown {
  if (typeof value !== 'string' || !/^\s*[[{]/.test(value)) return value
  return parseJsonOr(value, value)
}

/** A value that is JSON (a posted record or list sent as text) has its own secrets masked too. */
function masked(key: string, value: string, mask: Mask): string {
  if (maskedEntry(mask, key, value)) return '***'
  const record = parsed(value)
  if (mask.forms && FORM_ANSWERS_KEY.test(key))
    return typeof record === 'string' ? String(maskAll(record, 0)) : JSON.stringify(maskAll(record, 0))
  return record === value ? value : JSON.stringify(walk(record, mask, 0))
}

function redactWith(params: Params, mask: Mask): Params {
  const out: Params = {}
  for (const [key, value] of Object.entries(params)) out[key] = masked(key, value, mask)
  return out
}

/** Copies params with every password-like value masked. */
export function redact(params: Params, secret: RegExp = SECRET_KEY): Params {
  return redactWith(params, { secret, forms: false })
}

export const cutForLog = (text: string) =>
  text.length > LOGGED_VALUE_LENGTH ? `${text.slice(0, LOGGED_VALUE_LENGTH)}…` : text

/** What the server's log keeps of a call: secrets and form answers masked, each value cut short. */
export function redactForLog(params: Params): Params {
  const out: Params = {}
  for (const [key, value] of Object.entries(redactWith(params, { secret: LOGGED_SECRET_KEY, forms: true })))
    out[cutForLog(key)] = cutForLog(value)
  return out
}
