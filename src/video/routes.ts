import type { PageLoaders } from '@/runtime'

export default {
  'packageE/video_goods/VideoDetail/VideoDetail': () => import('./detail/VideoDetailPage.vue'),
  // the list feed
  'packageE/hot_goods_video/video_list_v4': () => import('./list/VideoListPage.vue'),
  // the two swiper feeds are one page; it reads its differences from its route
  'packageE/hot_goods_video/video_list': () => import('./swiper/SwiperFeedPage.vue'),
  'packageE/hot_goods_video/video_list_xcx': () => import('./swiper/SwiperFeedPage.vue'),
  'packageE/video_goods/VideoList/VideoList': () => import('./square/VideoSquarePage.vue'),
  'packageE/video_goods/videoAgreement/videoAgreement': () => import('./agreement/VideoAgreementPage.vue'),
  'packageE/video_goods/myVideos/myVideos': () => import('./my-videos/MyVideosPage.vue'),
  'packageE/video_goods/VideoReward/VideoReward': () => import('./rewards/VideoRewardPage.vue'),
  'packageE/video_goods/releaseVideo/releaseVideo': () => import('./publishing/ReleaseVideoPage.vue'),
  'packageE/video_goods/addVideoGood/addVideoGood': () => import('./goods-picker/AddVideoGoodPage.vue'),
  // the older feeds: the older list and the feed with ad runs between its videos
  'packageE/hot_goods_video/video_list_v3': () => import('./older-feeds/OlderListPage.vue'),
  'packageE/hot_goods_video/video_list_v2': () => import('./older-feeds/AdFeedPage.vue'),
  // the stores' video hot-goods activities
  'packageE/hot_goods_video/add': () => import('./activities/ActivityEditorPage.vue'),
  'packageE/hot_goods_video/my_list': () => import('./activities/ActivityListPage.vue'),
} satisfies PageLoaders
