import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BodyTooLarge, readBodyBytes } from '@devserver/body'
import type { State } from '@devserver/state'
import { randomToken } from '@devserver/password'
import { findRoom, type LiveRoom } from './slice'

// The stream service the pushers push to and the players play from, an outside service beside
// the platform API. A pusher posts the recorder's chunks of fragmented MP4 in order
// (POST /provider/live/push/<id>?seq=n); the first carries the stream's header boxes, every
// later one whole fragments. The service cuts nothing finer than a chunk: each chunk of
// fragments is one segment of a live playlist that keeps the newest six.
// The seed stream loops six committed segments, so a seeded room plays without a pusher.
// Only the anchor of a room on air pushes to it: their session and the push key the room's
// start issued; the stream goes when the room ends, so nothing is kept for a room off air.

export const STREAM_PREFIX = '/provider/live/'
const WINDOW = 6
const KEPT = WINDOW + 4
// one second of recorder output is far below this; a larger body is no chunk of ours
const MAX_CHUNK = 4 * 1024 * 1024
const STREAM_ID = /^[A-Za-z0-9_-]{1,64}$/
/** seconds a segment stands for: the pusher hands over one chunk a second */
const SEGMENT_SECONDS = 1
const LIVE = 3
/** ended rooms' recordings kept as streams; older ones give their memory back */
const KEPT_RECORDINGS = 3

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

/** The key a co-anchor pushes with: drawn from the room's own, so it ends with the live. */
export function coAnchorKey(room: LiveRoom, uid: number): string {
  room.push_key ??= randomToken()
  return createHash('sha256').update(`${room.push_key}:${uid}`).digest('hex').slice(0, 32)
}

/**
 * Whether this push comes from whom the stream belongs to, signed in, with the key of the room's
 * current live: the room's anchor to "<room>", a co-anchor to "<room>-<member>".
 */
function mayPush(state: State, id: string, url: URL, memberId: number | null): boolean {
  const [, roomId, coAnchor] = /^(\d+)(?:-(\d+))?$/.exec(id) ?? []
  const room = roomId ? findRoom(state, roomId) : undefined
  if (!room || room.status !== LIVE || memberId === null || !room.push_key) return false
  const key = url.searchParams.get('key') ?? ''
  if (coAnchor) return Number(coAnchor) === memberId && key === coAnchorKey(room, memberId)
  return room.anchor_member_id === memberId && key === room.push_key
}

/**
 * The room's live stream is over: it goes with its co-anchors', or when the room records, its last window stays as
 * the recording under `recordingId`, with only the newest few recordings kept.
 */
export function endStream(state: State, streamId: string, recordingId?: string): void {
  const table = streamsOf(state)
  const stream = table.get(streamId)
  table.delete(streamId)
  // the co-anchors' streams of the live end with it
  for (const id of [...table.keys()]) if (id.startsWith(`${streamId}-`)) table.delete(id)
  if (!stream || !recordingId) return
  table.set(recordingId, stream)
  const recordings = [...table.keys()].filter((id) => id.startsWith('rec'))
  for (const old of recordings.slice(0, Math.max(0, recordings.length - KEPT_RECORDINGS))) table.delete(old)
}

async function push(
  state: State,
  id: string,
  request: Request,
  url: URL,
  now: number,
  memberId: number | null,
): Promise<Response> {
  if (!mayPush(state, id, url, memberId)) return text('not your live', 'text/plain; charset=utf-8', 403)
  const seqText = url.searchParams.get('seq') ?? ''
  if (!/^\d{1,9}$/.test(seqText)) return text('seq wanted', 'text/plain; charset=utf-8', 400)
  const seq = Number(seqText)
  let bytes: Buffer
  try {
    // counted while it arrives: a body past the limit is refused before it is held
    bytes = await readBodyBytes(request, MAX_CHUNK)
  } catch (err) {
    if (err instanceof BodyTooLarge) return text('chunk too large', 'text/plain; charset=utf-8', 413)
    throw err
  }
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
  /** the signed-in member who sends it, null for a guest */
  memberId: number | null = null,
): Promise<Response> {
  const rest = url.pathname.slice(STREAM_PREFIX.length)
  const pushed = /^push\/([^/]+)$/.exec(rest)
  if (pushed) {
    if (request.method !== 'POST') return text('POST wanted', 'text/plain; charset=utf-8', 405)
    if (!STREAM_ID.test(pushed[1])) return missing()
    return push(state, pushed[1], request, url, now, memberId)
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
