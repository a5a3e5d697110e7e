// The pages and server routes of the stores' video hot-goods activities, by full name.
const VS = 'plugin.video-share.frontend.'

export const EDITOR = 'packageE/hot_goods_video/add'
export const ACTIVITY_LIST = 'packageE/hot_goods_video/my_list'
/** where a member who manages no store is sent instead */
export const HOT_GOODS_FEED = 'packageE/hot_goods_video/video_list'

export const ACTIVITY_ROUTES = {
  settings: `${VS}store.video.getVideoSet`,
  one: `${VS}store.video.getVideoGoods`,
  release: `${VS}store.video.sub`,
  change: `${VS}store.video.editVideoGoods`,
  list: `${VS}store.video.get-list`,
  remove: `${VS}store.video.del`,
  uploadVideo: `${VS}upload.uploadAudio`,
} as const

/** the stored draft of a new activity */
export const DRAFT_KEY = 'v_act_info'
