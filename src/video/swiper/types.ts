import type { ServerPage } from '@/shell'
import type { VideoComment, VideoRecord } from '../types'

/** The list of all videos with the viewer's member id (0 for a guest). */
export interface SwiperListAnswer {
  uid?: number | string
  list?: Partial<ServerPage<VideoRecord>>
}

/** A comment row with its author, whose own rows can be deleted. */
export type SwiperComment = VideoComment & { uid: number | string }
