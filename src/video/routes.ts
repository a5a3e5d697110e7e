import type { PageLoaders } from '@/runtime'

export default {
  'packageE/video_goods/VideoDetail/VideoDetail': () => import('./detail/VideoDetailPage.vue'),
  // the list feed
  'packageE/hot_goods_video/video_list_v4': () => import('./list/VideoListPage.vue'),
  // the two swiper feeds are one page; it reads its differences from its route
  'packageE/hot_goods_video/video_list': () => import('./swiper/SwiperFeedPage.vue'),
  'packageE/hot_goods_video/video_list_xcx': () => import('./swiper/SwiperFeedPage.vue'),
} satisfies PageLoaders
