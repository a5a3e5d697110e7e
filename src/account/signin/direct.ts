import { httpRequest } from '@/platform'
import { APP_CONFIG, globalData, type ApiResponse } from '@/shell'

// The sign-in calls go out with the HTTP client directly, beside the request queue: no
// loading indicator, none of the queue's own pairs, and the app's configured time-out rather
// than the queue's shorter one.

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' }

/** The platform address with another type value (the Apple and WeChat app sign-ins). */
export function typedAddress(type: number, route: string): string {
  return `${globalData.host}/addons/kivo_shop/api.php?i=${globalData.uniacid}&type=${type}&route=${route}`
}

/** The answer body, or null on a network failure or a body that is not a record. */
export async function sendDirect<T = unknown>(
  url: string,
  method: 'GET' | 'POST',
  data?: unknown,
): Promise<ApiResponse<T> | null> {
  try {
    const reply = await httpRequest({
      url,
      method,
      data,
      header: JSON_HEADERS,
      timeout: APP_CONFIG.networkTimeout.request,
    })
    const body = reply.data
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as ApiResponse<T>) : null
  } catch {
    return null
  }
}
