import type { PageLoaders } from '@/runtime'

export default {
  // the two swiper feeds are one page; it reads its differences from its route
  'packageE/hot_goods_video/video_list': () => import('./SwiperFeedPage.vue'),
  'packageE/hot_goods_video/video_list_xcx': () => import('./SwiperFeedPage.vue'),
} satisfies PageLoaders
