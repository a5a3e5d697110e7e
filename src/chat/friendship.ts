import { chatService, hideLoading, showLoading, showToast, type ChatUserInfo } from '@/platform'
import { hostConfig } from '@/shell'

// A friend request or friendship between two chat users, as the chat object lists them. Its
// `_id` is also the id of the pair's private conversation.

/** A chat user as the chat object describes one. */
export interface chatUserBrief {
  _id: string
  nickname: string
  avatar: string
}

export interface chatFriendship {
  _id: string
  /** the member who asked */
  user_id: string
  /** the member asked */
  friend_id: string
  /** 0 waiting for the answer, 1 friends, 2 refused */
  status: 0 | 1 | 2
  user_info?: chatUserBrief[]
  friend_info?: chatUserBrief[]
}

/** The server's picture for a chat user it does not know. */
export const defaultChatAvatar = () => `${hostConfig.host}/addons/kivo_shop/static/images/photo-mr.jpg`

export interface OtherMember {
  id: string
  nickname: string
  avatar: string
}

/** Whether the caller asked for this friendship. */
export const askedByMe = (record: chatFriendship, myId: string) => String(record.user_id) === String(myId)

/** The member of a record who is not the caller: the one asked when the caller asked, else the one who asked. */
export function otherMember(record: chatFriendship, myId: string): OtherMember {
  const iAsked = askedByMe(record, myId)
  const id = String(iAsked ? record.friend_id : record.user_id)
  const user = (iAsked ? record.friend_info : record.user_info)?.[0]
  return { id, nickname: user?.nickname || '无名', avatar: user?.avatar || defaultChatAvatar() }
}

/** The message a chat call failed with, as the member is told it. */
export function chatFailureText(err: unknown, fallback = '操作失败'): string {
  const { errMsg, message } = (err ?? {}) as { errMsg?: unknown; message?: unknown }
  return String(errMsg || message || fallback)
}

/**
 * Answers the request `log_id` to the caller. Taken: the page loads afresh, then "操作完成" shows
 * (after the reload, whose indicator would hide it at once); refused: the member is told why.
 */
export async function answerFriendship(
  log_id: string,
  option_type: 'yes' | 'no',
  caller: ChatUserInfo,
  loadingTitle: string,
  reload: () => Promise<void>,
): Promise<void> {
  showLoading({ title: loadingTitle })
  try {
    await chatService().processAddFriend({ log_id, option_type }, caller)
  } catch (err) {
    hideLoading()
    showToast({ title: chatFailureText(err), icon: 'none' })
    return
  }
  hideLoading()
  await reload()
  showToast({ title: '操作完成', icon: 'none' })
}
