import {
  addPairs,
  getNetAddresss,
  hasMorePages,
  pageRows,
  requestGet,
  requestPost,
  toast,
  toNumber,
} from '@/shell'
import type { VideoRecord } from '../types'
import { SWIPER_ROUTES } from './server-routes'
import type { SwiperComment, SwiperListAnswer } from './types'

// The swiper feed's requests: its list pages, one video and its comments. Each request shows a
// refusal's message itself and tells the page only what came, or whether it went through.

/** A list page as the feed takes it in: its videos, the page it was and whether more follow. */
export interface ListPage {
  rows: VideoRecord[]
  /** the page the server says it sent, or the one asked for when it does not say */
  loaded: number
  more: boolean
  /** the viewer's member id, 0 or empty for a guest */
  uid: number | string
}

/** A page of the list of all videos, or null when the server refused or the answer was lost. */
export async function fetchListPage(page: number): Promise<ListPage | null> {
  // the list pages come without the loading indicator: a swipe never waits behind one
  const res = await requestGet<SwiperListAnswer>(
    getNetAddresss(SWIPER_ROUTES.list),
    { page },
    { showToastIn: false },
  )
  if (!res) return null
  if (res.result !== 1) {
    toast(res.msg)
    return null
  }
  const list = res.data?.list
  return {
    rows: pageRows<VideoRecord>(list),
    loaded: toNumber(list?.current_page) ?? page,
    more: hasMorePages(list),
    uid: res.data?.uid ?? '',
  }
}

/** The shared video the feed opens on, or null when the server does not give it. */
export async function fetchVideo(id: string): Promise<VideoRecord | null> {
  const res = await requestGet<{ video?: VideoRecord }>(
    addPairs(getNetAddresss(SWIPER_ROUTES.video), { video_goods_id: id }),
  )
  return res?.result === 1 ? (res.data?.video ?? null) : null
}

/** The video's comments, or null when the server refused or the answer was lost. */
export async function fetchComments(record: VideoRecord): Promise<SwiperComment[] | null> {
  const res = await requestGet<{ data?: SwiperComment[] }>(
    addPairs(getNetAddresss(SWIPER_ROUTES.comments), { vid: record.id }),
  )
  if (!res) return null
  if (res.result !== 1) {
    toast(res.msg)
    return null
  }
  return pageRows<SwiperComment>(res.data)
}

/** Posts a comment under the video; the video's count goes up when it was taken. */
export async function postComment(record: VideoRecord, content: string): Promise<boolean> {
  const res = await requestPost(getNetAddresss(SWIPER_ROUTES.comment), {
    content,
    vid: record.id,
    goods_id: record.goods_id,
  })
  if (!res) return false
  if (res.result !== 1) {
    toast(res.msg)
    return false
  }
  record.comment_num = (toNumber(record.comment_num) ?? 0) + 1
  return true
}

/** Deletes one's own comment; the video's count goes down when it is gone. */
export async function deleteOwnComment(record: VideoRecord, row: SwiperComment): Promise<boolean> {
  const res = await requestGet(addPairs(getNetAddresss(SWIPER_ROUTES.deleteComment), { id: row.id }))
  if (!res) return false
  if (res.result !== 1) {
    toast(res.msg)
    return false
  }
  toast('删除成功')
  record.comment_num = Math.max(0, (toNumber(record.comment_num) ?? 0) - 1)
  return true
}
