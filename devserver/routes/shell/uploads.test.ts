/*
 * Uploads files through whole requests to a new server and reads them back as their owner, as
 * another member or without a session. The first group checks bytes, types, addresses and
 * refusals, the second who may read a sound or a video, the third where the bytes are kept and
 * what a full quota does. signedInServer plants both sessions and can lower the quotas, so that a
 * few bytes are enough to fill them. Sharing is done by calling shareUploads on the server's
 * state.
 */
import { existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { describe, expect, it } from 'vitest'
import { API_PATH, createDevServer } from '@devserver/handler'
import { APP_HEADERS } from '@devserver/testing'
import { limitUploads, shareUploads } from './uploads'

/**
 * The upload answers are expected to give addresses on this origin, the one the requests are made
 * to.
 */
const ORIGIN = 'http://orvanti.test'
/**
 * The part after the equals sign must match a session planted by signedInServer: s-upload is
 * member 1, s-other member 2.
 */
const OWNER = 'orv_session=s-upload'
const OTHER = 'orv_session=s-other'

type Server = ReturnType<typeof createDevServer>

function signedInServer(quota?: { member: number; total: number }) {
  const server = createDevServer()
  server.state.sessions.set('s-upload', 1)
  server.state.sessions.set('s-other', 2)
  // Without a quota the server's own limits stay in force.
  if (quota) limitUploads(server.state, quota)
  return server
}

async function upload(server: Server, file: Blob, fileName: string, cookie = OWNER) {
  const form = new FormData()
  form.append('file', file, fileName)
  const request = new Request(`${ORIGIN}${API_PATH}?i=1&type=50&route=upload.uploadPic`, {
    method: 'POST',
    headers: APP_HEADERS,
    body: form,
  })
  const { response } = await server.exchange(request, cookie)
  return response.json()
}

const fetchFrom = async (server: Server, url: string, cookie?: string, headers: HeadersInit = {}) =>
  (await server.exchange(new Request(url, { headers }), cookie)).response

/**
 * Plain arrays let toEqual compare the bytes by value and show where they differ.
 */
const bytesOf = async (response: Response) => [...new Uint8Array(await response.arrayBuffer())]

describe('upload.uploadPic', () => {
  it('keeps a sound byte for byte and serves it back to its owner with its type', async () => {
    const server = signedInServer()
    // every byte value once, with a UTF-8 name: nothing may be lost to text decoding
    const bytes = Uint8Array.from({ length: 256 }, (_, n) => n)
    const answer = await upload(server, new Blob([bytes], { type: 'audio/webm' }), '语音.webm')
    expect(answer.result).toBe(1)
    const served = await fetchFrom(server, answer.data.img_url, OWNER)
    expect(served.headers.get('content-type')).toBe('audio/webm')
    expect(await bytesOf(served)).toEqual([...bytes])
  })

  it('keeps a video and serves it back whole, by byte range and as a frame picture', async () => {
    const server = signedInServer()
    const bytes = Uint8Array.from({ length: 256 }, (_, n) => 255 - n)
    const answer = await upload(server, new Blob([bytes], { type: 'video/webm' }), '短片.webm')
    // The address holds 32 hex digits in place of the uploaded name.
    expect(answer.data.img_url).toMatch(new RegExp(`^${ORIGIN}/uploads/[0-9a-f]{32}\\.webm$`))
    const whole = await fetchFrom(server, answer.data.img_url, OWNER)
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([
      200,
      'video/webm',
      'bytes',
    ])
    expect(await bytesOf(whole)).toEqual([...bytes])
    // Byte n of this video is 255 - n, so the range from 250 to the end must be the six values 5
    // down to 0; a wrong offset would give others.
    const ranged = await fetchFrom(server, answer.data.img_url, OWNER, { range: 'bytes=250-' })
    expect([ranged.status, ranged.headers.get('content-range')]).toEqual([206, 'bytes 250-255/256'])
    expect(await bytesOf(ranged)).toEqual([5, 4, 3, 2, 1, 0])
    // Only the status and the type of the frame are checked, not what it shows.
    const frame = await fetchFrom(
      server,
      `${answer.data.img_url}?x-oss-process=video/snapshot,t_1000,f_jpg`,
      OWNER,
    )
    expect([frame.status, frame.headers.get('content-type')]).toEqual([200, 'image/jpeg'])
  })

  it('answers a picture with the picture uploaded, under a random name, to anyone who has its address', async () => {
    const server = signedInServer()
    const bytes = Uint8Array.from({ length: 40 }, (_, n) => n * 3)
    const first = await upload(server, new Blob([bytes], { type: 'image/png' }), 'a.png')
    // The same bytes under the same name again: each upload must still get an address of its own.
    const second = await upload(server, new Blob([bytes], { type: 'image/png' }), 'a.png')
    expect(first.data.img_url).toMatch(new RegExp(`^${ORIGIN}/uploads/[0-9a-f]{32}\\.png$`))
    expect(first.data.img_url).not.toBe(second.data.img_url)
    // Sent without a cookie, since a picture needs no session to be read.
    const served = await fetchFrom(server, first.data.img_url)
    expect([served.headers.get('content-type'), await bytesOf(served)]).toEqual(['image/png', [...bytes]])
    // opened by its own address, an uploaded SVG runs nothing on the app's origin
    expect(served.headers.get('content-security-policy')).toContain('sandbox')
  })

  it.each([
    ['a counted name', '/uploads/1.webm'],
    ['a name never given', `/uploads/${'0'.repeat(32)}.webm`],
    ['the old sound address', '/uploads/audio?id=1'],
  ])('answers 404 for %s', async (_case, path) => {
    const server = signedInServer()
    // One sound is in the store, so the 404 cannot come merely from there being no uploads.
    await upload(server, new Blob([new Uint8Array(10)], { type: 'audio/webm' }), 'a.webm')
    expect((await fetchFrom(server, `${ORIGIN}${path}`, OWNER)).status).toBe(404)
  })

  it.each([
    ['a page', 'text/html', '文件格式不支持'],
    ['an empty video', 'video/webm', '请选择要上传的文件'],
    ['an empty sound', 'audio/ogg', '请选择要上传的文件'],
  ])('refuses %s', async (_case, type, msg) => {
    // All three blobs are empty, the page included. That it gets the format message shows that the
    // type is checked before the size.
    const answer = await upload(signedInServer(), new Blob([], { type }), 'x')
    expect([answer.result, answer.msg]).toEqual([0, msg])
  })
})

describe('who reads a sound or a video', () => {
  it.each(['audio/webm', 'video/webm'])(
    'serves a %s to its owner, then to the members it was shared with, then to anyone once public',
    async (type) => {
      const server = signedInServer()
      const { data } = await upload(server, new Blob([new Uint8Array(8)], { type }), 'x')
      // The order is fixed: owner, other member, no session.
      const statuses = async () =>
        Promise.all(
          [OWNER, OTHER, undefined].map(
            async (cookie) => (await fetchFrom(server, data.img_url, cookie)).status,
          ),
        )
      // Readers without a right to the file get 404, the same answer as for a name never given.
      expect(await statuses()).toEqual([200, 404, 404])
      const kept = async () => (await fetchFrom(server, data.img_url, OWNER)).headers.get('cache-control')
      // Caching is forbidden while the file is private; once it is public the answer may be kept
      // for an hour.
      expect(await kept()).toBe('no-store')
      // only its owner's message shares it: another member sending the address changes nothing
      shareUploads(server.state, 2, { url: data.img_url }, 'anyone')
      expect(await statuses()).toEqual([200, 404, 404])
      // The address sits one level deeper than in the call above, and further down it is passed as
      // a bare string: the sharing has to find it in each shape.
      shareUploads(server.state, 1, { content: { url: data.img_url } }, [2])
      expect(await statuses()).toEqual([200, 200, 404])
      shareUploads(server.state, 1, data.img_url, 'anyone')
      expect(await statuses()).toEqual([200, 200, 200])
      expect(await kept()).toBe('max-age=3600')
    },
  )
})

describe('where uploads are kept', () => {
  // Only the size matters to the quota tests, so the bytes are all zero.
  const blob = (size: number) => new Blob([new Uint8Array(size)], { type: 'image/png' })

  it('keeps the bytes on disk under a temporary folder, not in the server state', async () => {
    const server = signedInServer()
    await upload(server, blob(30), 'a.png')
    const store = server.state.slices.shellUploads
    expect(store?.dir.startsWith(tmpdir())).toBe(true)
    // The single true also says that exactly one file is recorded.
    expect(store?.files.map((f) => existsSync(f.path) && f.path.startsWith(store.dir))).toEqual([true])
    // No field of the record may hold the content itself.
    expect(Object.values(store?.files[0] ?? {}).some((value) => Buffer.isBuffer(value))).toBe(false)
  })

  it('drops the oldest uploads of a member past their own quota', async () => {
    // Three uploads of 40 make 120, over the member's 100, so the first goes and 80 remain. The
    // total of 150 is never reached.
    const server = signedInServer({ member: 100, total: 150 })
    const mine = []
    // Uploaded one at a time, because the order decides which file is the oldest.
    for (let n = 0; n < 3; n++) mine.push((await upload(server, blob(40), 'a.png')).data.img_url)
    const status = async (url: string) => (await fetchFrom(server, url)).status
    // the third upload leaves room for two of forty bytes
    expect(await Promise.all(mine.map(status))).toEqual([404, 200, 200])
    // 120 bytes exceed the member's whole quota, so dropping older files could not make room.
    expect((await upload(server, blob(120), 'c.png')).msg).toBe('文件过大，上传空间不足')
  })

  it("refuses an upload once all members fill the store, and never drops another member's file", async () => {
    // Member 1 will hold 40 bytes and member 2 70 and then 10, which fills the total of 120 while
    // both stay under their own 100.
    const server = signedInServer({ member: 100, total: 120 })
    const voice = (await upload(server, new Blob([new Uint8Array(40)], { type: 'audio/webm' }), 'v.webm'))
      .data
    const theirs = (await upload(server, blob(70), 'b.png', OTHER)).data.img_url
    expect((await upload(server, blob(10), 'b.png', OTHER)).result).toBe(1)
    // the store holds 120 of 120 bytes
    const refusals = [await upload(server, blob(10), 'b.png', OTHER), await upload(server, blob(10), 'a.png')]
    // With 10 more, member 2 would have 90 and member 1 50, both within their own quota. Nothing
    // of theirs is dropped, so the full store refuses them.
    expect(refusals.map((answer) => [answer.result, answer.msg])).toEqual([
      [0, '上传空间不足'],
      [0, '上传空间不足'],
    ])
    expect((await fetchFrom(server, voice.img_url, OWNER)).status).toBe(200)
    // past their own quota a member's own oldest upload still makes room
    expect((await upload(server, blob(30), 'b.png', OTHER)).result).toBe(1)
    // Member 2 held 80, and 30 more would make 110, over 100. Their oldest file of 70 goes, which
    // leaves them with 40 and the store with 80.
    expect((await fetchFrom(server, theirs)).status).toBe(404)
    // The sound is the oldest file in the whole store, yet it stays because it belongs to member
    // 1.
    expect((await fetchFrom(server, voice.img_url, OWNER)).status).toBe(200)
  })
})
