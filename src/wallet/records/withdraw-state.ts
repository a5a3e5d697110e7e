import { toNumber } from '@/shell'

// The words of a withdrawal's state on its detail; every state the server adds later reads as paying out.
const DETAIL_WORDS: Record<number, string> = {
  [-1]: '无效',
  0: '未审核',
  1: '待审核',
  2: '已打款',
  3: '已驳回',
}

export function withdrawStateWord(status: unknown): string {
  const n = toNumber(status)
  return (n !== null && DETAIL_WORDS[n]) || '打款中'
}

// The older store income page words a record's settlement itself; other values stay as sent.
const SETTLE_WORDS: Record<number, string> = { 0: '未结算', 1: '已结算', [-1]: '已失效' }

export function settleWord(status: unknown): string {
  const n = toNumber(status)
  return (n !== null && SETTLE_WORDS[n]) || String(status ?? '')
}
