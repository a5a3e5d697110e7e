import { showModal } from '@/platform'
import { navigateBack } from '@/runtime'
import type { ReceivedFrame } from '../chat-message'
import { openChatRoom, type ChatRoomSocket } from '../chat-socket'

// The anchor's connection to the room's chat, opened at every push start or resume. The anchor
// logs in as "主播"; a connection that fails before its login is out leaves the room, since a
// live nobody can talk to is no live to run.

export function openAnchorChat(
  roomId: number,
  frame: (frame: ReceivedFrame) => void,
  /** whether this connection is still the room's own when it closes */
  current: (chat: ChatRoomSocket) => boolean,
): ChatRoomSocket | null {
  let opened = false
  let failed = false
  const failedToOpen = () => {
    if (opened || failed) return
    failed = true
    void showModal({ title: '提示', content: '聊天室创建失败，请重新进入直播间', showCancel: false }).then(
      () => navigateBack(),
    )
  }
  const chat = openChatRoom({
    open: () => {
      if (chat?.send({ type: 'login', is_anchor: '1', client_name: '主播', room_id: roomId })) opened = true
      else failedToOpen()
    },
    frame,
    error: failedToOpen,
    close: () => {
      if (chat && current(chat)) failedToOpen()
    },
  })
  if (!chat) failedToOpen()
  return chat
}
