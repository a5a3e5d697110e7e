/*
 * Drives the stream service by calling `serveStream` with hand-built requests, so a test can
 * choose the clock and the sending member. `service()` puts a room on air through the anchor's API
 * and returns helpers bound to that server's state. Pushes fill the stream table, which playlist
 * and segment requests, or `streamsOf`, then read back. Chunk 0 has to go first, since fragments
 * are kept only once a header is held; the seed needs no push.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { createDevServer } from '@devserver/handler'
import { standIn } from '@devserver/testing'
import { liveSlice } from './slice'
import { serveStream, streamsOf } from './streams'

/**
 * The same folder `streams.ts` reads the seed from, so seed answers can be compared with these
 * files byte for byte.
 */
const seedDir = join(import.meta.dirname, 'fixtures', 'seed')
const seedFile = (name: string) => readFileSync(join(seedDir, name))

const A = 'plugin.tencent-live.frontend.anchor.live.'
/**
 * Has to be the `anchor_member_id` of room 20003, or `mayPush` would answer 403 to the pushes
 * below.
 */
const ANCHOR = 1

/** Member 1's room 20003 on air; `push` sends a chunk to its stream as its anchor, with the key. */
async function service() {
  const dev = createDevServer()
  const anchor = standIn({ member: ANCHOR, server: dev })
  // The address already carries `?key=`, which is why `&seq=` can be appended to it and the
  // refusal rows can rewrite the key inside it.
  const pushUrl: string = (await anchor.api(`${A}live-start`)).data.push_url
  // The member is handed over as an argument, with no session involved. An omitted or undefined
  // member becomes the anchor, so a guest has to be passed as null.
  const call = (path: string, init?: RequestInit, now = 1_000_000, member: number | null = ANCHOR) =>
    serveStream(dev.state, new Request(`http://x${path}`, init), new URL(`http://x${path}`), now, member)
  const push = (seq: number | string, body: Buffer, now?: number) =>
    call(`${pushUrl}&seq=${seq}`, { method: 'POST', body: new Uint8Array(body) }, now)
  return { dev, anchor, call, push, pushUrl }
}

/**
 * The header's address ends in a quote on its `#EXT-X-MAP` line, so only segment lines pass.
 */
const segmentsOf = (list: string) => list.split('\n').filter((line) => line.endsWith('.m4s'))

describe('stream service', () => {
  it('turns pushed chunks into a live playlist of the newest six, header first', async () => {
    const { dev, call, push } = await service()
    expect((await push(0, seedFile('init.mp4'), 5)).status).toBe(200)
    // a header alone is no playlist yet
    expect((await call('/provider/live/20003.m3u8')).status).toBe(404)
    // Segment numbers run one behind chunk numbers, because chunk 0 brought only the header:
    // chunks 1 to 8 become segments 0 to 7. The six files repeat, so chunk 8 carries `1.m4s`
    // again.
    for (let n = 1; n <= 8; n++)
      expect((await push(n, seedFile(`${(n - 1) % 6}.m4s`), 5 + n)).status).toBe(200)
    const list = await (await call('/provider/live/20003.m3u8')).text()
    // The service still holds all eight segments, as it keeps ten, but lists six: 8 - 6 = 2 is the
    // first.
    expect(list).toContain('#EXT-X-MEDIA-SEQUENCE:2')
    expect(list).toContain('#EXT-X-MAP:URI="20003/init.mp4"')
    expect(segmentsOf(list)).toEqual([2, 3, 4, 5, 6, 7].map((n) => `20003/${n}.m4s`))
    expect(list).not.toContain('#EXT-X-ENDLIST')
    const segment = await call('/provider/live/20003/7.m4s')
    // Holds only while the fixture consists of `moof` and `mdat` boxes, since a push leaves other
    // boxes out of the segment.
    expect(Buffer.from(await segment.arrayBuffer())).toEqual(seedFile('1.m4s'))
    expect(Buffer.from(await (await call('/provider/live/20003/init.mp4')).arrayBuffer())).toEqual(
      seedFile('init.mp4'),
    )
    // Chunk 8 arrived at 5 + 8 = 13.
    expect(streamsOf(dev.state).get('20003')!.lastChunkAt).toBe(13)
  })

  it('plays a resent chunk once and starts afresh at chunk 0', async () => {
    const { call, push } = await service()
    await push(0, seedFile('init.mp4'))
    await push(1, seedFile('0.m4s'))
    // This number is not above `lastSeq`, so the chunk is answered with ok and dropped before a
    // segment is made.
    await push(1, seedFile('0.m4s'))
    expect(segmentsOf(await (await call('/provider/live/20003.m3u8')).text())).toHaveLength(1)
    // Chunk 0 replaces the whole entry, the held segment included, so the list is gone until the
    // next fragment arrives.
    await push(0, seedFile('init.mp4'))
    expect((await call('/provider/live/20003.m3u8')).status).toBe(404)
  })

  // The key is right in these rows, so none is a 403. `x` fails the digit check before the body is
  // read; the text's first four bytes, read as a box size, go far beyond its 16 bytes; GET is
  // turned away before the key is looked at.
  it.each([
    ['&seq=x', { method: 'POST', body: 'abc' }, 400],
    ['&seq=1', { method: 'POST', body: 'not boxes at all' }, 400],
    ['&seq=1', { method: 'GET' }, 405],
  ])('a push with %s answers %i', async (tail, init, status) => {
    const { call, pushUrl } = await service()
    expect((await call(`${pushUrl}${tail}`, init as RequestInit)).status).toBe(status)
  })

  // `%2F` stays encoded in the path, so `..%2Fx` reaches the id check in one piece and fails
  // there, as `a.b` does on its dot. The other two ids are well formed, but nothing was pushed to
  // them.
  it.each([
    ['/provider/live/push/..%2Fx?seq=1', 404],
    ['/provider/live/nobody.m3u8', 404],
    ['/provider/live/20003/99.m4s', 404],
    ['/provider/live/a.b.m3u8', 404],
  ])('%s answers %i', async (path, status) => {
    const { call } = await service()
    expect((await call(path, { method: path.includes('push') ? 'POST' : 'GET' })).status).toBe(status)
  })

  // The last two ids are neither digits nor digits, a dash and digits, so they are refused without
  // a room being looked up.
  it.each([
    ['a guest', null, (url: string) => url],
    ['another member', 2, (url: string) => url],
    ['the anchor without the key', ANCHOR, (url: string) => url.replace(/key=\w+/, 'key=')],
    ['the anchor with a wrong key', ANCHOR, (url: string) => url.replace(/key=\w/, 'key=x')],
    ['the anchor to a room of theirs not on air', ANCHOR, () => '/provider/live/push/20001x?key=k'],
    ['the anchor to the seed', ANCHOR, () => '/provider/live/push/seed?key=k'],
  ])('refuses a push from %s, holding nothing', async (_, member, address) => {
    const { dev, call, pushUrl } = await service()
    const path = `${address(pushUrl)}&seq=0`
    const init = { method: 'POST', body: new Uint8Array(seedFile('init.mp4')) }
    expect((await call(path, init, 1, member)).status).toBe(403)
    // The right to push is checked before the table gets an entry, so not even an empty stream is
    // left.
    expect(streamsOf(dev.state).size).toBe(0)
  })

  it("keeps a recorded room's last window as its recording, playable after the end", async () => {
    const { dev, anchor, push, call } = await service()
    await push(0, seedFile('init.mp4'))
    await push(1, seedFile('0.m4s'))
    liveSlice(dev.state).rooms.find((r) => r.id === 20003)!.is_record = 1
    await anchor.api(`${A}live-end`)
    const record = liveSlice(dev.state).records.at(-1)!
    // The stream is moved, not copied: `20003` is no longer a key.
    expect([...streamsOf(dev.state).keys()]).toEqual([`rec${record.id}`])
    // Chunk 1 was segment 0 and keeps that number; only the id in front changes, as a list is
    // written for the id it is asked under.
    expect(segmentsOf(await (await call(record.video_url)).text())).toEqual([`rec${record.id}/0.m4s`])
  })

  it("takes a co-anchor's push to its own stream with its own key only", async () => {
    const { dev, call } = await service()
    const viewer = standIn({ member: 2, server: dev })
    const micro = 'plugin.tencent-live.frontend.viewer.live.getMicroViewerPushUrl'
    const own: string = (await viewer.api(micro, { live_id: 20003 })).data.push_url
    const init = () => ({ method: 'POST', body: new Uint8Array(seedFile('init.mp4')) })
    // Right key, wrong member: the number after the dash must be the sender's.
    expect((await call(`${own}&seq=0`, init(), 1, 1)).status).toBe(403)
    // Now the id fits member 1, but the key was hashed with member 2's id.
    expect((await call(`${own.replace('20003-2', '20003-1')}&seq=0`, init(), 1, 1)).status).toBe(403)
    expect((await call(`${own}&seq=0`, init(), 1, 2)).status).toBe(200)
  })

  it('refuses a body past the limit while it arrives, whatever length it declares', async () => {
    const { call, pushUrl } = await service()
    let sent = 0
    const endless = new ReadableStream<Uint8Array>({
      // Never closes, so reading ends only when the service refuses at 4 MiB.
      pull(controller) {
        sent += 1 << 20
        controller.enqueue(new Uint8Array(1 << 20))
      },
    })
    // Node's `Request` demands `duplex` when the body is a stream.
    const init = { method: 'POST', body: endless, duplex: 'half' } as RequestInit
    expect((await call(`${pushUrl}&seq=0`, init)).status).toBe(413)
    // A stream may be pulled ahead of its reader, so the bound leaves room above the limit.
    expect(sent).toBeLessThan(8 << 20)
  })

  it('drops the stream when its room ends, and keeps a recording only of a recorded room', async () => {
    const { dev, anchor, push, call } = await service()
    await push(0, seedFile('init.mp4'))
    await push(1, seedFile('0.m4s'))
    const viewer = standIn({ member: 2, server: dev })
    const micro = 'plugin.tencent-live.frontend.viewer.live.getMicroViewerPushUrl'
    const coAnchor: string = (await viewer.api(micro, { live_id: 20003 })).data.push_url
    const init = { method: 'POST', body: new Uint8Array(seedFile('init.mp4')) }
    // Adds a second entry, `20003-2`, so the empty table below also proves the removal by prefix.
    expect((await call(`${coAnchor}&seq=0`, init, 1, 2)).status).toBe(200)
    liveSlice(dev.state).rooms.find((r) => r.id === 20003)!.is_record = 0
    await anchor.api(`${A}live-end`)
    expect([...streamsOf(dev.state).keys()]).toEqual([])
    // the ended live's key pushes no more
    expect((await push(2, seedFile('1.m4s'))).status).toBe(403)
  })

  // The window starts at the clock's whole second: 4,000 ms gives segments 4 to 9, with the break
  // before 6, a multiple of six.
  it('loops the seed: six segments a second apart, each loop after a discontinuity', async () => {
    const { call } = await service()
    const at = (ms: number) => call('/provider/live/seed.m3u8', undefined, ms).then((r) => r.text())
    const first = await at(4_000)
    expect(first).toContain('#EXT-X-MEDIA-SEQUENCE:4')
    expect(segmentsOf(first)).toEqual([
      'seed/4.m4s',
      'seed/5.m4s',
      'seed/6.m4s',
      'seed/7.m4s',
      'seed/8.m4s',
      'seed/9.m4s',
    ])
    expect(first.split('\n').indexOf('#EXT-X-DISCONTINUITY')).toBe(
      first.split('\n').indexOf('seed/5.m4s') + 1,
    )
    expect(await at(5_000)).toContain('#EXT-X-MEDIA-SEQUENCE:5')
    // floor(4 / 6) is 0, and a zero count is left out of the list.
    expect(first).not.toContain('#EXT-X-DISCONTINUITY-SEQUENCE')
    // the break before segment 6 has slid out of the window: the count keeps the timelines apart
    expect(await at(7_000)).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:1')
    // floor(13 / 6) is 2: the breaks before 6 and 12 both lie ahead of a window starting at 13.
    expect(await at(13_000)).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:2')
    expect(Buffer.from(await (await call('/provider/live/seed/8.m4s')).arrayBuffer())).toEqual(
      seedFile('2.m4s'),
    )
  })

  // Goes through `dev.handle`, where the other tests call `serveStream` directly, so it covers the
  // routing of the path.
  it('is reached through the stand-in server like any other service', async () => {
    const dev = createDevServer()
    const res = await dev.handle(new Request('http://x/provider/live/seed/init.mp4'))
    expect(res.headers.get('content-type')).toBe('video/mp4')
  })
})
