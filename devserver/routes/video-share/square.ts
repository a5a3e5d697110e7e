import type { RouteTable } from '@devserver/context'
import { ok, Refusal } from '@devserver/envelope'
import { defineSlice, readFamilyFixture } from '@devserver/state'
import { videoShare } from './slice'
import { VS } from './videos'

// What the operator sets for the square and for publishing: the banner slides, the agreement
// page's picture and the user agreement; and a member taking down one of the own videos.

export interface VideoSquareSettings {
  slides: { img: string; wxUrl: string }[]
  background: string
  /** HTML; empty while the operator has written none */
  agreement: string
}

declare module '@devserver/state' {
  interface Slices {
    videoSquareSettings: VideoSquareSettings
  }
}

export const videoSquareSettings = defineSlice('videoSquareSettings', () =>
  readFamilyFixture<VideoSquareSettings>(import.meta.url, 'video-square'),
)

export const squareRoutes: RouteTable = {
  [`${VS}set.getSlide`]: (ctx) => ok({ slide: videoSquareSettings(ctx.state).slides }),
  [`${VS}set.getBackground`]: (ctx) => ok({ background: videoSquareSettings(ctx.state).background }),
  [`${VS}set.getAgreement`]: (ctx) => {
    const { agreement } = videoSquareSettings(ctx.state)
    if (!agreement) throw new Refusal('暂无协议')
    return ok({ agreement })
  },
  [`${VS}video.del`]: (ctx) => {
    const member = ctx.requireMember()
    const slice = videoShare(ctx.state)
    const at = slice.videos.findIndex((v) => String(v.id) === (ctx.params.vid ?? ''))
    if (at < 0) throw new Refusal('视频不存在')
    if (slice.videos[at].member_id !== member.id) throw new Refusal('无权删除')
    const [gone] = slice.videos.splice(at, 1)
    // the comments and likes of a deleted video go with it
    slice.comments = slice.comments.filter((c) => c.video_id !== gone.id)
    slice.likes = slice.likes.filter((l) => l.video_id !== gone.id)
    return ok({}, '删除成功')
  },
}
