import { getStorageSync } from '@/platform'
import { pageUrl } from '@/runtime'
import {
  addPairs,
  getNetAddresss,
  requestGet,
  sameNumber,
  shareCardHref,
  shareToChat,
  toast,
  toNumber,
} from '@/shell'
import { VIDEO_ROUTES } from '../server-routes'
import type { VideoListAnswer, VideoRecord } from '../types'

// The detail feed's rules: which source a `form` reads, where the opened video goes, and the
// share card's path.

export const VIDEO_DETAIL_PAGE = '/packageE/video_goods/VideoDetail/VideoDetail'

/** The address of a source: all videos, the member's own ("me"), or the videos of the store `form` names. */
export function sourceAddress(form: string): string {
  if (!form) return getNetAddresss(VIDEO_ROUTES.list)
  if (form === 'me') return addPairs(getNetAddresss(VIDEO_ROUTES.mine), { status: 1 })
  return addPairs(getNetAddresss(VIDEO_ROUTES.store), { store_id: form })
}

/** The page object of a source's answer: the member's and stores' lists come as `video`. */
export function sourcePage(data: VideoListAnswer | null | undefined, form: string) {
  return (form ? data?.video : data?.list) ?? {}
}

/** The opening page: 1 without the query, 0 for a value that is not a number. */
export function openingPage(text: string | undefined): number {
  if (text === undefined) return 1
  const page = Number(text)
  return Number.isFinite(page) ? Math.trunc(page) : 0
}

/**
 * The records with the opened video in front and the rest in their order behind it, and the
 * record to play: the opened one, the first without `vid`, none when `vid` is not there.
 */
export function placeFirst(records: VideoRecord[], vid: string | undefined) {
  if (vid === undefined) return { records, current: records[0] ?? null }
  const at = records.findIndex((r) => sameNumber(r.id, vid))
  if (at < 0) return { records, current: null }
  const current = records[at]
  return { records: [current, ...records.slice(0, at), ...records.slice(at + 1)], current }
}

/** The like state is inverted: 1, or true after a flip, while the member has not liked the video. */
export const notLiked = (record: VideoRecord) => record.member_like === true || record.member_like === 1

/** Flips the like at once, the count with it; the server keeps the direction itself. */
export function flipLike(record: VideoRecord): void {
  const nowNotLiked = !notLiked(record)
  record.member_like = nowNotLiked
  // a count that is no number counts as 0, so the heart never reads NaN
  record.like_num = (toNumber(record.like_num) ?? 0) + (nowNotLiked ? -1 : 1)
}

/** The share card's path, naming the sharing member (empty when nobody is signed in). */
export function detailSharePath(id: VideoRecord['id'] | undefined, page: number, uid: unknown): string {
  const mid = uid === null || uid === undefined ? '' : String(uid)
  return pageUrl(VIDEO_DETAIL_PAGE, { vid: id ?? '', page, mid })
}

/** A store's videos, or only the one named when a video is named; null when none is to be drawn. */
export async function storeVideos(
  storeId: string,
  page: number,
  vid: string | undefined,
): Promise<VideoRecord[] | null> {
  const res = await requestGet<VideoListAnswer>(getNetAddresss(VIDEO_ROUTES.store), {
    page,
    store_id: storeId,
    status: 1,
  })
  if (!res) return null
  if (res.result !== 1) {
    toast(res.msg)
    return null
  }
  const rows = Array.isArray(res.data?.video?.data) ? res.data.video.data : []
  const { current } = placeFirst(rows, vid)
  return vid === undefined ? rows : current ? [current] : []
}

/** The share card of the video at its place in the feed, for the signed-in member. */
export function detailShareCard(video: VideoRecord | null, page: number) {
  return { title: video?.title ?? '', path: detailSharePath(video?.id, page, getStorageSync('kv_uid')) }
}

/** Shares the video into a chat as the card of its place in the feed. */
export function shareDetailVideo(video: VideoRecord | null, page: number) {
  const card = detailShareCard(video, page)
  return shareToChat({
    href: shareCardHref(card.path),
    title: card.title,
    summary: '',
    imageUrl: video?.cover ?? '',
  })
}
