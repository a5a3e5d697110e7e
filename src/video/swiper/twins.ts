// The two swiper feeds are one page; these are the points where they differ.

export interface SwiperTwin {
  /** the query's `page` sets the first list page */
  readsPage: boolean
  /** a saved position younger than five minutes reopens the feed there */
  restores: boolean
  /** cells without a player show their cover on black instead of nothing */
  coverOutsidePlayers: boolean
}

export const SWIPER_FEED = 'packageE/hot_goods_video/video_list'
export const SWIPER_FEED_WEB = 'packageE/hot_goods_video/video_list_xcx'

export const SWIPER_TWINS: Record<string, SwiperTwin> = {
  [SWIPER_FEED]: { readsPage: true, restores: true, coverOutsidePlayers: false },
  [SWIPER_FEED_WEB]: { readsPage: false, restores: false, coverOutsidePlayers: true },
}

export const twinOf = (route: string | undefined): SwiperTwin =>
  SWIPER_TWINS[route ?? ''] ?? SWIPER_TWINS[SWIPER_FEED]
