import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Refusal, refuse, type ApiBody } from './envelope'
import { textOf, type Params, type RouteContext } from './context'
import { controlledAnswer, NetworkDrop } from './controls'
import { withMeta } from './meta'
import { createState, routes, services } from '@devserver/routes'
import type { State } from './state'
import { randomToken } from './password'

export const API_PATH = '/addons/kivo_shop/api.php'
const PLATFORM_STATIC = '/addons/kivo_shop/static/'
const VERIFICATION_PICTURES = '/cesuo/'
const SESSION_COOKIE = 'orv_session'
const staticDir = join(dirname(fileURLToPath(import.meta.url)), 'static') + sep

export interface ApiLogEntry {
  route: string
  method: string
  params: Params
  at: number
}

const SECRET_KEY = /pass|pwd/i
// a token signs the member in again as well as a password does
const LOGGED_SECRET_KEY = /pass|pwd|token/i

/** Copies params with every password-like value masked. */
export function redact(params: Params, secret: RegExp = SECRET_KEY): Params {
  const out: Params = {}
  for (const [key, value] of Object.entries(params)) out[key] = secret.test(key) && value ? '***' : masked(value, secret)
  return out
}

/** A value that is a JSON record (a posted object sent as text) has its own secrets masked too. */
function masked(value: string, secret: RegExp): string {
  if (!value.startsWith('{')) return value
  try {
    const walk = (node: unknown): unknown => {
      if (Array.isArray(node)) return node.map(walk)
      if (!node || typeof node !== 'object') return node
      return Object.fromEntries(Object.entries(node).map(([key, inner]) => [key, secret.test(key) && inner ? '***' : walk(inner)]))
    }
    return JSON.stringify(walk(JSON.parse(value)))
  } catch {
    return value
  }
}

/** What the server's log keeps of a call: passwords and tokens masked. */
export const redactForLog = (params: Params): Params => redact(params, LOGGED_SECRET_KEY)

/** The test-only reads and controls under /__test/ answer only where a test run asks for them. */
export const TEST_ROUTES_ENV = 'ORV_TEST_ROUTES'
const TEST_PREFIX = '/__test/'

const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wav': 'audio/wav',
  '.json': 'application/json',
}

function readCookie(header: string | null, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=')
    if (key === name) return rest.join('=')
  }
  return undefined
}

function json(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  })
}

export interface DevServer {
  state: State
  /** every API call, passwords and tokens masked */
  log: ApiLogEntry[]
  handle(request: Request): Promise<Response>
  /**
   * The same answer with the session cookie passed beside the request instead of in its
   * headers: a browser-like fetch (as in page tests) hides "cookie" and "set-cookie".
   */
  exchange(request: Request, cookie?: string): Promise<{ response: Response; setCookie?: string }>
  /** print each API call on the console (npm start) */
  verbose: boolean
  /** answer the /__test/ routes (SMS codes, captcha answers, route controls) */
  testRoutes: boolean
}

export function createDevServer(
  state: State = createState(),
  options: { testRoutes?: boolean } = {},
): DevServer {
  const server: DevServer = {
    state,
    log: [],
    verbose: false,
    testRoutes: options.testRoutes ?? process.env[TEST_ROUTES_ENV] === '1',
    async handle(request) {
      const { response, setCookie } = await server.exchange(request, request.headers.get('cookie') ?? undefined)
      if (!setCookie) return response
      const headers = new Headers(response.headers)
      headers.set('set-cookie', setCookie)
      return new Response(response.body, { status: response.status, headers })
    },
    async exchange(request, cookie) {
      let setCookie: string | undefined
      const answer = (response: Response) => ({ response, setCookie })
      const url = new URL(request.url)
      if (url.pathname.startsWith('/static/')) return answer(serveStatic(url.pathname.slice('/static/'.length)))
      // the fixed pictures of the platform live under its own static folder on the API host
      if (url.pathname.startsWith(PLATFORM_STATIC)) return answer(serveStatic(url.pathname.slice(PLATFORM_STATIC.length)))
      // the order verification banner is a fixed picture at the host's root folder
      if (url.pathname.startsWith(VERIFICATION_PICTURES)) return answer(serveStatic(url.pathname.slice(1)))
      const query: Params = {}
      url.searchParams.forEach((value, key) => (query[key] = value))
      let body: unknown = undefined
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        const text = await request.text()
        try {
          body = text ? JSON.parse(text) : undefined
        } catch {
          body = text
        }
      }
      const params: Params = { ...query }
      if (body && typeof body === 'object' && !Array.isArray(body)) {
        for (const [key, value] of Object.entries(body)) params[key] = textOf(value)
      }
      const sessionId = readCookie(cookie ?? null, SESSION_COOKIE)
      const memberId = sessionId ? state.sessions.get(sessionId) : undefined
      const member = state.members.find((m) => m.id === memberId && !m.deleted) ?? null
      const route = url.pathname === API_PATH ? query.route || `type:${query.type ?? ''}` : url.pathname
      const ctx: RouteContext = {
        state,
        route,
        method: request.method,
        query,
        pairs: [...url.searchParams],
        body,
        params,
        member,
        requireMember() {
          if (!ctx.member) throw new Refusal('请登录')
          return ctx.member
        },
        setSession(id) {
          if (sessionId) state.sessions.delete(sessionId)
          if (id === null) {
            setCookie = `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`
            ctx.member = null
            return
          }
          const fresh = randomToken()
          state.sessions.set(fresh, id)
          setCookie = `${SESSION_COOKIE}=${fresh}; Path=/; HttpOnly; SameSite=Lax`
          ctx.member = state.members.find((m) => m.id === id) ?? null
        },
        origin: url.origin,
      }

      if (url.pathname !== API_PATH) {
        const testOnly = url.pathname.startsWith(TEST_PREFIX) && !server.testRoutes
        const service = testOnly ? undefined : services[url.pathname]
        if (!service) return answer(json({ errMsg: `no service at ${url.pathname}` }, 404))
        try {
          return answer(json(await service(ctx)))
        } catch (err) {
          if (err instanceof Refusal) return answer(json({ errMsg: err.message, code: err.result }, 400))
          console.error(err)
          return answer(json({ errMsg: 'service error' }, 500))
        }
      }

      const logged = redactForLog(params)
      server.log.push({ route, method: request.method, params: logged, at: Date.now() })
      if (server.verbose) console.log(`${request.method} ${route}`, JSON.stringify(logged))
      let reply: ApiBody
      try {
        const controlled = await controlledAnswer(ctx)
        if (controlled) reply = controlled
        else {
          const handler = routes[route]
          reply = handler ? await handler(ctx) : refuse(`接口不存在：${route}`)
        }
      } catch (err) {
        if (err instanceof Refusal) reply = refuse(err.message, err.data, err.result)
        // a test control drops the connection: the client sees a network failure
        else if (err instanceof NetworkDrop) throw err
        else {
          console.error(`route ${route} failed`, err)
          return answer(json({ result: 0, msg: '服务器错误', data: {} }, 500))
        }
      }
      return answer(json(withMeta(ctx, reply)))
    },
  }
  return server
}

function serveStatic(relative: string): Response {
  let name: string
  try {
    name = decodeURIComponent(relative)
  } catch {
    return new Response('not found', { status: 404 })
  }
  const file = normalize(join(staticDir, name))
  if (!file.startsWith(staticDir) || !existsSync(file) || !statSync(file).isFile()) {
    return new Response('not found', { status: 404 })
  }
  return new Response(readFileSync(file), {
    headers: { 'content-type': MIME[extname(file)] ?? 'application/octet-stream', 'cache-control': 'max-age=3600' },
  })
}
