import type { RouteTable } from '@devserver/context'
import { ok, Refusal } from '@devserver/envelope'
import { videoShare } from './slice'
import { VS } from './videos'

// Deleting a comment: only its author may; the video's comment count follows the list.
export const delCommentRoutes: RouteTable = {
  [`${VS}comment.del-comment`]: (ctx) => {
    const member = ctx.requireMember()
    const slice = videoShare(ctx.state)
    const at = slice.comments.findIndex((c) => String(c.id) === (ctx.params.id ?? ''))
    if (at < 0) throw new Refusal('评论不存在')
    if (slice.comments[at].uid !== member.id) throw new Refusal('无权删除')
    slice.comments.splice(at, 1)
    return ok({}, '删除成功')
  },
}
