export interface ApiBody<T = unknown> {
  result: number
  msg: unknown
  data: T
  basic_info?: unknown
  validate_page?: unknown
}

export function ok<T>(data: T, msg: unknown = 'success'): ApiBody<T> {
  return { result: 1, msg, data }
}

export function refuse<T = Record<string, never>>(
  msg: string,
  data?: T,
  result = 0,
): ApiBody<T | Record<string, never>> {
  return { result, msg, data: data ?? {} }
}

/** Thrown by a handler to answer with a refusal from deep inside a check. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly data: unknown = {},
    readonly result = 0,
  ) {
    super(message)
  }
}

/** JSON text read for a record of what was sent: text that does not parse stays as it came. */
export function parseJsonOr(text: string, fallback: unknown): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return fallback
  }
}

/** Sent JSON text read as a real server reads it: text that does not parse is refused with `msg`. */
export function parseSentJson(text: string, msg: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    throw new Refusal(msg)
  }
}
