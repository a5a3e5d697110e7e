import { getNetAddresss, requestPost, type ApiResponse, type ServerPage } from '@/shell'
import type { HotGoodsWriteOffRow, PackageWriteOffRow } from '../types'

// The two kinds of write-off the records list: each asks its own route with its own body and
// words the foot of its last page in its own way.

/** The filters every list request is built from. */
export interface RecordFilter {
  startTime: number
  endTime: number
  storeOrClerk: number
  uid: string | number
  store_id: string | number
}

export type RecordKind = 'hot_goods' | 'token'
export type RecordRow = HotGoodsWriteOffRow | PackageWriteOffRow
type RecordAnswer = ApiResponse<Partial<ServerPage<RecordRow>>> | null

const two = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as "yyyy-MM-dd hh:mm:ss" in the phone's own time zone. */
export function dateFtt(seconds: number): string {
  const at = new Date(seconds * 1000)
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

/** The acquisition cards' time search: both times chosen and the end after the start, else none. */
export function timeSearch({ startTime, endTime }: RecordFilter) {
  return startTime && endTime && endTime > startTime
    ? { is_time: 1, time: { start: dateFtt(startTime), end: dateFtt(endTime) } }
    : { is_time: 0, time: { start: '', end: '' } }
}

export const NO_RECORDS = '无核销记录'
export const MORE = '上滑加载更多'
export const NO_MORE_FIRST = '没有更多～'

interface KindRules {
  text: string
  ask: (filter: RecordFilter, page?: number) => Promise<RecordAnswer>
  /** the foot once a further page turned out to be the last */
  lastFoot: (rows: RecordRow[]) => string
}

/** The foot once a first page turned out to be the last. */
export const firstFoot = (rows: RecordRow[]) => (rows.length ? NO_MORE_FIRST : NO_RECORDS)

export const RECORD_KINDS: Record<RecordKind, KindRules> = {
  hot_goods: {
    text: '爆款商品',
    ask: ({ startTime, endTime, uid, storeOrClerk, store_id }, page) =>
      requestPost(getNetAddresss('plugin.store-cashier.frontend.store.clerk.getClerkOrder'), {
        startTime,
        endTime,
        uid,
        storeOrClerk,
        store_id,
        ...(page ? { page } : {}),
      }),
    lastFoot: () => '没有更多了',
  },
  token: {
    text: '拓客卡',
    ask: (filter, page) =>
      requestPost(
        getNetAddresss('plugin.customer-development.Frontend.controllers.store.write-off.get-write-off-list'),
        {
          search: { store_id: filter.store_id, clerk_uid: filter.uid, ...timeSearch(filter) },
          ...(page ? { page } : {}),
        },
      ),
    lastFoot: firstFoot,
  },
}
