/*
 * Sends a pre-order by the method its request names, and reads stored choices back as text.
 */
import { getStorageSync } from '@/platform'
import { _isTextEmpty, addPairs, getNetAddresss, requestGet, requestPost, type ApiResponse } from '@/shell'
import type { PreOrderRequest } from '../../order-kinds'

// How the confirmation sends a pre-order and reads a stored rental choice.

export function send<T>(request: PreOrderRequest): Promise<ApiResponse<T> | null> {
  // The quiet flag affects POST alone; a GET carries its pairs in the address.
  const url = getNetAddresss(request.route)
  return request.method === 'POST'
    ? requestPost<T>(url, request.pairs, { showToastIn: !request.quiet })
    : requestGet<T>(addPairs(url, request.pairs))
}

/**
 * Empty values become '', and stored objects become JSON text.
 */
export const storedText = (key: string) => {
  const value = getStorageSync(key)
  if (_isTextEmpty(value)) return ''
  return typeof value === 'string' ? value : JSON.stringify(value)
}
