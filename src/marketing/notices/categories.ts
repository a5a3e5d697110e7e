import { hostConfig, parseJson } from '@/shell'
import type { CategoryStatistics, TemplateMessage } from './types'

// The message categories in the order of the centre. Order and income badges ask for a count
// above 0; withdrawal and system badges show for anything but 0 and nothing, so the text "0"
// shows one, as the server's older screens did.

const aboveZero = (count: unknown) => Number(count) > 0
const notZeroOrEmpty = (count: unknown) =>
  count !== 0 && count !== '' && count !== null && count !== undefined

export interface NoticeCategory {
  key: string
  title: string
  icon: string
  badge: (count: unknown) => boolean
}

const icon = (name: string) => `${hostConfig.marketingPictures}/notice-${name}.svg`

export const NOTICE_CATEGORIES: readonly NoticeCategory[] = [
  { key: 'order', title: '订单通知', icon: icon('order'), badge: aboveZero },
  { key: 'income', title: '收益通知', icon: icon('income'), badge: aboveZero },
  { key: 'withdraw', title: '提现通知', icon: icon('withdraw'), badge: notZeroOrEmpty },
  { key: 'system', title: '系统通知', icon: icon('system'), badge: notZeroOrEmpty },
]

export const NO_NOTICE = '暂无消息通知'

export const categoryTitle = (key: unknown) =>
  NOTICE_CATEGORIES.find((c) => c.key === key)?.title ?? '业务通知'

/** What a category's row shows: the latest message's time and headline, or the empty text. */
export function latestOf(statistics: CategoryStatistics | undefined): {
  count: number | string
  time: string
  text: string
} {
  const count = statistics?.count ?? 0
  const first = statistics?.first
  if (!first) return { count, time: '', text: NO_NOTICE }
  // a message text that does not parse reads as no message
  const message = parseJson<TemplateMessage>(first.data)
  const headline = message?.first?.value
  return {
    count,
    time: String(first.created_at ?? ''),
    text: typeof headline === 'string' ? headline : NO_NOTICE,
  }
}
