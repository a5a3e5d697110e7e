import { request, type Server } from 'node:http'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createAppServer, pickEncoding } from './serve'

// a script long enough to be worth compressing, with copies that say which one was sent
const script = `export const names = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `goods ${i}`))}\n`
const style = `.g-card { color: #333 }\n`.repeat(100)
const page = '<!doctype html><title>Orvanti</title><div id="app"></div>'

let dist: string
let server: Server
let origin: string

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'orvanti-serve-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), page)
  writeFileSync(join(dist, 'assets/index-Ab12Cd34.js'), script)
  writeFileSync(join(dist, 'assets/index-Ab12Cd34.js.br'), brotliCompressSync('// brotli copy\n' + script))
  writeFileSync(join(dist, 'assets/index-Ab12Cd34.js.gz'), gzipSync('// gzip copy\n' + script))
  writeFileSync(join(dist, 'assets/home-Ef56Gh78.css'), style)
  writeFileSync(join(dist, 'assets/tiny-Ij90Kl12.css'), '.a{}')
  writeFileSync(join(dist, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  server = createAppServer({ distDir: dist })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const address = server.address()
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
})

afterAll(async () => {
  await new Promise((done) => server.close(done))
  rmSync(dist, { recursive: true, force: true })
})

interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  /** the body as sent, then decoded by its content-encoding */
  text: string
  wire: number
}

/** A raw request, so nothing decodes or adds an Accept-Encoding behind the test's back. */
function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((done, fail) => {
    request(`${origin}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => {
        const raw = Buffer.concat(chunks)
        const encoding = res.headers['content-encoding']
        const body = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw
        done({ status: res.statusCode ?? 0, headers: res.headers, text: body.toString('utf8'), wire: raw.length })
      })
    })
      .on('error', fail)
      .end()
  })
}

describe('pickEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0', null],
    ['identity', null],
    ['', null],
  ])('answers "%s" with %s', (header, expected) => expect(pickEncoding(header)).toBe(expected))
})

describe('the built app', () => {
  it.each([
    ['gzip, deflate, br', 'br', '// brotli copy'],
    ['gzip, deflate', 'gzip', '// gzip copy'],
  ])('sends the precompressed copy for Accept-Encoding "%s"', async (accept, encoding, marker) => {
    const reply = await get('/assets/index-Ab12Cd34.js', { 'accept-encoding': accept })
    expect(reply.headers['content-encoding']).toBe(encoding)
    expect(reply.text.startsWith(marker)).toBe(true)
    expect(reply.headers['content-length']).toBe(String(reply.wire))
  })

  it('sends the file as it is to a browser that accepts no encoding', async () => {
    const reply = await get('/assets/index-Ab12Cd34.js')
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.text).toBe(script)
  })

  it('compresses a text file without copies on the fly, but not one too small to gain', async () => {
    const home = await get('/assets/home-Ef56Gh78.css', { 'accept-encoding': 'gzip, br' })
    expect(home.headers['content-encoding']).toBe('br')
    expect(home.text).toBe(style)
    expect(home.wire).toBeLessThan(style.length / 10)
    const tiny = await get('/assets/tiny-Ij90Kl12.css', { 'accept-encoding': 'gzip, br' })
    expect([tiny.headers['content-encoding'], tiny.text]).toEqual([undefined, '.a{}'])
  })

  it.each([
    ['/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['/assets/home-Ef56Gh78.css', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/favicon.svg', 'no-cache'],
  ])('%s is cached with "%s" and varies by Accept-Encoding', async (path, cacheControl) => {
    const reply = await get(path, { 'accept-encoding': 'gzip' })
    expect(reply.status).toBe(200)
    expect(reply.headers['cache-control']).toBe(cacheControl)
    expect(reply.headers.vary).toBe('Accept-Encoding')
  })

  it.each(['/assets/index-0ld0ld00.js', '/favicon.ico', '/robots.txt'])('answers a missing file %s with 404, not the app page', async (path) => {
    const reply = await get(path)
    expect(reply.status).toBe(404)
    expect(reply.headers['cache-control']).toBe('no-cache')
    expect(reply.text).not.toContain('id="app"')
  })

  it('hands the verification banner path to the stand-in, not the app page', async () => {
    const reply = await get('/cesuo/sp/hxm1.jpg')
    expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/jpeg'])
  })

  it('answers a page address with the app page', async () => {
    const reply = await get('/packageF/index/index')
    expect([reply.status, reply.text]).toEqual([200, page])
  })

  it('answers a repeat request for the app page that it still holds with 304', async () => {
    const first = await get('/')
    const again = await get('/', { 'if-none-match': String(first.headers.etag) })
    expect([again.status, again.text]).toEqual([304, ''])
  })
})

describe('the stand-in server behind it', () => {
  it('compresses a large API answer on the fly and says it varies', async () => {
    const path = '/addons/kivo_shop/api.php?i=1&type=50&route=home-page.index1&scope=home'
    const plain = await get(path)
    const packed = await get(path, { 'accept-encoding': 'gzip, br' })
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(packed.headers['content-encoding']).toBe('br')
    expect(packed.headers.vary).toContain('Accept-Encoding')
    expect(JSON.parse(packed.text).result).toBe(1)
    expect(packed.wire).toBeLessThan(plain.wire / 2)
  })
})
