// @vitest-environment node
// the server runs on Node, with Node's own Request and Headers
import { request, type Server } from 'node:http'
import { connect } from 'node:net'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createAppServer, pickEncoding } from './serve'
import { API_PATH } from './handler'
import { APP_HEADERS } from './testing'

// a script long enough to be worth compressing, with copies that say which one was sent
const script = `export const names = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `goods ${i}`))}\n`
/**
 * 100 equal lines of 24 characters, 2400 bytes in all, so compression has much to gain.
 */
const style = `.g-card { color: #333 }\n`.repeat(100)
/**
 * The id="app" in it is what the missing-file test looks for to tell this page from a plain 404.
 */
const page = '<!doctype html><title>Orvanti</title><div id="app"></div>'

/**
 * Set once in beforeAll and shared by all the tests below, so what one test does to the server's
 * state is still there for the next.
 */
let dist: string
let server: Server
let origin: string

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'orvanti-serve-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), page)
  writeFileSync(join(dist, 'assets/index-Ab12Cd34.js'), script)
  // Each copy opens with its own marker line, so the decoded text tells whether the brotli copy,
  // the gzip copy or the plain file was sent.
  writeFileSync(join(dist, 'assets/index-Ab12Cd34.js.br'), brotliCompressSync('// brotli copy\n' + script))
  writeFileSync(join(dist, 'assets/index-Ab12Cd34.js.gz'), gzipSync('// gzip copy\n' + script))
  writeFileSync(join(dist, 'assets/home-Ef56Gh78.css'), style)
  writeFileSync(join(dist, 'assets/tiny-Ij90Kl12.css'), '.a{}')
  writeFileSync(join(dist, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  // the build's own record of its files, which names every chunk
  mkdirSync(join(dist, '.vite'))
  // Written for real so that the dotfile case gets its 404 from a file that exists, not from one
  // that is simply absent.
  writeFileSync(join(dist, '.vite/manifest.json'), '{"src/main.ts":{}}')
  server = createAppServer({ distDir: dist })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const address = server.address()
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
})

afterAll(async () => {
  // The callback comes only once open connections have ended, so a test that leaves a stream open
  // would hold up the clean-up.
  await new Promise((done) => server.close(done))
  rmSync(dist, { recursive: true, force: true })
})

interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  /** the body as sent, then decoded by its content-encoding */
  text: string
  /**
   * Bytes received before decoding, which is what content-length and the compression ratios are
   * measured against.
   */
  wire: number
}

/** A raw request of the app, so nothing decodes or adds an Accept-Encoding behind the test's back. */
function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((done, fail) => {
    // The test's own headers are spread last and so replace an app header of the same name.
    request(`${origin}${path}`, { headers: { ...APP_HEADERS, ...headers } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => {
        // Joined before decoding, since a chunk may end in the middle of a character or of the
        // compressed data.
        const raw = Buffer.concat(chunks)
        const encoding = res.headers['content-encoding']
        const body =
          encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw
        done({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: body.toString('utf8'),
          wire: raw.length,
        })
      })
    })
      .on('error', fail)
      .end()
  })
}

describe('pickEncoding', () => {
  // A q of 0 rules an encoding out, so "br;q=0, gzip;q=0.5" leaves gzip. Brotli wins where both
  // are allowed, and "*" allows both; null means the file goes out as it is.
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
    // The length must be that of the compressed bytes. Giving the plain file's size would leave a
    // client waiting for bytes that never come.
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
    // 2400 bytes of style must travel in fewer than 240.
    expect(home.wire).toBeLessThan(style.length / 10)
    const tiny = await get('/assets/tiny-Ij90Kl12.css', { 'accept-encoding': 'gzip, br' })
    expect([tiny.headers['content-encoding'], tiny.text]).toEqual([undefined, '.a{}'])
  })

  // The assets carry a hash in their names, so they may be kept for a year (31536000 seconds)
  // without asking again. "no-cache" still allows a copy but makes the browser check it first, so
  // a new build's page is noticed; "no-store" keeps API answers out of caches altogether.
  it.each([
    ['/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['/assets/home-Ef56Gh78.css', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/favicon.svg', 'no-cache'],
    [`${API_PATH}?i=1&type=50&route=plugin.app-set.frontend.set.index`, 'no-store'],
  ])('%s is cached with "%s" and varies by Accept-Encoding', async (path, cacheControl) => {
    const reply = await get(path, { 'accept-encoding': 'gzip' })
    expect(reply.status).toBe(200)
    expect(reply.headers['cache-control']).toBe(cacheControl)
    // Expected on all six paths: a shared cache must not hand a gzip answer to a client that did
    // not ask for one.
    expect(reply.headers.vary).toBe('Accept-Encoding')
  })

  // Answering the app page here would give a browser HTML where it asked for a script or an icon.
  // The answer is "no-cache", so a file that turns up later is found.
  it.each(['/assets/index-0ld0ld00.js', '/favicon.ico', '/robots.txt'])(
    'answers a missing file %s with 404, not the app page',
    async (path) => {
      const reply = await get(path)
      expect(reply.status).toBe(404)
      expect(reply.headers['cache-control']).toBe('no-cache')
      expect(reply.text).not.toContain('id="app"')
    },
  )

  it.each([
    ['the verification banner', '/cesuo/sp/hxm1.jpg', 'image/jpeg'],
    [
      "the older designer's buy icon",
      '/addons/kivo_shop/plugins/designer/assets/imgsrc/ico_buy_2.png',
      'image/png',
    ],
  ])('hands the path of %s to the stand-in, not the app page', async (_case, path, type) => {
    const reply = await get(path)
    expect([reply.status, reply.headers['content-type']]).toEqual([200, type])
  })

  it('hands the kept uploads to the stand-in, which has none for an id never given', async () => {
    const reply = await get('/uploads/audio?id=9')
    expect([reply.status, reply.text]).toEqual([404, 'not found'])
  })

  it('answers a page address with the app page', async () => {
    // No such file exists in dist. The app routes in the browser, so an address inside it has to
    // load the same page.
    const reply = await get('/packageF/index/index')
    expect([reply.status, reply.text]).toEqual([200, page])
  })

  it('answers a repeat request for the app page that it still holds with 304', async () => {
    const first = await get('/')
    // Sends the first answer's etag back. A match means the browser's copy is current, so the 304
    // carries no body.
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
    // Looks for the name within the header, because an API answer may list other headers it varies
    // by.
    expect(packed.headers.vary).toContain('Accept-Encoding')
    expect(JSON.parse(packed.text).result).toBe(1)
    expect(packed.wire).toBeLessThan(plain.wire / 2)
  })
})

interface Hostile {
  method?: string
  path: string
  headers?: Record<string, string>
  /** the body, sent in pieces of at most 64 KiB */
  body?: string | Buffer
}

/**
 * A request written straight to the socket, so a test can send what no well-behaved client
 * would (a broken Host, a body larger than its limit). Resolves with the answer, or with
 * status 0 when the server closed the connection without one.
 */
function raw({
  method = 'GET',
  path,
  headers = {},
  body,
}: Hostile): Promise<{ status: number; text: string }> {
  const port = Number(new URL(origin).port)
  // There is no reject: whatever happens to the connection, the promise settles in finish with the
  // bytes that came.
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1')
    const chunks: Buffer[] = []
    const finish = () => {
      const reply = Buffer.concat(chunks).toString('utf8')
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(reply)?.[1] ?? 0)
      // Only the first blank line ends the headers; later ones belong to the body and are put
      // back. In a chunked body sizes and data alternate, so "4", "abcd", "0", "" keeps the odd
      // places and gives "abcd". This holds as long as the data has no line break of that kind
      // itself.
      const [head, ...rest] = reply.split('\r\n\r\n')
      const body = rest.join('\r\n\r\n')
      // a chunked body: drop the size lines between the pieces
      done({
        status,
        text: /transfer-encoding: chunked/i.test(head)
          ? body
              .split('\r\n')
              .filter((_, i) => i % 2)
              .join('')
          : body,
      })
    }
    socket.on('data', (chunk: Buffer) => chunks.push(chunk))
    socket.on('close', finish)
    // A server that refuses a body early may reset the connection while it is still being sent.
    // The empty handler keeps that from failing the run as an uncaught error, and "close" still
    // follows and calls finish.
    socket.on('error', () => {})
    const bytes = body === undefined ? undefined : Buffer.from(body)
    // The test's headers come last, so a case can replace the host or claim a content-length that
    // its body does not have.
    const head = {
      host: `127.0.0.1:${port}`,
      connection: 'close',
      ...APP_HEADERS,
      ...(bytes ? { 'content-length': String(bytes.length) } : {}),
      ...headers,
    }
    // Sent without waiting for the connection, as Node holds writes until the socket is connected.
    socket.write(
      `${method} ${path} HTTP/1.1\r\n${Object.entries(head)
        .map(([k, v]) => `${k}: ${v}\r\n`)
        .join('')}\r\n`,
    )
    // The 21 MiB upload goes out in 336 pieces; without a body the loop does not run.
    for (let at = 0; bytes && at < bytes.length && !socket.destroyed; at += 64 * 1024)
      socket.write(bytes.subarray(at, at + 64 * 1024))
  })
}

const api = (route: string) => `${API_PATH}?i=1&type=50&route=${route}`
/**
 * Fixed to one mobile, since the limit on wrong logins is per mobile. The shared server goes on
 * refusing it afterwards, which is why the push test signs in with another.
 */
const login = (password: string): Hostile => ({
  method: 'POST',
  path: api('member.login.index'),
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ mobile: '13900139000', password }),
})
/**
 * deep(2) gives {"a":[[]]}. The brackets balance, so the text is valid JSON and only its depth can
 * be the reason for a refusal.
 */
const deep = (levels: number) => `{"a":${'['.repeat(levels)}${']'.repeat(levels)}}`

describe('the stand-in server under hostile requests', () => {
  // Each row holds a name, the requests sent in turn, the status and a part of the message. The
  // route names in the first are properties every plain object inherits, which a bare lookup in a
  // route table would find. The row that only claims 100 MiB sends no body, so its 413 has to come
  // from the header alone. "%2e" is an encoded dot, and a browser sends the Origin "null" for a
  // page without one of its own. The eleventh login has the right password, so its refusal shows
  // the lock.
  it.each<[string, Hostile[], number, string]>([
    [
      'an inherited route name',
      ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'].map((name) => ({
        path: api(name),
      })),
      200,
      '接口不存在',
    ],
    [
      'a body over 1 MiB',
      [{ method: 'POST', path: api('member.login.index'), body: `{"a":"${'x'.repeat(1024 * 1024)}"}` }],
      413,
      '请求内容过大',
    ],
    [
      'a body that only says it is huge',
      [
        {
          method: 'POST',
          path: api('member.login.index'),
          headers: { 'content-length': String(100 * 1024 * 1024) },
        },
      ],
      413,
      '请求内容过大',
    ],
    [
      'an upload over 20 MiB',
      [
        {
          method: 'POST',
          path: api('upload.uploadPic'),
          headers: { 'content-type': 'multipart/form-data; boundary=b' },
          body: Buffer.alloc(21 * 1024 * 1024, 97),
        },
      ],
      413,
      '请求内容过大',
    ],
    [
      'JSON nested too deep',
      [{ method: 'POST', path: api('member.login.index'), body: deep(5000) }],
      400,
      '请求数据层级过深',
    ],
    [
      'a dotfile of the build',
      [{ path: '/.vite/manifest.json' }, { path: '/%2evite/manifest.json' }, { path: '/.git/HEAD' }],
      404,
      'Not found',
    ],
    [
      'a Host that is no host',
      ['a b', '[::1', 'x/y@z', ''].map((host) => ({ path: api('member.login.index'), headers: { host } })),
      400,
      'Bad request',
    ],
    [
      'a Host name of another site while bound to 127.0.0.1',
      ['evil.example', 'evil.example:8080', '192.168.1.5'].map((host) => ({
        path: api('member.member.getUserInfo'),
        headers: { host },
      })),
      421,
      'Misdirected request',
    ],
    [
      'a cross-site Origin',
      [
        {
          method: 'POST',
          path: api('finance.balance.transfer'),
          headers: { origin: 'https://evil.example' },
          body: '{}',
        },
        { path: api('member.member.getUserInfo'), headers: { origin: 'null' } },
      ],
      403,
      '请求来源不被允许',
    ],
    [
      'ten wrong logins for one mobile',
      [...Array.from({ length: 10 }, () => login('wrong-password')), login('demo1234')],
      200,
      '密码错误次数过多，请10分钟后再试',
    ],
  ])('refuses %s cleanly and keeps answering', async (_case, requests, status, msg) => {
    const replies = []
    // One after another, not in parallel: the login case depends on ten failures being counted
    // before the last try.
    for (const request of requests) replies.push(await raw(request))
    // Up to five replies are all checked, the last of them twice. The eleven logins are more than
    // five, so only the final one is, as the earlier ones carry the ordinary wrong-password
    // answer.
    for (const reply of replies.slice(-1).concat(replies.length > 5 ? [] : replies)) {
      expect(reply.status).toBe(status)
      expect(reply.text).toContain(msg)
      // An error answer must not let out stored password fields, tokens or a stack line naming a
      // source file.
      expect(reply.text).not.toMatch(/password_hash|bc_token|at .+\.ts:\d+/)
    }
    // An ordinary request afterwards shows that the refusals did not bring the server down.
    const after = await get(api('plugin.app-set.frontend.set.index'))
    expect([after.status, JSON.parse(after.text).result]).toEqual([200, 1])
  })

  it('accepts a body at its limit and an upload over the ordinary limit', async () => {
    // The JSON around the filler takes 8 bytes, so the body is exactly 1 MiB, or 1048576 bytes:
    // the limit itself is still allowed.
    const justUnder = await raw({
      method: 'POST',
      path: api('nowhere.at.all'),
      body: `{"a":"${'x'.repeat(1024 * 1024 - 8)}"}`,
    })
    // The message about an unknown route shows that the body was taken in and the request got as
    // far as route lookup.
    expect([justUnder.status, JSON.parse(justUnder.text).msg]).toEqual([200, '接口不存在：nowhere.at.all'])
    const upload = await raw({
      method: 'POST',
      path: api('upload.uploadPic'),
      headers: { 'content-type': 'multipart/form-data; boundary=b' },
      body: Buffer.alloc(2 * 1024 * 1024, 97),
    })
    // 2 MiB is over the ordinary limit but within the upload one. Being asked to sign in means the
    // size was accepted.
    expect([upload.status, JSON.parse(upload.text).msg]).toEqual([200, '请登录'])
  })

  it('lets the app page and the API through from their own origin', async () => {
    // The counterpart of the cross-site case: an Origin header as such is no reason to refuse,
    // only a foreign one.
    const own = await raw({ method: 'POST', path: api('nowhere.at.all'), headers: { origin }, body: '{}' })
    expect(own.status).toBe(200)
  })

  it.each(['/', '/assets/index-Ab12Cd34.js', api('plugin.app-set.frontend.set.index')])(
    'sends %s with nosniff and a same-origin referrer policy',
    async (path) => {
      const reply = await get(path)
      expect([reply.headers['x-content-type-options'], reply.headers['referrer-policy']]).toEqual([
        'nosniff',
        'same-origin',
      ])
    },
  )

  it.each([
    ['/', true],
    ['/some/page', true],
    ['/assets/index-Ab12Cd34.js', false],
    [api('plugin.app-set.frontend.set.index'), false],
  ])('sends %s with a content policy: %s', async (path, sent) => {
    // Expected on the two addresses answered with the app page, and absent from the script and the
    // API answer. The pattern needs script-src to stand before frame-ancestors.
    const policy = (await get(path)).headers['content-security-policy']
    if (sent) expect(policy).toMatch(/script-src 'self'.*frame-ancestors 'self'/)
    else expect(policy).toBeUndefined()
  })

  it.each(['localhost', '[::1]'])('answers its own name %s', async (name) => {
    const port = new URL(origin).port
    const reply = await raw({
      path: api('plugin.app-set.frontend.set.index'),
      headers: { host: `${name}:${port}` },
    })
    expect(reply.status).toBe(200)
  })

  it('gives a slow client 10 s for its headers and 30 s for its whole request', () => {
    expect([server.headersTimeout, server.requestTimeout]).toEqual([10_000, 30_000])
  })

  it('answers 408 and closes a connection whose headers never finish', async () => {
    // Opens its own socket because raw always finishes its headers.
    const socket = connect(Number(new URL(origin).port), '127.0.0.1')
    const opened = Date.now()
    const reply = await new Promise<string>((done) => {
      const chunks: Buffer[] = []
      // the request line and one header, then nothing more: the headers never end
      socket.on('connect', () => socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n'))
      socket.on('data', (chunk) => chunks.push(chunk))
      socket.on('close', () => done(Buffer.concat(chunks).toString('utf8')))
    })
    expect(reply).toMatch(/^HTTP\/1\.1 408/)
    // not before its time, and within the check that follows it
    expect(Date.now() - opened).toBeGreaterThanOrEqual(10_000)
    // Node looks for expired connections at intervals, not at the moment one expires, so 3 s are
    // left for that check. The test's own limit of 20 s replaces Vitest's default, which is
    // shorter than the wait.
    expect(Date.now() - opened).toBeLessThan(13_000)
  }, 20_000)
})

describe('the push stream over HTTP', () => {
  it('answers /push with an open event stream, not the app page', async () => {
    const login = await fetch(`${origin}${API_PATH}?i=1&type=50&route=member.login.index`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...APP_HEADERS },
      body: JSON.stringify({ mobile: '13800138000', password: 'demo1234' }),
    })
    // the stream is the signed-in member's: it opens in the session the sign-in started
    const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0]
    // Settles on the first chunk, since an event stream stays open and waiting for its end would
    // hang.
    const head = await new Promise<{ status: number; type: string | undefined; first: string }>(
      (done, fail) => {
        const req = request(`${origin}/push?cid=web-serve`, { headers: { cookie } }, (res) => {
          res.once('data', (chunk: Buffer) => {
            done({
              status: res.statusCode ?? 0,
              type: res.headers['content-type'],
              first: chunk.toString('utf8'),
            })
            // Drops the open stream, without which server.close in afterAll would go on waiting
            // for it.
            req.destroy()
          })
        })
        req.on('error', fail).end()
      },
    )
    // A line that starts with a colon is a comment in an event stream: it gets the headers and
    // first bytes out without raising an event in the page.
    expect(head).toEqual({ status: 200, type: 'text/event-stream', first: ': open\n\n' })
  })
})
