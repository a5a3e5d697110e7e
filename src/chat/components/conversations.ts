import { chatService, type ChatUserInfo } from '@/platform'
import type { chatConversation } from '../model'

// The picker's conversations are loaded once a run and shared by every picker, but only for the
// member they were loaded for: after another member signs in the list is asked again, so nobody
// forwards into the previous member's conversations.

let loaded: { owner: string; rows: chatConversation[] } | null = null

/** The caller's conversations, asked only when none are held for this caller; [] on a failure. */
export async function pickerConversations(caller: ChatUserInfo | null): Promise<chatConversation[]> {
  if (!caller) return []
  const owner = String(caller.id)
  if (loaded?.owner === owner && loaded.rows.length) return loaded.rows
  try {
    const reply = await chatService().sessionList(null, caller)
    const rows = (reply?.data as { data?: unknown } | undefined)?.data
    loaded = { owner, rows: Array.isArray(rows) ? (rows as chatConversation[]) : [] }
  } catch (err) {
    console.warn('picker conversations failed', err)
    loaded = { owner, rows: [] }
  }
  return loaded.rows
}

/** Forgets the run's list, as a fresh start of the app does. */
export function forgetPickerConversations(): void {
  loaded = null
}

/** What a picker sends: a chat message as it is, or a goods card with its type. */
export interface HeldMessage {
  type: string
  payload?: unknown
  goods_id?: string | number
}

export interface ForwardParams {
  sessionId: string
  payload: unknown
  ctype: string
  ptype: string
}

export function forwardParams(held: HeldMessage, row: chatConversation): ForwardParams {
  return {
    sessionId: row.id,
    // a goods card is its own payload: the receiving room reads its fields whole
    payload: held.goods_id !== undefined ? held : held.payload,
    ctype: held.type,
    ptype: row.fid ? 'friend' : '',
  }
}
