import { Refusal } from '@devserver/envelope'
import type { Settlement } from './slice'

// Course rewards and sales commissions are filtered by settlement the same way: no status (or
// the empty text) lists all, "0" the unsettled and "1" the settled ones.

export const SETTLEMENT_NAMES: Record<Settlement, string> = { 0: '未结算', 1: '已结算' }

export function settlementFilter(text: string | undefined): (record: { status: Settlement }) => boolean {
  if (text === undefined || text === '') return () => true
  if (text !== '0' && text !== '1') throw new Refusal('参数错误')
  return (record) => record.status === Number(text)
}
