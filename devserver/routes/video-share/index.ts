import { defineFamily } from '@devserver/family'
import { activityRoutes } from './activities'
import { seedActivityGoods } from './activities-slice'
import { adFeedRoutes, drawAdServices } from './ad-feed'
import { commentRoutes } from './comments'
import { delCommentRoutes } from './del-comment'
import { listFeedRoutes } from './list-feed'
import { publishingRoutes } from './publishing'
import { rewardRoutes } from './rewards'
import { squareRoutes } from './square'
import { swiperRoutes } from './swiper'
import { videoRoutes } from './videos'

export { VS } from './videos'

/** Short videos: the video lists, likes, comments and the rest, one route table a file. */
export const videoShareFamily = defineFamily({
  name: 'video-share',
  routes: [
    videoRoutes, // the feeds' lists and the like switch
    commentRoutes, // the comments under a video
    listFeedRoutes, // the list feeds' own list, twenty a page
    delCommentRoutes, // deleting one's own comment
    swiperRoutes, // one video by id and the share count
    squareRoutes, // the square's settings and taking down one's own video
    rewardRoutes, // the video rewards
    publishingRoutes, // publishing a member's video and the goods it may advertise
    adFeedRoutes, // the ad feed's settings
    activityRoutes, // the stores' hot-goods activities and their video upload
  ],
  services: [drawAdServices],
  seed: seedActivityGoods,
})
