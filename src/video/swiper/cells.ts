import { toNumber } from '@/shell'
import type { VideoRecord } from '../types'

// What a cell of the swiper feed shows, beside its video.

/** A player exists only on the current cell and its two neighbours. */
export const inPlayerWindow = (cell: number, current: number) => Math.abs(cell - current) <= 1

export const playerId = (record: VideoRecord) => `video_${record.id}`

/** The heart's count: the members' likes and the operator's; a part that is no number counts as 0. */
export const likeCount = (record: VideoRecord) =>
  (toNumber(record.like_num) ?? 0) + (toNumber(record.virtual_like_num) ?? 0)
