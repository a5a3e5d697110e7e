import { pushLink } from '@/decoration'

/**
 * Opens the link a block of the older designer carries: the page at the link as it stands; one
 * that cannot open says "链接设置错误" for 2,000 ms.
 */
export function openBlockLink(link: unknown): void {
  pushLink(link, 'held')
}

// the older designer still offers the first video list, which the app replaced by its feeds
const OLD_VIDEO_LIST = '/packageE/hot_goods_video/video_list'

/** Opens a block link, sending the old video list's address to the feed the block names instead. */
export function openBlockLinkOrFeed(link: unknown, feed: string): void {
  openBlockLink(typeof link === 'string' && link.trim() === OLD_VIDEO_LIST ? feed : link)
}
