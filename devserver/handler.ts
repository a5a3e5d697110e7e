import { Refusal, refuse, type ApiBody } from './envelope'
import { isOpenedByTheBrowser, textOf, type Params, type RouteContext } from './context'
import { controlledAnswer, NetworkDrop } from './controls'
import { withMeta } from './meta'
import { createState, routes, services } from '@devserver/routes'
import type { State } from './state'
import { randomToken } from './password'
import { BodyTooLarge, JsonTooDeep, bodyLimitOf, parseBody, readBodyBytes } from './body'
import { cutForLog, redactForLog } from './log'
import { crossSite, endedSessionCookie, readCookie, sentByTheApp, sessionCookie } from './session'
import { serveStream, STREAM_PREFIX } from './routes/live/streams'
import { serveStatic } from './static-files'
import { serveUpload, UPLOAD_PREFIX } from './routes/shell'

export { hiddenPath } from './static-files'

export const API_PATH = '/addons/kivo_shop/api.php'
const PLATFORM_STATIC = '/addons/kivo_shop/static/'
// the badges and buy icons of the older designer's goods blocks
const DESIGNER_ASSETS = '/addons/kivo_shop/plugins/designer/assets/imgsrc/'
const TOPUP_PICTURES = '/voucherCenter/images/'
const VERIFICATION_PICTURES = '/cesuo/'
// the default picture of a live room without a cover
const ATTACHMENTS = '/attachment/'

export interface ApiLogEntry {
  route: string
  method: string
  params: Params
  at: number
}

export { redact, redactForLog } from './log'

/** How many calls the log keeps, and only for a test run: a server others reach keeps none. */
export const LOG_KEPT = 1000

/** The test-only reads and controls under /__test/ answer only where a test run asks for them. */
export const TEST_ROUTES_ENV = 'ORV_TEST_ROUTES'
const TEST_PREFIX = '/__test/'

// the state and the request context hold every member's secrets: no answer may carry them, even
// when a fault hands one to the answer writer
const neverSent = new WeakSet<object>()

function json(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  const text = JSON.stringify(body, (_key, value: unknown) => {
    if (value && typeof value === 'object' && neverSent.has(value))
      throw new Error('the server state is never sent')
    return value
  })
  return new Response(text, {
    status,
    // an answer may hold the member's own records: no browser or proxy keeps it for a later visitor
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...headers },
  })
}

/** A handler of a table, looked up as an own key only: "constructor" or "__proto__" name no route. */
function ownEntry<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

/**
 * Whether only the app's own request layer may send this: every platform route and outside
 * service, whatever the method, but for the test-only routes (off on a server others reach), the
 * reads of a live stream a player fetches, and the services a browser opens itself.
 */
function askedOnlyByTheApp(url: URL, method: string): boolean {
  if (url.pathname === API_PATH) return true
  if (url.pathname.startsWith(TEST_PREFIX)) return false
  if (url.pathname.startsWith(STREAM_PREFIX)) return method !== 'GET' && method !== 'HEAD'
  const service = ownEntry(services, url.pathname)
  return service !== undefined && !isOpenedByTheBrowser(service)
}

/** A refusal before any route runs, in the shape of the address asked: the API envelope or a service error. */
function earlyRefusal(url: URL, status: number, msg: string): Response {
  return url.pathname === API_PATH
    ? json({ result: 0, msg, data: {} }, status)
    : json({ errMsg: msg }, status)
}

export interface DevServer {
  state: State
  /** the last API calls of a test run, passwords and tokens masked; empty where test routes are off */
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
  neverSent.add(state)
  const server: DevServer = {
    state,
    log: [],
    verbose: false,
    testRoutes: options.testRoutes ?? process.env[TEST_ROUTES_ENV] === '1',
    async handle(request) {
      const { response, setCookie } = await server.exchange(
        request,
        request.headers.get('cookie') ?? undefined,
      )
      if (!setCookie) return response
      const headers = new Headers(response.headers)
      headers.set('set-cookie', setCookie)
      return new Response(response.body, { status: response.status, headers })
    },
    async exchange(request, cookie) {
      let setCookie: string | undefined
      const answer = (response: Response) => ({ response, setCookie })
      const url = new URL(request.url)
      if (url.pathname.startsWith('/static/'))
        return answer(serveStatic(url.pathname.slice('/static/'.length), request))
      // the fixed pictures of the platform live under its own static folder on the API host
      if (url.pathname.startsWith(PLATFORM_STATIC))
        return answer(serveStatic(url.pathname.slice(PLATFORM_STATIC.length), request))
      if (url.pathname.startsWith(DESIGNER_ASSETS))
        return answer(serveStatic(`designer/${url.pathname.slice(DESIGNER_ASSETS.length)}`, request))
      // the order verification banner is a fixed picture at the host's root folder
      if (url.pathname.startsWith(VERIFICATION_PICTURES))
        return answer(serveStatic(url.pathname.slice(1), request))
      if (url.pathname.startsWith(ATTACHMENTS)) return answer(serveStatic(url.pathname.slice(1), request))
      // the top-up centre's fixed pictures sit on its own picture host, here the origin
      if (url.pathname.startsWith(TOPUP_PICTURES)) return answer(serveStatic(url.pathname.slice(1), request))
      const sessionId = readCookie(cookie)
      const memberId = sessionId ? state.sessions.get(sessionId) : undefined
      // kept uploads are files a picture or a video element fetches (by byte ranges), as the
      // static ones are; each is served to the members who may read it
      if (url.pathname.startsWith(UPLOAD_PREFIX)) return answer(serveUpload(state, request, memberId))
      // a page of another site may send the member's browser here, but never act as the member
      if (crossSite(request, url)) return answer(earlyRefusal(url, 403, '请求来源不被允许'))
      if (askedOnlyByTheApp(url, request.method) && !sentByTheApp(request))
        return answer(earlyRefusal(url, 403, '请求来源不被允许'))
      // the live streams carry video, not JSON: their service reads its own bodies
      if (url.pathname.startsWith(STREAM_PREFIX)) {
        const pusher = state.sessions.get(readCookie(cookie) ?? '') ?? null
        return answer(await serveStream(state, request, url, Date.now(), pusher))
      }
      const query: Params = {}
      url.searchParams.forEach((value, key) => (query[key] = value))
      let body: unknown = undefined
      let rawBody: Buffer | undefined
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        try {
          const limit = bodyLimitOf(request)
          const bytes = await readBodyBytes(request, limit)
          body = parseBody(bytes.toString('utf8'))
          // only an upload keeps its bytes beside the text
          if (/^multipart\/form-data/i.test(request.headers.get('content-type') ?? '')) rawBody = bytes
        } catch (err) {
          if (err instanceof BodyTooLarge) return answer(earlyRefusal(url, 413, '请求内容过大'))
          if (err instanceof JsonTooDeep) return answer(earlyRefusal(url, 400, '请求数据层级过深'))
          throw err
        }
      }
      const params: Params = { ...query }
      if (body && typeof body === 'object' && !Array.isArray(body)) {
        for (const [key, value] of Object.entries(body)) params[key] = textOf(value)
      }
      const member = state.members.find((m) => m.id === memberId && !m.deleted) ?? null
      const route = url.pathname === API_PATH ? query.route || `type:${query.type ?? ''}` : url.pathname
      const ctx: RouteContext = {
        state,
        route,
        method: request.method,
        query,
        pairs: [...url.searchParams],
        headers: request.headers,
        body,
        rawBody,
        params,
        member,
        requireMember() {
          if (!ctx.member) throw new Refusal('请登录')
          return ctx.member
        },
        session: memberId === undefined ? undefined : sessionId,
        setSession(id) {
          if (ctx.session) state.sessions.delete(ctx.session)
          if (id === null) {
            setCookie = endedSessionCookie()
            ctx.member = null
            ctx.session = undefined
            return
          }
          const fresh = randomToken()
          state.sessions.set(fresh, id)
          ctx.session = fresh
          setCookie = sessionCookie(fresh)
          ctx.member = state.members.find((m) => m.id === id) ?? null
        },
        origin: url.origin,
      }
      neverSent.add(ctx)

      if (url.pathname !== API_PATH) {
        const testOnly = url.pathname.startsWith(TEST_PREFIX) && !server.testRoutes
        const service = testOnly ? undefined : ownEntry(services, url.pathname)
        if (!service) return answer(json({ errMsg: `no service at ${url.pathname}` }, 404))
        try {
          const out = await service(ctx)
          // a stream (push events), a file or a whole page of an outside site goes out as the service made it
          return answer(out instanceof Response ? out : json(out))
        } catch (err) {
          if (err instanceof Refusal) return answer(json({ errMsg: err.message, code: err.result }, 400))
          console.error(err)
          return answer(json({ errMsg: 'service error' }, 500))
        }
      }

      const failed = (err: unknown) => {
        console.error(`route ${cutForLog(route)} failed`, err)
        return answer(json({ result: 0, msg: '服务器错误', data: {} }, 500))
      }
      const logged = redactForLog(params)
      if (server.testRoutes) {
        server.log.push({ route: cutForLog(route), method: request.method, params: logged, at: Date.now() })
        if (server.log.length > LOG_KEPT) server.log.splice(0, server.log.length - LOG_KEPT)
      }
      if (server.verbose) console.log(`${request.method} ${cutForLog(route)}`, JSON.stringify(logged))
      let reply: ApiBody
      try {
        const controlled = await controlledAnswer(ctx)
        if (controlled) reply = controlled
        else {
          const handler = ownEntry(routes, route)
          reply = handler ? await handler(ctx) : refuse(`接口不存在：${route}`)
        }
      } catch (err) {
        if (err instanceof Refusal) reply = refuse(err.message, err.data, err.result)
        // a test control drops the connection: the client sees a network failure
        else if (err instanceof NetworkDrop) throw err
        else return failed(err)
      }
      try {
        return answer(json(withMeta(ctx, reply)))
      } catch (err) {
        return failed(err)
      }
    },
  }
  return server
}
