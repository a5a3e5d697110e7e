import type { ServerPage } from '@/shell'
import type { VideoRecord } from './types'

// The list feeds' own video list: twenty videos a page, with the viewer's member id beside them.
export const FEED_LIST_ROUTE = 'plugin.video-share.frontend.video.get-list'

export interface FeedListAnswer {
  list?: Partial<ServerPage<VideoRecord>>
  /** the viewer's member id; 0 when nobody is signed in */
  uid?: number | string
}
