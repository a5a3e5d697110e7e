import { formatCents, toCents, type PageCursor } from '@/shell'

// The red-packet page's figures and its paging, shared by its order, quota and log lists.

export interface QuotaTotal {
  quota: string | number
  red_packet_amount: string | number
  status: number
}

export interface PacketOrder {
  id: number
  price: string
  has_many_order_goods?: { thumb: string; title: string }[]
  has_one_red_packet_order?: { amount: string | number | null; status: number }
}

export interface QuotaRecord extends QuotaTotal {
  id: number
  status_name: string
}

export interface PacketLog {
  amount: string
  created_at: string
  has_one_order?: { order_sn: string }
}

/** How full a quota's bar is, in per cent: 0 for an empty or unset quota, never past 100. */
export function barPercent(total: QuotaTotal): number {
  const quota = toCents(total.quota)
  if (quota <= 0) return 0
  return Math.min(100, Math.max(0, (toCents(total.red_packet_amount) / quota) * 100))
}

/** "10.00" written plainly, "10"; "2.50" as "2.5". */
export const plainAmount = (value: unknown) => {
  const cents = toCents(value)
  return String(cents / 100)
}

/** The line under a quota's bar. */
export const quotaLine = (total: QuotaTotal) =>
  total.status === 1
    ? `${plainAmount(total.red_packet_amount)}/${plainAmount(total.quota)}`
    : `待奖励${plainAmount(total.quota)}`

/** What is left of a quota to be rewarded, with two decimals. */
export const unrewarded = (record: QuotaTotal) =>
  formatCents(toCents(record.quota) - toCents(record.red_packet_amount))

/** A list's paging: the cursor of the pages loaded and whether a further page may follow. */
export interface ListPaging {
  cursor: PageCursor
  isLoadMore: boolean
}

/** The paging after a first page: more follows only when the page has rows and is not the last. */
export function firstPagePaging(
  rows: number,
  answer: { current_page?: unknown; last_page?: unknown } | undefined,
): ListPaging {
  const last = Math.max(1, Math.floor(Number(answer?.last_page)) || 1)
  return { cursor: { page: 1, total_page: rows ? last : 1 }, isLoadMore: rows > 0 && 1 < last }
}

/** After a later page arrived: an empty one ends the paging, as does the last. */
export function laterPagePaging(paging: ListPaging, rows: number): void {
  if (!rows) paging.cursor.total_page = paging.cursor.page
  paging.isLoadMore = paging.cursor.page < paging.cursor.total_page
}
