import type { ChatUserInfo } from '@/platform'
import { isOwnMessage, type chatConversation } from '../model'

/** What a row's preview says for a message that is not text. */
const LABELS: Record<string, string> = {
  video: '[视频消息]',
  audio: '[语音消息]',
  image: '[图片消息]',
  image_transmit: '[图片消息]',
  emoji_pack: '[表情包]',
  red_envelope: '[Ferrow红包]',
  map: '[位置信息]',
  group_notice: '[群公告]',
  update_group_name: '[修改群名称]',
  article: '[链接分享]',
  share_DPRX: '[商家分享]',
  share_mall: '[商品分享]',
  JOIN_GROUP: '加入群聊',
  JOIN_FRIEND: '成为朋友',
  CREATE_GROUP: '建群成功',
}

const TEXT_TYPES = new Set(['TEXT', 'text_quote'])

function payloadText(payload: unknown): string {
  const text = payload && typeof payload === 'object' ? (payload as { text?: unknown }).text : undefined
  return text === undefined || text === null ? '' : String(text)
}

/** The preview line of a conversation row: who wrote last and what, or who recalled it. */
export function previewLine(
  row: Pick<chatConversation, 'lastMessage'>,
  identity: ChatUserInfo | null,
): string {
  const last = row.lastMessage
  if (!last) return '无新消息'
  if (last.recalled) {
    const who = isOwnMessage(last.recaller?.id, identity) ? '你' : (last.recaller?.data?.name ?? '')
    return `${who}撤回了一条消息`
  }
  const sender = isOwnMessage(last.senderId, identity) ? '我:' : `${last.sender?.nickname ?? ''}:`
  const body = TEXT_TYPES.has(last.type) ? payloadText(last.payload) : (LABELS[last.type] ?? '[新信息]')
  return sender + body
}

/** The unread badge: the number below 10, an empty badge (a dot) from 10 on, nothing at 0. */
export function unreadBadge(newCount: number): { dot: boolean; text: string } | null {
  if (!(newCount > 0)) return null
  return newCount < 10 ? { dot: false, text: String(newCount) } : { dot: true, text: '' }
}
