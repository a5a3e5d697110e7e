import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

// The stand-in's fixed files: pictures, sounds and the short videos. A video element seeks by
// asking byte ranges, so every file answers a single range with 206 and says it accepts them.

const staticDir = join(dirname(fileURLToPath(import.meta.url)), 'static') + sep

const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wav': 'audio/wav',
  '.json': 'application/json',
}

// the object storage gives a frame of a video as a picture when this process is asked for
export const SNAPSHOT = /^video\/snapshot,t_\d+,f_jpg$/
/** the frame answered for a video that has no pre-made picture beside it */
const SNAPSHOT_PLACEHOLDER = 'video/snapshot.jpg'

/** A path with a segment such as ".git" or ".vite": kept files of tools, never served. */
export const hiddenPath = (path: string) =>
  path.split(/[\\/]/).some((segment) => segment.startsWith('.') && segment !== '.')

const notFound = () => new Response('not found', { status: 404 })

function staticFile(relative: string): string | null {
  let name: string
  try {
    name = decodeURIComponent(relative)
  } catch {
    return null
  }
  const file = normalize(join(staticDir, name))
  if (hiddenPath(name) || !file.startsWith(staticDir) || !existsSync(file) || !statSync(file).isFile())
    return null
  return file
}

/** The one range of a Range header as [first, last] byte; null for the whole file; 'unsatisfiable' past its end. */
export function byteRange(header: string | null, size: number): [number, number] | null | 'unsatisfiable' {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '')
  // several ranges, or none we can read: the whole file is a valid answer to either
  if (!match || (match[1] === '' && match[2] === '')) return null
  if (match[1] === '') {
    const suffix = Number(match[2])
    if (suffix === 0) return 'unsatisfiable'
    return [Math.max(0, size - suffix), size - 1]
  }
  const first = Number(match[1])
  const last = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)
  if (first >= size || last < first) return 'unsatisfiable'
  return [first, last]
}

/** A fixed file under devserver/static, a byte range of it, or the frame picture of a video. */
export function serveStatic(relative: string, request?: Request): Response {
  const url = request ? new URL(request.url) : null
  const process = url?.searchParams.get('x-oss-process') ?? ''
  if (SNAPSHOT.test(process)) return serveSnapshot(relative)
  const file = staticFile(relative)
  if (!file) return notFound()
  return bytesAnswer(readFileSync(file), MIME[extname(file)] ?? 'application/octet-stream', request)
}

/** Bytes kept by the stand-in, whole or the one range the request asks for. */
export function bytesAnswer(
  bytes: Buffer,
  type: string,
  request?: Request,
  extra: Record<string, string> = {},
): Response {
  const headers: Record<string, string> = {
    'content-type': type,
    'cache-control': 'max-age=3600',
    'accept-ranges': 'bytes',
    ...extra,
  }
  const range = byteRange(request?.headers.get('range') ?? null, bytes.length)
  if (range === 'unsatisfiable')
    return new Response(null, {
      status: 416,
      headers: { ...headers, 'content-range': `bytes */${bytes.length}` },
    })
  if (!range)
    return new Response(new Uint8Array(bytes), {
      headers: { ...headers, 'content-length': String(bytes.length) },
    })
  const [first, last] = range
  return new Response(new Uint8Array(bytes.subarray(first, last + 1)), {
    status: 206,
    headers: {
      ...headers,
      'content-range': `bytes ${first}-${last}/${bytes.length}`,
      'content-length': String(last - first + 1),
    },
  })
}

/** The pre-made picture beside a video fixture (clip-1.webm → clip-1.jpg), else the placeholder. */
function serveSnapshot(relative: string): Response {
  const video = staticFile(relative)
  if (!video || !MIME[extname(video)]?.startsWith('video/')) return notFound()
  const beside = relative.slice(0, relative.length - extname(relative).length) + '.jpg'
  return serveStatic(staticFile(beside) ? beside : SNAPSHOT_PLACEHOLDER)
}
