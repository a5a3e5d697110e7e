import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { createDevServer } from '@devserver/handler'
import { serveStream, streamsOf } from './streams'

const seedDir = join(import.meta.dirname, 'fixtures', 'seed')
const seedFile = (name: string) => readFileSync(join(seedDir, name))

function service() {
  const dev = createDevServer()
  const call = (path: string, init?: RequestInit, now = 1_000_000) =>
    serveStream(dev.state, new Request(`http://x${path}`, init), new URL(`http://x${path}`), now)
  const push = (id: string, seq: number | string, body: Buffer, now?: number) =>
    call(`/provider/live/push/${id}?seq=${seq}`, { method: 'POST', body: new Uint8Array(body) }, now)
  return { dev, call, push }
}

const segmentsOf = (list: string) => list.split('\n').filter((line) => line.endsWith('.m4s'))

describe('stream service', () => {
  it('turns pushed chunks into a live playlist of the newest six, header first', async () => {
    const { dev, call, push } = service()
    expect((await push('r1', 0, seedFile('init.mp4'), 5)).status).toBe(200)
    // a header alone is no playlist yet
    expect((await call('/provider/live/r1.m3u8')).status).toBe(404)
    for (let n = 1; n <= 8; n++)
      expect((await push('r1', n, seedFile(`${(n - 1) % 6}.m4s`), 5 + n)).status).toBe(200)
    const list = await (await call('/provider/live/r1.m3u8')).text()
    expect(list).toContain('#EXT-X-MEDIA-SEQUENCE:2')
    expect(list).toContain('#EXT-X-MAP:URI="r1/init.mp4"')
    expect(segmentsOf(list)).toEqual(['r1/2.m4s', 'r1/3.m4s', 'r1/4.m4s', 'r1/5.m4s', 'r1/6.m4s', 'r1/7.m4s'])
    expect(list).not.toContain('#EXT-X-ENDLIST')
    const segment = await call('/provider/live/r1/7.m4s')
    expect(Buffer.from(await segment.arrayBuffer())).toEqual(seedFile('1.m4s'))
    expect(Buffer.from(await (await call('/provider/live/r1/init.mp4')).arrayBuffer())).toEqual(
      seedFile('init.mp4'),
    )
    expect(streamsOf(dev.state).get('r1')!.lastChunkAt).toBe(13)
  })

  it('plays a resent chunk once and starts afresh at chunk 0', async () => {
    const { call, push } = service()
    await push('r1', 0, seedFile('init.mp4'))
    await push('r1', 1, seedFile('0.m4s'))
    await push('r1', 1, seedFile('0.m4s'))
    expect(segmentsOf(await (await call('/provider/live/r1.m3u8')).text())).toHaveLength(1)
    await push('r1', 0, seedFile('init.mp4'))
    expect((await call('/provider/live/r1.m3u8')).status).toBe(404)
  })

  it.each([
    ['/provider/live/push/r1?seq=x', { method: 'POST', body: 'abc' }, 400],
    ['/provider/live/push/r1?seq=1', { method: 'POST', body: 'not boxes at all' }, 400],
    ['/provider/live/push/r1?seq=1', { method: 'GET' }, 405],
    ['/provider/live/push/..%2Fx?seq=1', { method: 'POST', body: 'abc' }, 404],
    ['/provider/live/nobody.m3u8', undefined, 404],
    ['/provider/live/r1/99.m4s', undefined, 404],
    ['/provider/live/a.b.m3u8', undefined, 404],
  ])('%s answers %i', async (path, init, status) => {
    const { call } = service()
    expect((await call(path, init as RequestInit)).status).toBe(status)
  })

  it('loops the seed: six segments a second apart, each loop after a discontinuity', async () => {
    const { call } = service()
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
    expect(first).not.toContain('#EXT-X-DISCONTINUITY-SEQUENCE')
    // the break before segment 6 has slid out of the window: the count keeps the timelines apart
    expect(await at(7_000)).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:1')
    expect(await at(13_000)).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:2')
    expect(Buffer.from(await (await call('/provider/live/seed/8.m4s')).arrayBuffer())).toEqual(
      seedFile('2.m4s'),
    )
  })

  it('is reached through the stand-in server like any other service', async () => {
    const dev = createDevServer()
    const res = await dev.handle(new Request('http://x/provider/live/seed/init.mp4'))
    expect(res.headers.get('content-type')).toBe('video/mp4')
  })
})
