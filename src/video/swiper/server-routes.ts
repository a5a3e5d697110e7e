// The server routes of the swiper feeds, by full name so a search finds page and handler.
const VS = 'plugin.video-share.frontend.'

export const SWIPER_ROUTES = {
  list: `${VS}video.get-list`,
  video: `${VS}video.get-video`,
  share: `${VS}video.share`,
  like: `${VS}video.like`,
  comments: `${VS}comment.get-comment`,
  comment: `${VS}comment.create-comment`,
  deleteComment: `${VS}comment.del-comment`,
} as const
