// The server routes of the short videos, by full name so a search finds page and handler.
const VS = 'plugin.video-share.frontend.'

export const VIDEO_ROUTES = {
  list: `${VS}video.getList`,
  mine: `${VS}video.my-video`,
  store: `${VS}video.store-video`,
  like: `${VS}video.like`,
  comments: `${VS}comment.get-comment`,
  comment: `${VS}comment.create-comment`,
} as const

export const LIVING_ROOMS = 'plugin.tencent-live.frontend.live-list.get-living-list'
export const MINI_PROGRAM_ROOMS = 'plugin.appletslive.frontend.controllers.live.getRoom'
