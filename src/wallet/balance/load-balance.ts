import { getNetAddresss, requestGet, toast } from '@/shell'
import type { BalanceAnswer } from './types'

/** The balance with its switches and buttons; null once the member has been told of a failure. */
export async function loadBalance(): Promise<BalanceAnswer | null> {
  const res = await requestGet<BalanceAnswer>(getNetAddresss('finance.balance.balance'))
  if (!res) return null
  if (res.result !== 1) {
    toast(res.msg)
    return null
  }
  return res.data ?? {}
}
