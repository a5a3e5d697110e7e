import { Refusal, type ApiBody } from './envelope'
import type { State } from './state'
import type { Member } from './types'

export type Params = Record<string, string>

export interface RouteContext {
  state: State
  route: string
  method: string
  /** pairs of the address, decoded */
  query: Params
  /** every pair of the address in order, repeated keys kept (the map above keeps the last) */
  pairs?: [string, string][]
  /** the request's headers (Last-Event-ID of a stream coming back) */
  headers?: Headers
  /** the JSON body of a POST, as sent */
  body: unknown
  /** the bytes of a multipart upload, as sent */
  rawBody?: Buffer
  /** address pairs merged with the top-level fields of the body, as texts */
  params: Params
  member: Member | null
  /** the member or a "请登录" refusal, as the real server answers a guest */
  requireMember(): Member
  /** the id of this client's session as its cookie names it, the new one once `setSession` started one */
  session?: string
  /** starts (member id) or ends (null) the session of this client */
  setSession(memberId: number | null): void
  /** origin of the request, for absolute picture addresses */
  origin: string
}

export type RouteHandler = (ctx: RouteContext) => ApiBody | Promise<ApiBody>
export type RouteTable = Record<string, RouteHandler>

/** A service outside the platform API (cloud functions, providers, test-only routes). */
export type ServiceHandler = (ctx: RouteContext) => unknown | Promise<unknown>
export type ServiceTable = Record<string, ServiceHandler>

export function requireLogin(member: Member | null): Member {
  if (!member) throw new Refusal('请登录')
  return member
}

export function textOf(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

const browserOpened = new WeakSet<ServiceHandler>()

/**
 * A service the browser fetches itself, as a page, a picture, a sound or an event stream, without
 * the app's request header: it only shows what it is asked for and changes nothing.
 */
export function openedByTheBrowser(handler: ServiceHandler): ServiceHandler {
  browserOpened.add(handler)
  return handler
}

export const isOpenedByTheBrowser = (handler: ServiceHandler): boolean => browserOpened.has(handler)
