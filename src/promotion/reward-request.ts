import { getNetAddresss, requestGet, requestPost, toast, type ApiResponse } from '@/shell'

/**
 * Asks a route of a reward plugin. A refusal is told in a toast and, like a lost answer (the
 * request layer has told the member), comes back as null, so a page only handles its data.
 */
export async function askReward<T>(
  route: string,
  data: Record<string, unknown> = {},
  method: 'GET' | 'POST' = 'GET',
): Promise<ApiResponse<T> | null> {
  const url = getNetAddresss(route)
  const res = method === 'POST' ? await requestPost<T>(url, data) : await requestGet<T>(url, data)
  if (!res) return null
  if (res.result !== 1) {
    toast(res.msg)
    return null
  }
  return res
}
