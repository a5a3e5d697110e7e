import type { ServerPage } from '@/shell'
import type { VideoRecord } from '../types'

/** The member's own videos, with the member who published them. */
export interface MyVideosAnswer {
  member?: { avatar_image?: string; username?: string }
  video?: Partial<ServerPage<VideoRecord>>
}
