// Reading a request body as a server people run must: a size limit checked before and while
// the bytes arrive (never buffering more than the limit), and JSON nested no deeper than any
// record of the shop needs, so walking it can never run out of stack.

/** the largest body of an ordinary call */
export const BODY_LIMIT = 1024 * 1024
/** the largest upload (a picture or a short video as a multipart form) */
export const UPLOAD_LIMIT = 20 * 1024 * 1024
export const JSON_DEPTH_LIMIT = 64

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`request body over ${limit} bytes`)
  }
}

export class JsonTooDeep extends Error {
  constructor() {
    super(`JSON nested deeper than ${JSON_DEPTH_LIMIT}`)
  }
}

export function bodyLimitOf(request: Request): number {
  return /^multipart\/form-data/i.test(request.headers.get('content-type') ?? '') ? UPLOAD_LIMIT : BODY_LIMIT
}

/** The body as text, refused with BodyTooLarge as soon as it is known to pass the limit. */
export async function readBodyText(request: Request, limit = bodyLimitOf(request)): Promise<string> {
  return (await readBodyBytes(request, limit)).toString('utf8')
}

/** The body's bytes, under the same limit: an uploaded sound must arrive as it was recorded. */
export async function readBodyBytes(request: Request, limit = bodyLimitOf(request)): Promise<Buffer> {
  const declared = Number(request.headers.get('content-length'))
  if (declared > limit) throw new BodyTooLarge(limit)
  if (!request.body) return Buffer.alloc(0)
  const reader = request.body.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > limit) {
      void reader.cancel().catch(() => {})
      throw new BodyTooLarge(limit)
    }
    chunks.push(value)
  }
  return Buffer.concat(chunks)
}

/** How deep arrays and objects nest in JSON text (brackets inside strings do not count). */
export function jsonDepth(text: string): number {
  let depth = 0
  let deepest = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === 92)
        i++ // a backslash escapes the next character
      else if (c === 34) inString = false
    } else if (c === 34) inString = true
    else if (c === 123 || c === 91) deepest = Math.max(deepest, ++depth)
    else if (c === 125 || c === 93) depth--
  }
  return deepest
}

/** The body as the platform reads it: JSON when it parses, else the text itself (a form, a multipart upload). */
export function parseBody(text: string): unknown {
  if (!text) return undefined
  if (/^\s*[[{]/.test(text) && jsonDepth(text) > JSON_DEPTH_LIMIT) throw new JsonTooDeep()
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
