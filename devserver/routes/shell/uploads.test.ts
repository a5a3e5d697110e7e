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

  it.each([
    ['a page', 'text/html', '文件格式不支持'],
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
