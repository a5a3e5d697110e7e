import type { RouteContext, RouteTable } from '@devserver/context'
import { ok, Refusal } from '@devserver/envelope'
import { videoRecord } from './records'
import { videoShare } from './slice'
import { VS } from './videos'

// One video by id, as a shared link opens it, and the count of its shares.
const videoOf = (ctx: RouteContext) => {
  const video = videoShare(ctx.state).videos.find((v) => String(v.id) === (ctx.params.video_goods_id ?? ''))
  if (!video || video.status !== 1) throw new Refusal('视频不存在')
  return video
}

export const swiperRoutes: RouteTable = {
  [`${VS}video.get-video`]: (ctx) => {
    ctx.requireMember()
    return ok({ video: videoRecord(ctx, videoOf(ctx)) })
  },
  [`${VS}video.share`]: (ctx) => {
    const video = videoOf(ctx)
    video.share_num += 1
    return ok({ share_num: video.share_num })
  },
}
