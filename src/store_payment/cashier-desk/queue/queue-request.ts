import { getStorageSync, httpRequest } from '@/platform'
import { hostConfig } from '@/shell'

// The reward queue comes from the operator's own endpoint beside the platform API, asked
// directly with a plain form: no loading indicator, no queue, none of the layer's pairs.

export const QUEUE_PATH = '/custom/queue/getUserInfo.php'
const TIMEOUT_MS = 10000

export interface QueueRow {
  avatar?: string
  nickname?: string
  amount_total?: string
  /** what has been paid out of the row's reward so far */
  amount_finish?: string
  status?: number | string
  order_sn?: string
  price?: string
}

export interface QueueAnswer {
  data?: QueueRow[] | null | false | 0 | ''
  amount_sum?: {
    amount_total_sum?: string
    amount_finish_sum?: string
    exchange_count_sum?: string
    amount_surplus_sum?: string
  }[]
  count?: (number | string)[]
}

export interface QueueQuery {
  cashier_id?: string
  store_id?: string
  asc?: string
}

/** The form of one ask: by store and ascending (channel 1) when `asc` is 1, else by the desk. */
export function queueForm(query: QueueQuery, status: string): Record<string, string> {
  const ascending = query.asc === '1'
  const uid = getStorageSync('kv_uid')
  return {
    type: 'getQueueList',
    order: ascending ? 'asc' : 'desc',
    uid: uid === undefined || uid === null ? '' : String(uid),
    status,
    ...(ascending ? { channel: '1' } : {}),
    cashier_id: (ascending ? query.store_id : query.cashier_id) ?? '',
  }
}

/** The endpoint's answer, or null when none came (no network, an error page). */
export async function askQueue(form: Record<string, string>): Promise<QueueAnswer | null> {
  try {
    const reply = await httpRequest({
      url: `${hostConfig.host}${QUEUE_PATH}`,
      method: 'POST',
      form,
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
      timeout: TIMEOUT_MS,
    })
    const body = reply.data
    if (
      reply.statusCode >= 200 &&
      reply.statusCode < 300 &&
      body &&
      typeof body === 'object' &&
      !Array.isArray(body)
    )
      return body as QueueAnswer
  } catch (err) {
    console.warn('reward queue not answered', err)
  }
  return null
}
