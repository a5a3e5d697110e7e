// The goods a member's new video may advertise, as the publishing page and the goods picker
// both read them, and the routes of publishing.
const VS = 'plugin.video-share.frontend.'

export const PUBLISH_ROUTES = {
  limit: `${VS}set.getLimit`,
  permission: `${VS}permission.verify`,
  recommended: `${VS}goods.getRecommendGoods`,
  agreement: `${VS}set.getAgreement`,
  byId: `${VS}goods.getGoodsById`,
  byKeyword: `${VS}goods.getGoodsByKeyword`,
  publish: `${VS}video.sub`,
} as const

export const MY_VIDEOS_PAGE = '/packageE/video_goods/myVideos/myVideos'

export interface VideoGoods {
  id: number | string
  title: string
  thumb: string
  price: string
  /** shown only on the attached goods' card */
  market_price?: string
}
