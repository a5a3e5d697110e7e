import type { ServerPage } from '@/shell'
import type { VideoRecord } from './types'

// The server routes of the short videos, by full name so a search finds page and handler.
const VS = 'plugin.video-share.frontend.'

export const VIDEO_ROUTES = {
  list: `${VS}video.getList`,
  mine: `${VS}video.my-video`,
  store: `${VS}video.store-video`,
  like: `${VS}video.like`,
  comments: `${VS}comment.get-comment`,
  comment: `${VS}comment.create-comment`,
} as const

export const LIVING_ROOMS = 'plugin.tencent-live.frontend.live-list.get-living-list'
export const MINI_PROGRAM_ROOMS = 'plugin.appletslive.frontend.controllers.live.getRoom'

// The list feeds' own video list: twenty videos a page, with the viewer's member id beside them.
export const FEED_LIST_ROUTE = 'plugin.video-share.frontend.video.get-list'

export interface FeedListAnswer {
  list?: Partial<ServerPage<VideoRecord>>
  /** the viewer's member id; 0 when nobody is signed in */
  uid?: number | string
}
