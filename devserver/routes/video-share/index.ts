import { defineFamily } from '@devserver/family'
import { adFeedRoutes, drawAdServices } from './ad-feed'
import { commentRoutes } from './comments'
import { delCommentRoutes } from './del-comment'
import { listFeedRoutes } from './list-feed'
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
    adFeedRoutes, // the ad feed's settings
  ],
  services: [drawAdServices],
})
