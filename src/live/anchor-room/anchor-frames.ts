import type { ReceivedFrame } from '../chat-message'
import { frameText } from '../chat-message'
import { handleRoomFrame, type FrameRoom } from '../viewer-room/room-frames'

// What the anchor's room does with each frame it hears: the viewer rooms' chat lines, counts and
// gifts, and the follows the anchor is told of. The goods card and the end of the live are the
// anchor's own doing, so their echoes change nothing here.

export type AnchorFrameRoom = Pick<
  FrameRoom,
  'gifts' | 'addLine' | 'setOnline' | 'refreshCounters' | 'sendCurrentPeople' | 'giftArrived'
>

const IGNORED = new Set(['push_goods', 'cancel_push_goods', 'stop_live', 'micro', 'micro_res'])

export function handleAnchorFrame(room: AnchorFrameRoom, frame: ReceivedFrame): void {
  if (frame.type === 'follow') {
    if (frameText(frame, 'follow_type') === '1') room.addLine(frameText(frame, 'client_name'), '关注了您')
    return
  }
  if (IGNORED.has(frame.type)) return
  handleRoomFrame(
    {
      ...room,
      ownUid: '',
      goods: [],
      setOwnClientId: () => undefined,
      pushGoods: () => undefined,
      microAnswer: () => undefined,
      stopLive: () => undefined,
    },
    frame,
  )
}
