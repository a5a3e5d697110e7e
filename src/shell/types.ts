import type { HttpReply } from '@/platform'

/**
 * A paged list as the server sends it inside `data`. Design lists carry their counts as
 * numbers or texts alike, hence `N`.
 */
export interface ServerPage<T, N = number> {
  data: T[]
  current_page: N
  last_page: N
  per_page?: N
  total?: N
  /** the last page under the name some lists use instead of `last_page` */
  total_page?: N
  /** the next page's address; null on the last page */
  next_page_url?: string | null
}

// The shapes of a request and its answer, which the queue in the app-wide data holds as well.

export interface ApiResponse<T = unknown> {
  result: number
  msg: unknown
  data: T
  basic_info?: Record<string, unknown>
  validate_page?: Record<string, unknown>
}

export type HttpMethodName = 'GET' | 'POST'

export interface RequestOptions {
  url: string
  data?: Record<string, unknown>
  success?: (reply: HttpReply<unknown>) => void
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
