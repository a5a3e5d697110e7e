import { hostConfig } from './config'
import { httpRequest, showLoading, hideLoading, showToast, getStorageSync, type HttpReply } from '@/platform'
import { globalData } from './globalData'
import { addPairs } from './pairs'

// The one road from a page to the platform server. Interim version: the queue, re-login and
// gate arrive with the shell's request-layer work; callers already use the final surface.

export interface ApiResponse<T = any> {
  result: number
  msg: any
  data: T
  basic_info?: Record<string, unknown>
  validate_page?: Record<string, unknown>
}

export interface RequestOptions {
  url: string
  data?: Record<string, unknown>
  success?: (reply: HttpReply<any>) => void
  fail?: (error: unknown) => void
  complete?: (replyOrError: unknown) => void
  /** false: no "加载中" indicator */
  showToastIn?: boolean
  /** 2: gate data in the answer are ignored */
  validateBol?: number
  method?: 'GET' | 'POST'
  [other: string]: unknown
}

/** The address of a server route, with the referral pairs of this run. */
export function getNetAddresss(route: string): string {
  let url = `${hostConfig.host}/addons/kivo_shop/api.php?i=${hostConfig.uniacid}&type=50&route=${route}`
  if (globalData.mid) url = addPairs(url, { mid: globalData.mid })
  if (globalData.vid) url = addPairs(url, { vid: globalData.vid })
  return `${url}&ingress=weChatApplet`
}

function run(options: RequestOptions): void {
  if (options.showToastIn !== false) showLoading({ title: '加载中' })
  const session = String(getStorageSync('session') ?? '')
  let url = options.url
  if (options.method === 'GET' && options.data) url = addPairs(url, options.data)
  url += `&app_type=wechat&3rd_session=${encodeURIComponent(session)}`
  httpRequest({
    url,
    method: options.method,
    data: options.method === 'POST' ? (options.data ?? {}) : undefined,
    header: { 'Content-Type': 'application/json', Accept: 'application/json' },
    timeout: 10000,
  }).then(
    (reply) => {
      hideLoading()
      try {
        options.success?.(reply)
      } finally {
        options.complete?.(reply)
      }
    },
    (error) => {
      try {
        options.fail?.(error)
      } finally {
        showToast({ title: '数据获取失败！', icon: 'none' })
        options.complete?.(error)
      }
    },
  )
}

export function _getNetWork(options: RequestOptions): void {
  run({ ...options, method: 'GET' })
}

export function _postNetWork(options: RequestOptions): void {
  run({ ...options, method: 'POST' })
}

export type AwaitOptions = Omit<RequestOptions, 'url' | 'data' | 'success' | 'fail' | 'complete' | 'method'>

function awaitable<T>(send: (options: RequestOptions) => void, url: string, data?: Record<string, unknown>, options: AwaitOptions = {}) {
  return new Promise<ApiResponse<T> | null>((resolve) => {
    send({
      ...options,
      url,
      data,
      success: (reply) => resolve(asResponse<T>(reply.data)),
      fail: () => resolve(null),
    })
  })
}

/** A body that is not a JSON record reaches awaiting callers as a failure answer, never as a crash. */
function asResponse<T>(body: unknown): ApiResponse<T> {
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as ApiResponse<T>
  return { result: 0, msg: '数据获取失败！', data: null as T }
}

/**
 * Promise forms over the same queue. Resolves with the answer body for every answer that
 * reaches the page, and with null after a network failure or time-out (the layer has already
 * shown "数据获取失败！").
 */
export function requestGet<T = any>(url: string, data?: Record<string, unknown>, options?: AwaitOptions) {
  return awaitable<T>(_getNetWork, url, data, options)
}

export function requestPost<T = any>(url: string, data?: Record<string, unknown>, options?: AwaitOptions) {
  return awaitable<T>(_postNetWork, url, data, options)
}
