import { getStorageSync, shareWebPage } from '@/platform'
import type { RoomKind } from './room-kinds'

// A room shared: the card sent from the header's share button, and the page the share menu names.

export function shareRoom(kind: RoomKind, liveId: string, title: string, imageUrl: string): void {
  const href = new URL(`#/${kind.cardPath(liveId)}`, globalThis.location?.href ?? 'http://localhost/').href
  void shareWebPage('session', { href, title, summary: title, imageUrl }).then(
    (how) => console.log('live share', how),
    (err: unknown) => console.log('live share failed', err),
  )
}

export const shareMenu = (kind: RoomKind, liveId: string, title: string, imageUrl: string) => ({
  title,
  imageUrl,
  path: kind.menuPath(liveId, String(getStorageSync('kv_uid') ?? '')),
})
