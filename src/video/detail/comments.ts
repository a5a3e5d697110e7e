import { getNetAddresss, requestGet, requestPost, toNumber, toast } from '@/shell'
import { VIDEO_ROUTES } from '../server-routes'
import type { VideoComment, VideoRecord } from '../types'

// The detail feed's comments: reading a video's comments and writing one.

/** The video's comments, or null when the answer gave none to show. */
export async function fetchComments(vid: VideoRecord['id']): Promise<VideoComment[] | null> {
  const res = await requestGet<{ data?: VideoComment[] }>(getNetAddresss(VIDEO_ROUTES.comments), { vid })
  if (res?.result !== 1) return null
  return Array.isArray(res.data?.data) ? res.data.data : []
}

/** Writes a comment on the video; on success its count goes up by one. A refusal shows its `msg`. */
export async function sendComment(record: VideoRecord | null, content: string): Promise<boolean> {
  const res = await requestPost(getNetAddresss(VIDEO_ROUTES.comment), {
    content,
    vid: record?.id,
    goods_id: record?.goods_id,
  })
  if (!res) return false
  if (res.result !== 1) {
    toast(res.msg)
    return false
  }
  // a record sent without its count has had no comment yet
  if (record) record.comment_num = (toNumber(record.comment_num) ?? 0) + 1
  return true
}
