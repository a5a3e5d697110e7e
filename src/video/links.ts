import { pageUrl } from '@/runtime'
import { VIDEO_DETAIL_PAGE } from './detail/feed'
import type { VideoRecord } from './types'

export const RELEASE_VIDEO_PAGE = '/packageE/video_goods/releaseVideo/releaseVideo'
export const VIDEO_AGREEMENT_PAGE = '/packageE/video_goods/videoAgreement/videoAgreement'

// the video sources send 15 videos a page
const SOURCE_PAGE_SIZE = 15

/** The source page that holds the video at `place` (counted from 0) of a list in the source's order. */
export const sourcePageOf = (place: number) => Math.ceil((place + 1) / SOURCE_PAGE_SIZE)

/** The detail feed opened on a video of a list, its source named by `form` (none: all videos). */
export function detailAddress(id: VideoRecord['id'], place: number, form?: string): string {
  const page = sourcePageOf(place)
  return pageUrl(VIDEO_DETAIL_PAGE, form ? { vid: id, form, page } : { vid: id, page })
}
