import { encodeValue, globalData, shareToChat } from '@/shell'
import type { VideoCell } from './feed-cell'

// The list feeds share a video as a link to the shop's web page of that video, naming the
// sharing member so the visit is credited to them.

/** The shop's web page of a video; the API server's address, or this origin where none is set. */
export function videoShareLink(id: VideoCell['id'], uid: string | number): string {
  const host = String(globalData.host || window.location.origin)
  const pairs = `i=${encodeValue(globalData.uniacid)}&v_id=${encodeValue(id)}&mid=${encodeValue(uid)}`
  return `${host}/addons/kivo_shop/?menu#/HotGoodsVideo?${pairs}`
}

/** Sends the video's page into a chat; true when the link was handed over. */
export function shareVideoCell(
  cell: Pick<VideoCell, 'id' | 'title' | 'href'>,
  uid: string | number,
): Promise<boolean> {
  return shareToChat({
    href: videoShareLink(cell.id, uid),
    title: cell.title,
    summary: `这是${cell.title}，快来看看吧`,
    imageUrl: cell.href,
  })
}
