import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { State } from '@devserver/state'

// The stream service the pushers push to and the players play from, an outside service beside
// the platform API. A pusher posts the recorder's chunks of fragmented MP4 in order
// (POST /provider/live/push/<id>?seq=n); the first carries the stream's header boxes, every
// later one whole fragments. The service cuts nothing finer than a chunk: each chunk of
// fragments is one segment of a live playlist that keeps the newest six.
// The seed stream loops six committed segments, so a seeded room plays without a pusher.

export const STREAM_PREFIX = '/provider/live/'
const WINDOW = 6
const KEPT = WINDOW + 4
// one second of recorder output is far below this; a larger body is no chunk of ours
const MAX_CHUNK = 4 * 1024 * 1024
const STREAM_ID = /^[A-Za-z0-9_-]{1,64}$/
/** seconds a segment stands for: the pusher hands over one chunk a second */
const SEGMENT_SECONDS = 1

interface Segment {
  seq: number
  bytes: Buffer
}

export interface LiveStream {
  init: Buffer | null
  segments: Segment[]
  /** the next media sequence number */
  next: number
  /** the chunk numbers already taken, so a resent chunk is not played twice */
  lastSeq: number
  /** ms of the last chunk's arrival */
  lastChunkAt: number
}

const streams = new WeakMap<State, Map<string, LiveStream>>()

export function streamsOf(state: State): Map<string, LiveStream> {
  let table = streams.get(state)
  if (!table) streams.set(state, (table = new Map()))
  return table
}

interface Box {
  type: string
  start: number
  end: number
}

/** The top-level boxes of a chunk; null when the sizes do not add up to the chunk. */
export function topBoxes(bytes: Buffer): Box[] | null {
  const boxes: Box[] = []
  let at = 0
  while (at < bytes.length) {
    if (at + 8 > bytes.length) return null
    let size = bytes.readUInt32BE(at)
    const type = bytes.toString('latin1', at + 4, at + 8)
    if (size === 1) {
      if (at + 16 > bytes.length) return null
      size = Number(bytes.readBigUInt64BE(at + 8))
    }
    if (size < 8 || at + size > bytes.length) return null
    boxes.push({ type, start: at, end: at + size })
    at += size
  }
  return boxes
}

const seedDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'seed')
let seedFiles: { init: Buffer; segments: Buffer[] } | null = null
function seed() {
  seedFiles ??= {
    init: readFileSync(join(seedDir, 'init.mp4')),
    segments: Array.from({ length: WINDOW }, (_, i) => readFileSync(join(seedDir, `${i}.m4s`))),
  }
  return seedFiles
}

function text(body: string, type: string, status = 200): Response {
  return new Response(body, { status, headers: { 'content-type': type, 'cache-control': 'no-cache' } })
}
const video = (bytes: Buffer) =>
  new Response(new Uint8Array(bytes), {
    headers: { 'content-type': 'video/mp4', 'cache-control': 'no-cache' },
  })
const missing = () => text('not found', 'text/plain; charset=utf-8', 404)

function playlist(
  id: string,
  first: number,
  count: number,
  discontinuity: (seq: number) => boolean,
  discontinuitiesBefore: number,
): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS + 1}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
  ]
  if (discontinuitiesBefore) lines.push(`#EXT-X-DISCONTINUITY-SEQUENCE:${discontinuitiesBefore}`)
  lines.push(`#EXT-X-MAP:URI="${id}/init.mp4"`)
  for (let seq = first; seq < first + count; seq++) {
    if (seq > first && discontinuity(seq)) lines.push('#EXT-X-DISCONTINUITY')
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `${id}/${seq}.m4s`)
  }
  return lines.join('\n') + '\n'
}

/** The seed's window at `now`: six segments a second apart, looping, each loop a new timeline. */
function seedPlaylist(now: number): string {
  const first = Math.floor(now / 1000 / SEGMENT_SECONDS)
  return playlist('seed', first, WINDOW, (seq) => seq % WINDOW === 0, Math.floor(first / WINDOW))
}

async function push(state: State, id: string, request: Request, url: URL, now: number): Promise<Response> {
  const seqText = url.searchParams.get('seq') ?? ''
  if (!/^\d{1,9}$/.test(seqText)) return text('seq wanted', 'text/plain; charset=utf-8', 400)
  const seq = Number(seqText)
  const length = Number(request.headers.get('content-length') ?? 0)
  if (length > MAX_CHUNK) return text('chunk too large', 'text/plain; charset=utf-8', 413)
  const bytes = Buffer.from(await request.arrayBuffer())
  if (bytes.length > MAX_CHUNK) return text('chunk too large', 'text/plain; charset=utf-8', 413)
  const boxes = topBoxes(bytes)
  if (!boxes) return text('not a chunk of whole boxes', 'text/plain; charset=utf-8', 400)
  const table = streamsOf(state)
  let stream = table.get(id)
  // chunk 0 starts a stream afresh (a pusher that stopped and pushes again)
  if (!stream || seq === 0)
    table.set(id, (stream = { init: null, segments: [], next: 0, lastSeq: -1, lastChunkAt: now }))
  if (seq <= stream.lastSeq) return text('ok', 'text/plain; charset=utf-8')
  stream.lastSeq = seq
  stream.lastChunkAt = now
  const header = boxes.filter((b) => b.type === 'ftyp' || b.type === 'moov')
  if (header.length) stream.init = Buffer.concat(header.map((b) => bytes.subarray(b.start, b.end)))
  const media = boxes.filter((b) => b.type === 'moof' || b.type === 'mdat')
  if (media.length && stream.init) {
    stream.segments.push({
      seq: stream.next++,
      bytes: Buffer.concat(media.map((b) => bytes.subarray(b.start, b.end))),
    })
    if (stream.segments.length > KEPT) stream.segments.splice(0, stream.segments.length - KEPT)
  }
  return text('ok', 'text/plain; charset=utf-8')
}

/** Answers every address under /provider/live/; null for none of its own. */
export async function serveStream(
  state: State,
  request: Request,
  url: URL,
  now = Date.now(),
): Promise<Response> {
  const rest = url.pathname.slice(STREAM_PREFIX.length)
  const pushed = /^push\/([^/]+)$/.exec(rest)
  if (pushed) {
    if (request.method !== 'POST') return text('POST wanted', 'text/plain; charset=utf-8', 405)
    if (!STREAM_ID.test(pushed[1])) return missing()
    return push(state, pushed[1], request, url, now)
  }
  if (request.method !== 'GET' && request.method !== 'HEAD')
    return text('GET wanted', 'text/plain; charset=utf-8', 405)
  // the seed's six segments as one file: the recording a replay plays on a plain video element
  if (rest === 'seed.mp4') return video(Buffer.concat([seed().init, ...seed().segments]))
  const list = /^([^/]+)\.m3u8$/.exec(rest)
  const part = /^([^/]+)\/(init\.mp4|(\d{1,12})\.m4s)$/.exec(rest)
  const id = list?.[1] ?? part?.[1] ?? ''
  if (!STREAM_ID.test(id)) return missing()
  if (id === 'seed') {
    if (list) return text(seedPlaylist(now), 'application/vnd.apple.mpegurl')
    if (part![2] === 'init.mp4') return video(seed().init)
    return video(seed().segments[Number(part![3]) % WINDOW])
  }
  const stream = streamsOf(state).get(id)
  if (!stream?.init) return missing()
  if (list) {
    const window = stream.segments.slice(-WINDOW)
    if (!window.length) return missing()
    return text(
      playlist(id, window[0].seq, window.length, () => false, 0),
      'application/vnd.apple.mpegurl',
    )
  }
  if (part![2] === 'init.mp4') return video(stream.init)
  const segment = stream.segments.find((s) => s.seq === Number(part![3]))
  return segment ? video(segment.bytes) : missing()
}
