import { describe, expect, it } from 'vitest'
import { API_PATH, createDevServer } from '@devserver/handler'

const ORIGIN = 'http://orvanti.test'

function signedInServer() {
  const server = createDevServer()
  server.state.sessions.set('s-upload', 1)
  return server
}

async function upload(server: ReturnType<typeof createDevServer>, file: Blob, fileName: string) {
  const form = new FormData()
  form.append('file', file, fileName)
  const request = new Request(`${ORIGIN}${API_PATH}?i=1&type=50&route=upload.uploadPic`, {
    method: 'POST',
    body: form,
  })
  const { response } = await server.exchange(request, 'orv_session=s-upload')
  return response.json()
}

const fetchFrom = async (server: ReturnType<typeof createDevServer>, url: string) =>
  (await server.exchange(new Request(url))).response

describe('upload.uploadPic', () => {
  it('keeps a sound byte for byte and serves it back with its type', async () => {
    const server = signedInServer()
    // every byte value once, with a UTF-8 name: nothing may be lost to text decoding
    const bytes = Uint8Array.from({ length: 256 }, (_, n) => n)
    const answer = await upload(server, new Blob([bytes], { type: 'audio/webm' }), '语音.webm')
    expect(answer.result).toBe(1)
    const served = await fetchFrom(server, answer.data.img_url)
    expect(served.headers.get('content-type')).toBe('audio/webm')
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([...bytes])
  })

  it('keeps a video and serves it back whole, by byte range and as a frame picture', async () => {
    const server = signedInServer()
    const bytes = Uint8Array.from({ length: 256 }, (_, n) => 255 - n)
    const answer = await upload(server, new Blob([bytes], { type: 'video/webm' }), '短片.webm')
    expect(answer.result).toBe(1)
    expect(answer.data.img_url).toBe(`${ORIGIN}/uploads/video/1.webm`)
    const whole = await fetchFrom(server, answer.data.img_url)
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([
      200,
      'video/webm',
      'bytes',
    ])
    expect([...new Uint8Array(await whole.arrayBuffer())]).toEqual([...bytes])
    const ranged = (
      await server.exchange(new Request(answer.data.img_url, { headers: { range: 'bytes=250-' } }))
    ).response
    expect([ranged.status, ranged.headers.get('content-range')]).toEqual([206, 'bytes 250-255/256'])
    expect([...new Uint8Array(await ranged.arrayBuffer())]).toEqual([5, 4, 3, 2, 1, 0])
    const frame = await fetchFrom(server, `${answer.data.img_url}?x-oss-process=video/snapshot,t_1000,f_jpg`)
    expect([frame.status, frame.headers.get('content-type')]).toEqual([200, 'image/jpeg'])
  })

  it.each([
    ['a picture kept as a sample', `${ORIGIN}/uploads/video/1.png`],
    ['an id never given', `${ORIGIN}/uploads/video/9.webm`],
    ['a sound asked as a video', `${ORIGIN}/uploads/video/2.webm`],
  ])('answers 404 for %s', async (_case, url) => {
    const server = signedInServer()
    await upload(server, new Blob([new Uint8Array(10)], { type: 'image/png' }), 'a.png')
    await upload(server, new Blob([new Uint8Array(10)], { type: 'audio/webm' }), 'a.webm')
    expect((await fetchFrom(server, url)).status).toBe(404)
  })

  it.each([
    ['a page', 'text/html', '文件格式不支持'],
    ['an empty video', 'video/webm', '请选择要上传的文件'],
    ['an empty sound', 'audio/ogg', '请选择要上传的文件'],
  ])('refuses %s', async (_case, type, msg) => {
    const answer = await upload(signedInServer(), new Blob([], { type }), 'x')
    expect([answer.result, answer.msg]).toEqual([0, msg])
  })

  it('still shows the sample for a picture and serves no sound for it', async () => {
    const server = signedInServer()
    const answer = await upload(server, new Blob([new Uint8Array(10)], { type: 'image/png' }), 'a.png')
    expect(answer.data.img_url).toBe(`${ORIGIN}/static/shell/uploaded.svg?id=1`)
    expect((await fetchFrom(server, `${ORIGIN}/uploads/audio?id=1`)).status).toBe(404)
  })
})
