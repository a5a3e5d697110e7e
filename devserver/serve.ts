import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { Readable } from 'node:stream'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import { API_PATH, createDevServer, hiddenPath, type DevServer } from './handler'
import { NetworkDrop } from './controls'
import { WebSocketServer } from 'ws'
import { attachRoomServer, createStateRoomServer, type RoomServer } from './routes/live'
import { removeUploadFolders } from './routes/shell'
import { foreignOrigin, readCookie } from './session'
import { configuredHosts, contentPolicy } from './content-policy'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}

/** Answers worth compressing: text of every kind; pictures and fonts that are not text carry their own. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/
// below about one packet the compressed form saves no round trip and costs a little work
const MIN_COMPRESSED = 1024

type Encoding = 'br' | 'gzip'
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' }

/** The encoding to answer with: brotli before gzip, either only when the browser accepts it. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
    accepted.set(name, q ? Number(q[1]) : 1)
  }
  const weight = (name: Encoding) => accepted.get(name) ?? (accepted.has('*') ? (accepted.get('*') ?? 0) : 0)
  for (const name of ['br', 'gzip'] as const) if (weight(name) > 0) return name
  return null
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  // on-the-fly answers favour speed: a middle brotli level is close to the best for text this size
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(body, { level: 6 })
}

interface Body {
  bytes: Buffer
  encoding: Encoding | null
}

const compressedFiles = new Map<string, Buffer>()

/** A built file as the browser asked for it: its precompressed copy, else compressed now, else as it is. */
function fileBody(file: string, type: string, encoding: Encoding | null): Body {
  const raw = readFileSync(file)
  if (!encoding || !COMPRESSIBLE.test(type) || raw.length < MIN_COMPRESSED)
    return { bytes: raw, encoding: null }
  const copy = file + SUFFIX[encoding]
  if (existsSync(copy)) return { bytes: readFileSync(copy), encoding }
  const key = `${file}:${statSync(file).mtimeMs}:${encoding}`
  let bytes = compressedFiles.get(key)
  if (!bytes) compressedFiles.set(key, (bytes = compress(raw, encoding)))
  return { bytes, encoding }
}

function appFile(distDir: string, pathname: string): string | null {
  let relative: string
  try {
    relative = pathname === '/' ? 'index.html' : decodeURIComponent(pathname.slice(1))
  } catch {
    return null
  }
  const file = normalize(join(distDir, relative))
  if (hiddenPath(relative) || !file.startsWith(distDir) || !existsSync(file) || !statSync(file).isFile())
    return null
  return file
}

const safeDecode = (pathname: string) => {
  try {
    return decodeURIComponent(pathname)
  } catch {
    return pathname
  }
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' })
  res.end('Not found')
}

const policies = new Map<string, string>()

/** The app page's policy, worked out once per build of the page. */
function pagePolicy(file: string, mtimeMs: number): string {
  const key = `${file}:${mtimeMs}`
  let policy = policies.get(key)
  if (!policy) policies.set(key, (policy = contentPolicy(readFileSync(file, 'utf8'), configuredHosts())))
  return policy
}

function sendApp(distDir: string, req: IncomingMessage, res: ServerResponse, pathname: string): void {
  let file = appFile(distDir, pathname)
  if (!file && hiddenPath(safeDecode(pathname))) return notFound(res)
  // only page addresses fall back to the app; a missing script or picture answered with the app
  // page would run as the wrong file, and under /assets/ be cached for a year
  if (!file && (pathname.startsWith('/assets/') || extname(pathname))) return notFound(res)
  file ??= appFile(distDir, '/')
  if (!file) {
    res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('The app is not built yet: run "npm run build" (npm start does it for you).')
    return
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream'
  const { mtimeMs, size } = statSync(file)
  // the app page names the hashed files of the current build, so the browser asks for it every time
  const etag = `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`
  const hashed = pathname.startsWith('/assets/')
  const headers: Record<string, string> = {
    'content-type': type,
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    etag,
  }
  if (COMPRESSIBLE.test(type)) headers.vary = 'Accept-Encoding'
  if (type.startsWith('text/html')) headers['content-security-policy'] = pagePolicy(file, mtimeMs)
  if (!hashed && req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers)
    res.end()
    return
  }
  const body = fileBody(file, type, pickEncoding(req.headers['accept-encoding']))
  if (body.encoding) headers['content-encoding'] = body.encoding
  headers['content-length'] = String(body.bytes.length)
  res.writeHead(200, headers)
  res.end(req.method === 'HEAD' ? undefined : body.bytes)
}

/**
 * The node request as a fetch Request. The body streams through instead of being gathered
 * here, so the stand-in's size limit refuses an oversized body before it is held in memory.
 */
function toRequest(req: IncomingMessage, host: string): Request {
  const headers = new Headers()
  for (const [key, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(key, value)
    else if (Array.isArray(value)) headers.set(key, value.join(', '))
  }
  const withBody = req.method !== 'GET' && req.method !== 'HEAD'
  const body = withBody ? (Readable.toWeb(req) as ReadableStream<Uint8Array>) : undefined
  return new Request(`http://${host}${req.url ?? '/'}`, {
    method: req.method,
    headers,
    body,
    duplex: 'half',
  } as RequestInit)
}

async function sendService(
  dev: DevServer,
  req: IncomingMessage,
  res: ServerResponse,
  host: string,
): Promise<void> {
  const response = await dev.handle(toRequest(req, host))
  const headers: Record<string, string> = {}
  response.headers.forEach((value, key) => (headers[key] = value))
  // the rest of a refused body is not read: the connection closes after the answer
  if (response.status === 413) headers.connection = 'close'
  const type = headers['content-type'] ?? ''
  if (response.body && type.includes('text/event-stream')) {
    res.writeHead(response.status, headers)
    const reader = response.body.getReader()
    req.on('close', () => void reader.cancel())
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      res.write(value)
    }
    res.end()
    return
  }
  let bytes: Buffer = Buffer.from(await response.arrayBuffer())
  if (COMPRESSIBLE.test(type) && !headers['content-encoding']) {
    headers.vary = headers.vary ? `${headers.vary}, Accept-Encoding` : 'Accept-Encoding'
    const encoding = bytes.length >= MIN_COMPRESSED ? pickEncoding(req.headers['accept-encoding']) : null
    if (encoding) {
      bytes = compress(bytes, encoding)
      headers['content-encoding'] = encoding
      headers['content-length'] = String(bytes.length)
    }
  }
  res.writeHead(response.status, headers)
  res.end(bytes)
}

// a name or an address with an optional port; anything else would change the address the stand-in reads
const HOST = /^(?:[a-z0-9_.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i
const LOOPBACK = new Set(['127.0.0.1', '::1'])
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]'])

/**
 * Whether a server bound to this machine alone is asked by one of its own names. A page of
 * another site whose name is made to point at 127.0.0.1 would otherwise reach it as its own origin.
 */
function ownHost(server: Server, host: string): boolean {
  const address = server.address()
  if (!address || typeof address !== 'object' || !LOOPBACK.has(address.address)) return true
  return LOOPBACK_NAMES.has(host.replace(/:\d{1,5}$/, '').toLowerCase())
}

export interface AppServerOptions {
  /** the built app to serve; a folder with index.html and assets/ */
  distDir: string
  dev?: DevServer
  /** the live rooms' chat server on "/wss"; one of its own when not given */
  rooms?: RoomServer
}

/** ms between two pings of the chat server; LIVE_PING_MS lets a browser test hear them sooner */
const PING_INTERVAL = Number(process.env.LIVE_PING_MS) > 0 ? Number(process.env.LIVE_PING_MS) : 10_000

// a chat frame is a line of chat or a small record; anything far larger is no frame of ours
const MAX_FRAME = 64 * 1024

// a member back within this long after a dropped connection is the same arrival to the room
const REJOIN_GRACE = 5_000

/**
 * Upgrades "/wss" to the chat server; any other upgrade is refused, and so is a page of another
 * site. The session cookie names the member; a socket without one only listens.
 */
function acceptChat(server: Server, rooms: RoomServer, dev: DevServer): void {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME })
  server.on('upgrade', (req, socket, head) => {
    const path = (req.url ?? '').split('?')[0]
    const host = req.headers.host ?? ''
    if (path !== '/wss' || !HOST.test(host) || !ownHost(server, host)) {
      socket.end('HTTP/1.1 400 Bad Request\r\n\r\n')
      return
    }
    if (foreignOrigin(req.headers.origin, host)) {
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n')
      return
    }
    const memberId = dev.state.sessions.get(readCookie(req.headers.cookie) ?? '') ?? null
    sockets.handleUpgrade(req, socket, head, (ws) => {
      const connection = {
        send: (text: string) => ws.send(text),
        // a connection dropped by the server may be one that reads nothing: it is not waited on
        close: () => ws.terminate(),
        buffered: () => ws.bufferedAmount,
      }
      const client = rooms.connect(connection, memberId)
      ws.on('message', (data, isBinary) => {
        if (!isBinary) client.receive(data.toString())
      })
      ws.on('close', () => client.closed())
      ws.on('error', () => ws.terminate())
    })
  })
  server.on('close', () => {
    rooms.stop()
    sockets.close()
  })
}

/** The built app and the stand-in platform server on one origin, as `npm start` serves them. */
export function createAppServer({ distDir, dev = createDevServer(), rooms }: AppServerOptions): Server {
  const root = resolve(distDir) + sep
  // a slow client may hold a connection only so long: its headers within 10 s, the whole request
  // within 30 s, checked every second rather than the default every 30 s
  const timeouts = { headersTimeout: 10_000, requestTimeout: 30_000, connectionsCheckingInterval: 1_000 }
  const server = createServer(timeouts, async (req, res) => {
    res.setHeader('x-content-type-options', 'nosniff')
    res.setHeader('referrer-policy', 'same-origin')
    try {
      const address = server.address()
      const host =
        req.headers.host ??
        (typeof address === 'object' && address ? `127.0.0.1:${address.port}` : '127.0.0.1')
      if (!HOST.test(host) || !req.url?.startsWith('/')) {
        res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' })
        res.end('Bad request')
        return
      }
      if (!ownHost(server, host)) {
        res.writeHead(421, { 'content-type': 'text/plain; charset=utf-8' })
        res.end('Misdirected request: this server answers only to its own address')
        return
      }
      const url = new URL(req.url ?? '/', 'http://x')
      // "/custom/..." holds the operator's own scripts beside the API (the store agent endpoint)
      const isService =
        url.pathname === API_PATH ||
        url.pathname === '/push' ||
        /^\/(static|uploads|cloud|provider|push|__test|cesuo|attachment|custom|voucherCenter\/images|addons\/kivo_shop\/static|addons\/kivo_shop\/plugins\/designer\/assets\/imgsrc)\//.test(
          url.pathname,
        )
      if (isService) await sendService(dev, req, res, host)
      else sendApp(root, req, res, url.pathname)
    } catch (err) {
      if (err instanceof NetworkDrop) {
        // a reply cut off mid-body: browsers retry a request whose connection closed silently
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '1000' })
        res.write('{', () => req.socket.destroy())
        return
      }
      console.error(err)
      if (!res.headersSent) res.writeHead(500)
      res.end()
    }
  })
  const chat =
    rooms ?? createStateRoomServer(dev.state, { pingInterval: PING_INTERVAL, rejoinGrace: REJOIN_GRACE })
  attachRoomServer(dev.state, chat)
  acceptChat(server, chat, dev)
  return server
}

/**
 * Ctrl+C and SIGTERM end the process without its exit hooks: the members' uploads in the
 * temporary folder are removed first, then the signal ends the process as it would have.
 */
function removeUploadsOnSignals(): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => {
      removeUploadFolders()
      process.kill(process.pid, signal)
    })
}

/** Serves on PORT and HOST (default 127.0.0.1:8080) the build in DIST_DIR (default dist/). */
export function startAppServer(): Promise<Server> {
  // DIST_DIR lets browser tests serve a build of their own while another build is under way
  const distDir = process.env.DIST_DIR
    ? resolve(process.env.DIST_DIR)
    : join(dirname(fileURLToPath(import.meta.url)), '..', 'dist')
  const port = Number(process.env.PORT ?? 8080)
  const host = process.env.HOST ?? '127.0.0.1'
  const dev = createDevServer()
  dev.verbose = process.env.QUIET !== '1'
  const server = createAppServer({ distDir, dev })
  removeUploadsOnSignals()
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => {
      // PORT=0 takes a free port: the line names the one taken
      const address = server.address()
      const taken = typeof address === 'object' && address ? address.port : port
      console.log(`Orvanti is running at http://${host}:${taken}/`)
      done(server)
    })
  })
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) void startAppServer()
