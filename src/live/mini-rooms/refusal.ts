import type { ApiResponse } from '@/shell'

/**
 * The text of a refused filing: the host's reason travels in `data`, but an answer without a
 * reason there (an empty one, a record) shows its `msg`, never "[object Object]".
 */
export function refusalText(res: ApiResponse<unknown>): string {
  const reason = res.data
  return typeof reason === 'string' && reason !== '' ? reason : String(res.msg ?? '')
}
