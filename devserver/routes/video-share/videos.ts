import type { RouteTable } from '@devserver/context'
import { ok, Refusal } from '@devserver/envelope'
import { videoPage } from './records'
import { shownVideos, videoShare } from './slice'

export const VS = 'plugin.video-share.frontend.'

// The video lists of the feeds (all videos, the member's own, one store's) and the like switch.
export const videoRoutes: RouteTable = {
  [`${VS}video.getList`]: (ctx) => {
    ctx.requireMember()
    return ok({ list: videoPage(ctx, shownVideos(ctx.state)) })
  },
  [`${VS}video.my-video`]: (ctx) => {
    const member = ctx.requireMember()
    const status = ctx.params.status ?? ''
    const own = videoShare(ctx.state)
      .videos.filter((v) => v.member_id === member.id && (status === '' || String(v.status) === status))
      .sort((a, b) => b.id - a.id)
    return ok({
      member: { avatar_image: member.avatar, username: member.nickname },
      video: videoPage(ctx, own),
    })
  },
  [`${VS}video.store-video`]: (ctx) => {
    ctx.requireMember()
    const storeId = ctx.params.store_id ?? ''
    // a store id that names no store finds no videos, as the server's own query does
    const rows = storeId === '' ? [] : shownVideos(ctx.state).filter((v) => String(v.store_id) === storeId)
    return ok({ video: videoPage(ctx, rows) })
  },
  [`${VS}video.like`]: (ctx) => {
    const member = ctx.requireMember()
    if (ctx.method !== 'POST') throw new Refusal('请求方式错误')
    const slice = videoShare(ctx.state)
    const video = slice.videos.find((v) => String(v.id) === (ctx.params.video_goods_id ?? ''))
    if (!video) throw new Refusal('视频不存在')
    const at = slice.likes.findIndex((l) => l.member_id === member.id && l.video_id === video.id)
    // the server keeps the direction: a like of a liked video takes it back
    if (at >= 0) {
      slice.likes.splice(at, 1)
      video.like_num = Math.max(0, video.like_num - 1)
      return ok({}, '取消点赞')
    }
    slice.likes.push({ member_id: member.id, video_id: video.id })
    video.like_num += 1
    return ok({}, '点赞成功')
  },
}
