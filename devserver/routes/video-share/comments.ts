/*
 * Lists a video's comments to signed-in members and adds new ones to the same shared slice, where
 * the delete route finds them.
 */
import type { RouteTable } from '@devserver/context'
import { ok, Refusal } from '@devserver/envelope'
import { idAfter, videoShare } from './slice'
import { VS } from './videos'
import { timeText } from '@devserver/time'

// The comments under a video, newest first, and writing one.
export const commentRoutes: RouteTable = {
  [`${VS}comment.get-comment`]: (ctx) => {
    ctx.requireMember()
    const vid = ctx.params.vid ?? ''
    const rows = videoShare(ctx.state)
      .comments.filter((c) => String(c.video_id) === vid)
      .sort((a, b) => b.id - a.id)
    // All comments go out as one page, so last_page stays 1 however many there are.
    return ok({ current_page: 1, last_page: 1, total: rows.length, data: rows })
  },
  [`${VS}comment.create-comment`]: (ctx) => {
    const member = ctx.requireMember()
    if (ctx.method !== 'POST') throw new Refusal('请求方式错误')
    // Trimmed before the check, so a comment of spaces alone is refused.
    const content = (ctx.params.content ?? '').trim()
    if (!content) throw new Refusal('请输入评论内容')
    const slice = videoShare(ctx.state)
    const video = slice.videos.find((v) => String(v.id) === (ctx.params.vid ?? ''))
    if (!video) throw new Refusal('视频不存在')
    // Name and picture are copied as they are now; a later profile change doesn't reach old
    // comments.
    slice.comments.push({
      id: idAfter(slice.comments, 521001),
      video_id: video.id,
      uid: member.id,
      nick_name: member.nickname,
      head_img_url: member.avatar,
      content,
      created_at: timeText(),
    })
    return ok({}, '评论成功')
  },
}
