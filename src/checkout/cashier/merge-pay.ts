import { getNetAddresss, requestGet, tips } from '@/shell'
import type { MergePayAnswer } from './types'

/** The pay order of the orders; a refusal is shown for 2 s and gives null, as a lost answer does. */
export async function mergePay(orderId: string): Promise<MergePayAnswer | null> {
  // the id text goes as it came: one id, "1,2" or the JSON array text
  const res = await requestGet<MergePayAnswer>(getNetAddresss('order.merge-pay'), { order_ids: orderId })
  if (!res) return null
  if (res.result !== 1 || !res.data?.order_pay) {
    tips(String(res.msg ?? ''), 'none', 2000)
    return null
  }
  return res.data
}
