import { chatService, hideLoading, showLoading, type ChatUserInfo } from '@/platform'
import { chatFailureText, type chatFriendship } from './friendship'

// Both friendship pages read the records this way; each says its own indicator text and what
// it does with a failed list.

/** The caller's records (`status` 1: the friends only), or the failure the chat object gave. */
export async function fetchFriendships(
  params: { key?: string; status?: number },
  caller: ChatUserInfo,
  loadingTitle: string,
): Promise<{ rows: chatFriendship[] } | { failure: string }> {
  showLoading({ title: loadingTitle })
  try {
    const reply = await chatService().getFriendList(params, caller)
    const rows = (reply?.data as { data?: unknown } | null)?.data
    return { rows: Array.isArray(rows) ? (rows as chatFriendship[]) : [] }
  } catch (err) {
    return { failure: chatFailureText(err) }
  } finally {
    hideLoading()
  }
}
