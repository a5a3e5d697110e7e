import { showModal } from '@/platform'
import { navigateBack } from '@/runtime'
import type { ReceivedFrame } from '../chat-message'
import { chatSocketUrl, openChatRoom, type ChatRoomSocket } from '../chat-socket'

// The anchor's connection to the room's chat. The anchor logs in as "主播"; a connection that
// fails before its first login is out leaves the room, since a live nobody can talk to is no
// live to run. Once the room has been joined, a drop is only a drop: the connection comes back
// and logs in again while the live and its push go on.

export interface AnchorChatKind {
  /** the login names the member as the anchor */
  anchorFlag: boolean
  /** on the app's one shared connection instead of the page's own */
  sharedSocket: boolean
  /** a room shows the gifts' effect pictures */
  giftEffects: boolean
  /** the dialog when no connection could be made */
  unreachable: string
}

const REFUSED = '聊天室创建失败，请重新进入直播间'

export const ANCHOR_CHAT: AnchorChatKind = {
  anchorFlag: true,
  sharedSocket: false,
  giftEffects: true,
  unreachable: REFUSED,
}

export function openAnchorChat(
  roomId: number,
  kind: AnchorChatKind,
  frame: (frame: ReceivedFrame) => void,
  /** the connection has been down a while, or is back */
  connecting: (down: boolean) => void,
): ChatRoomSocket {
  let opened = false
  let failed = false
  const failedWith = (content: string) => {
    if (opened || failed) return
    failed = true
    chat.close()
    void showModal({ title: '提示', content, showCancel: false }).then(() => navigateBack())
  }
  const unreachable = () => failedWith(kind.unreachable)
  const login = kind.anchorFlag
    ? ({ type: 'login', is_anchor: '1', client_name: '主播', room_id: roomId } as const)
    : ({ type: 'login', client_name: '主播', room_id: roomId } as const)
  const chat: ChatRoomSocket = openChatRoom(
    {
      open: () => {
        if (chat.send(login)) opened = true
        else failedWith(REFUSED)
      },
      frame,
      error: unreachable,
      close: unreachable,
      connecting,
    },
    { url: chatSocketUrl(), shared: kind.sharedSocket },
  )
  return chat
}
