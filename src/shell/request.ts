import {
  getStorageSync,
  hideLoading,
  httpRequest,
  removeStorageSync,
  setStorageSync,
  showLoading,
  showToast,
  type HttpReply,
} from '@/platform'
import { navigateTo } from '@/runtime'
import { APP_CONFIG } from './config'
import { JSON_HEADERS, REQUEST_TIMEOUT, apiAddress, sentAddress, takeLaunchAnswer } from './launch-request'
import { gateFlags, getCurrentPageUrl, getInvite, type ValidatePage } from './gate'
import { globalData } from './global-data'
import { addPairs, encodeValue } from './pairs'
import type { ApiResponse, HttpMethodName, RequestOptions, RequestRecord } from './types'
import { storeBasicInfo, type BasicInfo } from './settings'

// The one road from a page to the platform server: one request at a time for the whole app,
// in arrival order. Answers bring the app-wide settings and the gate record; a lost login is
// restored in the background and the request sent once more.

export type { ApiResponse, HttpMethodName, RequestOptions, RequestRecord } from './types'

export const LOGIN_ROUTE = 'member.login.index'
const NETWORK_FAILED = '数据获取失败！'
const LOGIN_LOST = '请登录'
const HOME_PAGES = ['pages/index/index', 'packageF/index/index']
const LOGIN_PAGE = 'pages/login/login'

/** Whether the next answer must bring the settings; set again each time the app comes to the front. */
export const requestFlags = {
  get kvFirstlogin() {
    return firstLogin
  },
  set kvFirstlogin(value: number) {
    firstLogin = value
  },
  get kvValidate_page() {
    return gateFlags.kvValidate_page
  },
  set kvValidate_page(value: number) {
    gateFlags.kvValidate_page = value
  },
}
let firstLogin = 1

/** What the layer remembers of one call, so that a resend or a replay happens only once. */
interface CallMarks {
  resent?: boolean
  replayed?: boolean
}
const marks = new WeakMap<RequestRecord, CallMarks>()
/** awaiting callers hear of a dropped request (a failed re-login) instead of waiting for ever */
const dropHooks = new WeakMap<RequestRecord, () => void>()

/** A GET sent ahead of the page that will ask for it; the first ask for its address takes it. */
interface Prefetch {
  url: string
  data: string
  answer: Promise<ApiResponse<unknown> | null>
}
let prefetched: Prefetch | null = null
/** quiet reads sent ahead beside the queue, by their address */
const sentAhead = new Map<string, Promise<ApiResponse<unknown> | null>>()

/** A new run: idle queue, both flags up. */
export function resetRequestLayer(): void {
  prefetched = null
  sentAhead.clear()
  firstLogin = 1
  gateFlags.kvValidate_page = 1
  globalData.data.login_type = 1
  globalData.data.login_fun_list.length = 0
}

/** Sets both flags again: the next answer brings the settings and the gate record. */
export function raiseRequestFlags(): void {
  firstLogin = 1
  gateFlags.kvValidate_page = 1
}

/** The address of a server route, with the referral pairs of this run. */
export function getNetAddresss(route: string): string {
  return apiAddress(route, globalData)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Runs a page callback; a throw is logged and never stalls the queue. */
function callSafely<A>(callback: ((arg: A) => void) | undefined, arg: A, name: string): void {
  if (!callback) return
  try {
    callback(arg)
  } catch (err) {
    console.error(`request ${name} callback failed`, err)
  }
}

function startNext(): void {
  const queue = globalData.data
  if (queue.login_type !== 1) return
  const next = queue.login_fun_list.shift()
  if (next) toRequestNetWork(next)
}

/** The common entry: runs at once when the queue is idle, else waits its turn. */
export function _Request(record: RequestRecord, method: HttpMethodName): void {
  record.method = method
  if (globalData.data.login_type === 1) toRequestNetWork(record)
  else globalData.data.login_fun_list.push(record)
}

export function _getNetWork(options: RequestOptions): void {
  marks.delete(options)
  _Request(options, 'GET')
}

export function _postNetWork(options: RequestOptions): void {
  marks.delete(options)
  _Request(options, 'POST')
}

function resend(record: RequestRecord, mark: keyof CallMarks): void {
  marks.set(record, { ...marks.get(record), [mark]: true })
  _Request(record, record.method ?? 'GET')
}

function addressOf(record: RequestRecord): string {
  const flags = { firstLogin, validatePage: gateFlags.kvValidate_page }
  return sentAddress(record.url, record.method, record.data, flags, getStorageSync('session'))
}

/** Runs one request of the queue. */
export function toRequestNetWork(record: RequestRecord): void {
  // the indicator goes up once the request is on its way: drawing it the first time is slow
  const showIndicator = () => record.showToastIn !== false && showLoading({ title: '加载中', mask: false })
  let sending: Promise<HttpReply<unknown>>
  // a value that cannot be written into the address, or a client that throws, fails this
  // request like a lost connection instead of stranding the requests waiting behind it
  try {
    const url = addressOf(record)
    globalData.data.login_type = 2
    // the app page may have sent this very request already, before the start-up code came
    sending =
      takeLaunchAnswer(url, record.method) ??
      httpRequest({
        url,
        method: record.method,
        data: record.method === 'POST' ? (record.data ?? {}) : undefined,
        header: JSON_HEADERS,
        timeout: REQUEST_TIMEOUT,
      })
  } catch (error) {
    showIndicator()
    onFailure(record, error)
    return
  }
  showIndicator()
  sending.then(
    (reply) => onAnswer(record, reply),
    (error: unknown) => onFailure(record, error),
  )
}

function onAnswer(record: RequestRecord, reply: HttpReply<unknown>): void {
  firstLogin = 0
  const body = reply.data
  // an error page of the web server is text: it goes to the page as it came
  if (isRecord(body)) {
    if (isRecord(body.basic_info)) {
      try {
        storeBasicInfo(body.basic_info as BasicInfo)
      } catch (err) {
        console.error('storing basic_info failed', err)
      }
    }
    if (record.validateBol !== 2 && isRecord(body.validate_page)) {
      try {
        getInvite(body.validate_page as ValidatePage)
      } catch (err) {
        console.error('gate failed', err)
      }
    }
    const callMarks = marks.get(record) ?? {}
    if (body.result === 0 && body.msg === LOGIN_LOST) {
      if (callMarks.replayed) {
        // the replay is refused as well: the token no longer signs in, so no second round
        globalData.data.login_type = 1
        hideLoading()
        loginFailed(record, 0)
      } else {
        login_state(record)
      }
      callSafely(record.complete, reply, 'complete')
      return
    }
    if (body.result === 2 && !callMarks.resent) {
      for (const key of ['session', 'openid', 'wx_token', 'userInfo']) removeStorageSync(key)
      globalData.data.login_type = 1
      resend(record, 'resent')
      callSafely(record.complete, reply, 'complete')
      return
    }
  }
  hideLoading()
  callSafely(record.success, reply, 'success')
  globalData.data.login_type = 1
  startNext()
  callSafely(record.complete, reply, 'complete')
}

function onFailure(record: RequestRecord, error: unknown): void {
  globalData.data.login_type = 1
  callSafely(record.fail, error, 'fail')
  showToast({ title: NETWORK_FAILED, icon: 'none' })
  startNext()
  callSafely(record.complete, error, 'complete')
}

/** The answer was "请登录": the queue counts as idle while the member is signed in again. */
export function login_state(record: RequestRecord): void {
  globalData.data.login_type = 1
  appAutoLogin(record)
}

/** Signs the member in again with the stored long-lived token, then replays the request. */
export function appAutoLogin(record: RequestRecord): void {
  showLoading({ title: '登陆中' })
  const token = getStorageSync('bc_token')
  const url = addPairs(getNetAddresss(LOGIN_ROUTE), { bc_token: typeof token === 'string' ? token : '' })
  httpRequest({ url, method: 'GET', header: JSON_HEADERS, timeout: APP_CONFIG.networkTimeout.request }).then(
    (reply) => {
      hideLoading()
      const body = reply.data
      const msg = isRecord(body) ? body.msg : undefined
      if (isRecord(body) && body.result === 1 && isRecord(msg)) {
        setStorageSync('kv_uid', msg.member_id)
        setStorageSync('uid', msg.member_id)
        setStorageSync('wx_token', msg.wx_token)
        resend(record, 'replayed')
        return
      }
      const data = isRecord(body) ? body.data : undefined
      loginFailed(record, isRecord(data) ? data.status : undefined)
    },
    (error: unknown) => {
      hideLoading()
      showToast({ title: NETWORK_FAILED, icon: 'none' })
      callSafely(record.fail, error, 'fail')
      callSafely(record.complete, error, 'complete')
      startNext()
    },
  )
}

/** The member stays signed out: identity keys go, and outside the home pages the login page opens. */
function loginFailed(record: RequestRecord, status: unknown): void {
  for (const key of ['kv_uid', 'uid', 'wx_token']) removeStorageSync(key)
  const top = getCurrentPageUrl()
  const asksLogin = status === 0 || status === 3 || status === '0' || status === '3'
  if (asksLogin && !HOME_PAGES.includes(top) && top !== LOGIN_PAGE) {
    showToast({ title: '你还未登录，请登录', icon: 'none' })
    navigateTo({ url: `/${LOGIN_PAGE}` })
  }
  const drop = dropHooks.get(record)
  if (drop) callSafely(drop, undefined, 'drop')
  // records that waited behind the lost login go on whatever the outcome
  startNext()
}

export type AwaitOptions = Omit<RequestOptions, 'url' | 'data' | 'success' | 'fail' | 'complete' | 'method'>

/** A body that is not a JSON record reaches awaiting callers as a failure answer, never as a crash. */
function asResponse<T>(body: unknown): ApiResponse<T> {
  if (isRecord(body)) return body as unknown as ApiResponse<T>
  return { result: 0, msg: NETWORK_FAILED, data: null as T }
}

function awaitable<T>(
  method: HttpMethodName,
  url: string,
  data?: Record<string, unknown>,
  options: AwaitOptions = {},
) {
  return new Promise<ApiResponse<T> | null>((resolve) => {
    const record: RequestRecord = {
      ...options,
      url,
      data,
      success: (reply) => resolve(asResponse<T>(reply.data)),
      fail: () => resolve(null),
    }
    dropHooks.set(record, () => resolve(null))
    _Request(record, method)
  })
}

/**
 * Promise forms over the same queue. Resolves with the answer body for every answer that
 * reaches the page, and with null after a network failure, a time-out or a failed re-login
 * (the layer has already told the member).
 */
export function requestGet<T = unknown>(
  url: string,
  data?: Record<string, unknown>,
  options?: AwaitOptions,
): Promise<ApiResponse<T> | null> {
  // the early request is this very request sent sooner: whatever became of it (answer, refusal,
  // lost connection, time-out, failed re-login) is the page's outcome, never a second try
  const early = takePrefetched(url, data, options) as Promise<ApiResponse<T> | null> | null
  return early ?? awaitable<T>('GET', url, data, options)
}

/**
 * A quiet read that any visitor may make, sent beside the queue instead of behind the request in
 * flight: it asks for no settings and needs no signed-in member, so it has nothing to wait for. An
 * answer that does ask for a login or a new session goes through the queue, which handles those;
 * a lost connection or a time-out is null, told with the toast every request's is. A read sent ahead for the address (by
 * `prefetchBeside`) hands over its answer instead.
 */
export function requestBeside<T = unknown>(url: string): Promise<ApiResponse<T> | null> {
  const early = sentAhead.get(url)
  sentAhead.delete(url)
  return (early ?? sendBeside(url)) as Promise<ApiResponse<T> | null>
}

/** Sends a quiet read beside the queue now, for a page still loading its code; see `requestBeside`. */
export function prefetchBeside(url: string): void {
  sentAhead.set(url, sendBeside(url))
}

function sendBeside(url: string): Promise<ApiResponse<unknown> | null> {
  const session = getStorageSync('session')
  const address = `${url}&app_type=wechat&3rd_session=${encodeValue(typeof session === 'string' ? session : '')}`
  return httpRequest({ url: address, method: 'GET', header: JSON_HEADERS, timeout: REQUEST_TIMEOUT }).then(
    (reply) => {
      const body = reply.data
      if (isRecord(body) && ((body.result === 0 && body.msg === LOGIN_LOST) || body.result === 2))
        return awaitable('GET', url, undefined, { showToastIn: false })
      return asResponse(body)
    },
    () => {
      // the member is told of a lost connection as on any request; the page goes on without it
      showToast({ title: NETWORK_FAILED, icon: 'none' })
      return null
    },
  )
}

/**
 * Sends a GET now, in the queue like any other, for a page that is still loading its code: the
 * page's own `requestGet` of the same address and data takes the answer instead of asking again.
 */
export function prefetchGet(url: string, data?: Record<string, unknown>): void {
  prefetched = { url, data: JSON.stringify(data ?? {}), answer: awaitable('GET', url, data) }
}

function takePrefetched(
  url: string,
  data: Record<string, unknown> | undefined,
  options: AwaitOptions | undefined,
) {
  if (!prefetched || prefetched.url !== url) return null
  const early = prefetched
  // only the first ask for the address may take it: a later one wants a fresh answer
  prefetched = null
  return early.data === JSON.stringify(data ?? {}) && !options ? early.answer : null
}

export function requestPost<T = unknown>(
  url: string,
  data?: Record<string, unknown>,
  options?: AwaitOptions,
) {
  return awaitable<T>('POST', url, data, options)
}
