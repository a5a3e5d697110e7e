import { showToast, type ChatUserInfo } from '@/platform'
import { chatService } from '@/platform/net/ws-chat'
import { chatFailureText } from '../friendship'
import type { chatMessage } from '../model'

// What the room sends and deletes on the chat service. The room draws a message at once; the
// service's answer then marks it sent, or failed and never sent, for the member to send again.

const failed = (err: unknown) => showToast({ title: chatFailureText(err, '发送失败'), icon: 'none' })

/** Sends a message the room drew as sending, and marks it with the service's answer. */
export async function sendDrawn(
  sent: chatMessage,
  room: { ptype: string; sessionId: string },
  caller: ChatUserInfo | null,
): Promise<void> {
  if (!caller) return void Object.assign(sent, { status: 'error' })
  try {
    const reply = await chatService().sendGroupMessage(
      { payload: sent.payload, ctype: sent.type, ptype: room.ptype, sessionId: room.sessionId },
      caller,
    )
    const stored = (reply?.data ?? {}) as { _id?: string; createdAt?: number }
    Object.assign(sent, { status: 'success', _id: stored._id, createdAt: stored.createdAt })
  } catch (err) {
    // shown as failed, never as sent; the member sends again by hand
    sent.status = 'error'
    failed(err)
  }
}

/**
 * Deletes the message the member hid: true once the service deleted it, for the room to drop it;
 * otherwise its row in `rows()` (read after the answer) shows again.
 */
export async function deleteHidden(
  id: string | undefined,
  caller: ChatUserInfo | null,
  rows: () => chatMessage[],
): Promise<boolean> {
  if (!id || !caller) {
    // not stored yet: nothing to delete on the server, so the row comes back
    const unsent = rows().find((m) => m.isHide === 1 && !m._id)
    if (unsent) unsent.isHide = 0
    return false
  }
  try {
    await chatService().delMessageById({ id }, caller)
    return true
  } catch (err) {
    failed(err)
    const hidden = rows().find((m) => m._id === id)
    if (hidden) hidden.isHide = 0
    return false
  }
}
