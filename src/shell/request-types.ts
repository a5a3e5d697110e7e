import type { HttpReply } from '@/platform'

// The shapes of a request and its answer, which the queue in the app-wide data holds as well.

export interface ApiResponse<T = any> {
  result: number
  msg: any
  data: T
  basic_info?: Record<string, unknown>
  validate_page?: Record<string, unknown>
}

export type HttpMethodName = 'GET' | 'POST'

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
  /** written by the layer; the replay after a re-login relies on it */
  method?: HttpMethodName
  [other: string]: unknown
}

export type RequestRecord = RequestOptions
