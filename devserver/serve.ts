import { createServer, type IncomingMessage } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { API_PATH, createDevServer } from './handler'
import { NetworkDrop } from './controls'

// DIST_DIR lets browser tests serve a build of their own while another build is under way
const distDir = (process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : join(dirname(fileURLToPath(import.meta.url)), '..', 'dist')) + sep
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}

const dev = createDevServer()
dev.verbose = process.env.QUIET !== '1'

async function toRequest(req: IncomingMessage): Promise<Request> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  const headers = new Headers()
  for (const [key, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(key, value)
    else if (Array.isArray(value)) headers.set(key, value.join(', '))
  }
  const body = chunks.length && req.method !== 'GET' && req.method !== 'HEAD' ? Buffer.concat(chunks) : undefined
  return new Request(`http://${req.headers.host ?? `${host}:${port}`}${req.url ?? '/'}`, {
    method: req.method,
    headers,
    body,
  })
}

function appFile(pathname: string): { file: string; type: string } | null {
  let relative: string
  try {
    relative = pathname === '/' ? 'index.html' : decodeURIComponent(pathname.slice(1))
  } catch {
    return null
  }
  const file = normalize(join(distDir, relative))
  if (!file.startsWith(distDir) || !existsSync(file) || !statSync(file).isFile()) return null
  return { file, type: TYPES[extname(file)] ?? 'application/octet-stream' }
}

const server = createServer(async (req, res) => {
  try {
    const url = new URL(req.url ?? '/', 'http://x')
    const isService =
      url.pathname === API_PATH || /^\/(static|cloud|provider|push|__test|addons\/kivo_shop\/static)\//.test(url.pathname)
    if (!isService) {
      const found = appFile(url.pathname) ?? appFile('/')
      if (!found) {
        res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' })
        res.end('The app is not built yet: run "npm run build" (npm start does it for you).')
        return
      }
      const immutable = url.pathname.startsWith('/assets/')
      res.writeHead(200, {
        'content-type': found.type,
        'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      })
      res.end(readFileSync(found.file))
      return
    }
    const response = await dev.handle(await toRequest(req))
    const headers: Record<string, string> = {}
    response.headers.forEach((value, key) => (headers[key] = value))
    res.writeHead(response.status, headers)
    if (response.body && (headers['content-type'] ?? '').includes('text/event-stream')) {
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
    res.end(Buffer.from(await response.arrayBuffer()))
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

server.listen(port, host, () => {
  console.log(`Orvanti is running at http://${host}:${port}/`)
})
