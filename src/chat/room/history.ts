import { getTempFileURL, hideLoading, showLoading, type ChatUserInfo } from '@/platform'
import { chatService } from '@/platform/net/ws-chat'
import { loadInSlices, partLoad } from '@/runtime'
import { messageFromPush, type chatMessage, type chatPush } from '../model'
import { payloadOf, type MediaPayload } from '../message/payload'

// How a room keeps what it loads: voice messages start idle, and the picture list runs oldest
// first whatever order the messages arrive in.

const PICTURE_TYPES = ['image', 'image_transmit']
// A room opens on its newest messages, the rest of the first page drawn a few an idle moment
// after: drawn at once, a page of pictures and emoji held the opening in one long task.
const FIRST_DRAWN = 4
const DRAWN_PER_MOMENT = 4

/**
 * Draws a list of `count` messages from its newest: `drawTo(n)` draws the newest n (Infinity: all),
 * first the few that stand at the foot of the screen, the rest a few an idle moment after.
 */
export function drawNewestFirst(count: number, drawTo: (upTo: number) => Promise<unknown>): void {
  const moments = Math.ceil((count - FIRST_DRAWN) / DRAWN_PER_MOMENT)
  if (moments <= 0) return
  void drawTo(FIRST_DRAWN)
  const upTo = (n: number) => (n === moments - 1 ? Infinity : FIRST_DRAWN + (n + 1) * DRAWN_PER_MOMENT)
  void partLoad(loadInSlices(Array.from({ length: moments }, (_, n) => () => drawTo(upTo(n)))))
}

/** A page of history (newest first) ready for the list: its voice messages idle. */
export function preparePage(page: chatMessage[]): chatMessage[] {
  return page.map((message) => (message.type === 'audio' ? { ...message, pause: 4 } : message))
}

/** The picture address of a message, or null for a message that is no picture. */
export function pictureOf(message: chatMessage): string | null {
  if (!PICTURE_TYPES.includes(message.type)) return null
  const url = payloadOf<MediaPayload>(message).url
  return url ? String(url) : null
}

/** The pictures of a page given newest first, oldest first. */
export function picturesOldestFirst(page: chatMessage[]): string[] {
  return page
    .map(pictureOf)
    .filter((url): url is string => url !== null)
    .reverse()
}

/** The preview's addresses: cloud file ids exchanged in one call, the rest as they are. */
export async function picturesShown(list: string[]): Promise<string[]> {
  const cloud = list.filter((url) => url.startsWith('cloud://'))
  if (!cloud.length) return list
  try {
    const reply = await getTempFileURL(cloud)
    const found = new Map((reply?.fileList ?? []).map((file) => [file.fileID, file.tempFileURL]))
    return list.map((url) => found.get(url) ?? url)
  } catch {
    return list
  }
}

/** One page of a room's history, newest first: the latest, or the page older than `older`; null on a failure. */
export async function fetchHistoryPage(
  sessionId: string,
  older: chatMessage | null,
  caller: ChatUserInfo | null,
  loading: boolean,
): Promise<chatMessage[] | null> {
  if (!caller || !sessionId) return null
  if (loading) showLoading({ title: '获取聊天信息中' })
  try {
    const params = older ? { sessionId, lastSeqId: older.createdAt, isNew: true } : { sessionId }
    const reply = await chatService().sessionMessageList(params, caller)
    return Array.isArray(reply?.data) ? preparePage(reply.data as chatMessage[]) : []
  } catch (err) {
    // a failed page leaves the list as it was
    console.warn('chat history failed', err)
    return null
  } finally {
    hideLoading()
  }
}

/**
 * A push of this room as the list draws it, with the stamp it took; null for another room's push
 * or one already listed.
 */
export function pushedMessage(
  payload: unknown,
  sessionId: string,
  list: chatMessage[],
  lastStamp: number,
): { message: chatMessage; stamp: number } | null {
  const content = (payload as { content?: chatPush } | null)?.content
  if (!content || String(content.sessionId) !== String(sessionId)) return null
  // a push heard again (replayed after a dropped stream) or already in the loaded history
  if (content._id && list.some((m) => m._id === content._id)) return null
  // two pushes in one millisecond still get ids of their own
  const stamp = Math.max(Date.now(), lastStamp + 1)
  return { message: preparePage([messageFromPush(content, stamp)])[0], stamp }
}

/** A message the member just made, as the list shows it while it is sent. */
export function outgoing(made: chatMessage, sessionId: string): chatMessage {
  return {
    ...made,
    isHide: 0,
    groupId: sessionId,
    status: 'sending',
    ...(made.type === 'audio' ? { pause: 4 as const } : {}),
  }
}
