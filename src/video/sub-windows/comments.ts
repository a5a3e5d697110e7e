import { getNetAddresss, requestGet, requestPost, sameNumber, toast, type ApiResponse } from '@/shell'
import { VIDEO_ROUTES } from '../server-routes'

// The comments of the comment window: read as the server sends them, drawn by the window's own names.

export const DEL_COMMENT = 'plugin.video-share.frontend.comment.del-comment'

export interface ServerComment {
  id: number
  uid: number | string
  nick_name: string
  head_img_url: string
  content: string
  created_at: string
}

export interface CommentRow {
  id: number
  uid: number | string
  name: string
  time: string
  message: string
  thumd: string
}

export function commentRow(c: ServerComment): CommentRow {
  return {
    id: c.id,
    uid: c.uid,
    name: c.nick_name,
    time: c.created_at,
    message: c.content,
    thumd: c.head_img_url,
  }
}

/** The rows of a video's first comment page; null leaves the list shown as it was. */
export async function loadComments(vid: number | string): Promise<CommentRow[] | null> {
  const res = await requestGet<{ data?: ServerComment[] }>(getNetAddresss(VIDEO_ROUTES.comments), { vid })
  if (res?.result !== 1) return null
  return Array.isArray(res.data?.data) ? res.data.data.map(commentRow) : []
}

/** True once the server took the comment; a refusal shows its `msg`. */
export async function createComment(content: string, goodsId: unknown, vid: unknown): Promise<boolean> {
  const res = await requestPost(getNetAddresss(VIDEO_ROUTES.comment), { content, goods_id: goodsId, vid })
  return answered(res)
}

export async function deleteComment(id: number): Promise<boolean> {
  const res = await requestGet(getNetAddresss(DEL_COMMENT), { id })
  if (res?.result === 1) toast('删除成功')
  return answered(res)
}

function answered(res: ApiResponse | null): boolean {
  if (!res) return false
  if (res.result !== 1) toast(res.msg)
  return res.result === 1
}

/** Only the author may delete: ids compare by value, "12" is 12. */
export const ownComment = (viewer: unknown, row: CommentRow) => sameNumber(viewer, row.uid)
