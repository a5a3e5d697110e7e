import { getStorageSync } from '@/platform'
import { pageUrl } from '@/runtime'
import { addPairs, getNetAddresss, requestGet, shareCardHref, shareToChat } from '@/shell'
import type { VideoRecord } from '../types'
import { SWIPER_ROUTES } from './server-routes'
import { SWIPER_FEED } from './twins'

/** The store page a video's store picture opens. */
export const STORE_PAGE = '/packageC/o2o/HomeSeller/HomeSeller'

/** The shared link opens the native twin on the video, naming the sharing member (empty for a guest). */
export function swiperSharePath(record: VideoRecord | null, page: number): string {
  const mid = getStorageSync('kv_uid') ?? ''
  return pageUrl(SWIPER_FEED, { v_id: record?.id ?? '', page, mid })
}

/** Shares the video into a chat and, once the link was handed over, counts the share. */
export async function shareSwiperVideo(record: VideoRecord, page: number): Promise<void> {
  const shared = await shareToChat({
    href: shareCardHref(swiperSharePath(record, page)),
    title: record.title ?? '',
    summary: '',
    imageUrl: record.cover ?? '',
  })
  if (shared) void requestGet(addPairs(getNetAddresss(SWIPER_ROUTES.share), { video_goods_id: record.id }))
}
