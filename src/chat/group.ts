import { chatService, type ChatUserInfo } from '@/platform'
import { chatFailureText } from './friendship'

// A chat group as the chat object describes it; the join page and the group's own pages read it.

export interface chatGroupDetail {
  _id: string
  name: string
  avatar: string
  type: string
  memberCount: number
  /** the invitation code's secret, told to members only */
  code?: string
}

export interface chatGroupMember {
  /** the member's chat id: the member id as text */
  id: string
  nickname: string
  avatar: string
  isCreator: boolean
}

/** One row of the member's groups. */
export interface chatGroupRow {
  _id: string
  name: string
  avatar: string
}

/** The group's header, or the failure the chat object gave; `code` shows it to one not in it yet. */
export async function fetchGroupDetail(
  sessionId: string,
  caller?: ChatUserInfo,
  code = '',
): Promise<{ detail: chatGroupDetail } | { failure: string }> {
  const params = code ? { sessionId, code } : { sessionId }
  try {
    const reply = await (caller
      ? chatService().groupDetail(params, caller)
      : chatService().groupDetail(params))
    const detail = reply?.data as chatGroupDetail | null
    return detail && typeof detail === 'object' ? { detail } : { failure: '群不存在' }
  } catch (err) {
    return { failure: chatFailureText(err) }
  }
}
