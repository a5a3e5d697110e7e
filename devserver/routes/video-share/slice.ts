import { defineSlice, readFamilyFixture, type State } from '@devserver/state'

// The short videos of the shop and of its stores, with the goods each sells, the members' likes
// and the comments under each video. Ids 520000-529999: videos 520001-520999 (a video a member
// publishes takes the next id after the highest), comments 521001-521999.

export interface ShortVideo {
  id: number
  title: string
  /** addresses on the stand-in's own origin */
  cover: string
  video: string
  goods_id: number
  /** 0: goods of the platform; otherwise the store that sells them */
  store_id: number
  /** the member who published the video */
  member_id: number
  /** 1 shown in the lists; 0 waiting for the operator's review */
  status: number
  like_num: number
  virtual_like_num: number
  share_num: number
  created_at: string
}

export interface VideoComment {
  id: number
  video_id: number
  uid: number
  nick_name: string
  head_img_url: string
  content: string
  created_at: string
}

export interface VideoLike {
  member_id: number
  video_id: number
}

export interface VideoShareSlice {
  videos: ShortVideo[]
  comments: VideoComment[]
  likes: VideoLike[]
}

declare module '@devserver/state' {
  interface Slices {
    videoShare: VideoShareSlice
  }
}

export const videoShare = defineSlice('videoShare', () =>
  readFamilyFixture<VideoShareSlice>(import.meta.url, 'video-share'),
)

/** The next id of a kind: one after the highest, or the first of its block. */
export function idAfter(rows: { id: number }[], first: number): number {
  return rows.reduce((top, row) => Math.max(top, row.id + 1), first)
}

/** The videos a list shows: reviewed ones, newest first. */
export function shownVideos(state: State): ShortVideo[] {
  return videoShare(state)
    .videos.filter((v) => v.status === 1)
    .sort((a, b) => b.id - a.id)
}
