import { getStorageSync } from '@/platform'
import { _isTextEmpty, addPairs, getNetAddresss, requestGet, requestPost, type ApiResponse } from '@/shell'
import type { PreOrderRequest } from './order-kinds'
import type { PreOrderAnswer } from '../types'

// How the confirmation sends a pre-order and reads a stored rental choice.

export function send<T>(request: PreOrderRequest): Promise<ApiResponse<T> | null> {
  const url = getNetAddresss(request.route)
  return request.method === 'POST'
    ? requestPost<T>(url, request.pairs, { showToastIn: !request.quiet })
    : requestGet<T>(addPairs(url, request.pairs))
}

export const storedText = (key: string) => {
  const value = getStorageSync(key)
  if (_isTextEmpty(value)) return ''
  return typeof value === 'string' ? value : JSON.stringify(value)
}

/** What every kind's pre-order hands its answer to. */
export interface AnswerHost {
  /** draws an accepted answer */
  takeAnswer(data: PreOrderAnswer): void
  /** draws an accepted answer; a refusal toasts and keeps the page */
  takeOrRefuse(res: ApiResponse<PreOrderAnswer> | null): void
}
