import { frameCount, frameText, sameId, type ReceivedFrame, type ReceivedType } from '../chat-message'
import type { LiveGift, RoomGoods } from '../types'

// What a viewer room does with each frame its chat connection hears. The room hands over the
// few things a frame may touch; a frame naming a goods or gift the room does not know changes
// nothing.

export interface FrameRoom {
  /** the member's own id, to recognise the echo of the own login */
  ownUid: string
  goods: RoomGoods[]
  gifts: LiveGift[]
  /** `id`: the server's id of the line, which shows it once however often it comes */
  addLine(name: string, text: string, id?: string): void
  /** the heard online count */
  setOnline(count: number): void
  setOwnClientId(id: string): void
  refreshCounters(): void
  sendCurrentPeople(): void
  pushGoods(goods: RoomGoods | null): void
  giftArrived(gift: LiveGift): void
  /** the anchor's answer to a co-anchoring application, or the end of the call */
  microAnswer(frame: ReceivedFrame): void
  stopLive(): void
}

type FrameAction = (room: FrameRoom, frame: ReceivedFrame) => void

const online = (room: FrameRoom, frame: ReceivedFrame) => {
  const count = frameCount(frame, 'now_count')
  if (count !== null) room.setOnline(count)
}

const FRAME_ACTIONS: Partial<Record<ReceivedType, FrameAction>> = {
  ping: (room) => {
    room.refreshCounters()
    room.sendCurrentPeople()
  },
  login: (room, frame) => {
    if (sameId(frame.uid, room.ownUid)) room.setOwnClientId(frameText(frame, 'client_id'))
    room.addLine(frameText(frame, 'client_name'), '进入直播间', frameText(frame, 'msg_id'))
    online(room, frame)
  },
  logout: (room, frame) => room.addLine(frameText(frame, 'from_client_name'), '退出直播间'),
  say: (room, frame) =>
    room.addLine(
      frameText(frame, 'from_client_name'),
      frameText(frame, 'content'),
      frameText(frame, 'msg_id'),
    ),
  push_goods: (room, frame) => {
    const goods = room.goods.find((g) => sameId(g.id, frame.goods_id))
    if (goods) room.pushGoods(goods)
  },
  cancel_push_goods: (room) => room.pushGoods(null),
  gift: (room, frame) => {
    const gift = room.gifts.find((g) => sameId(g.id, frame.gift_id))
    if (!gift) return
    room.giftArrived(gift)
    room.addLine(frameText(frame, 'client_name'), `赠送了${gift.name}*${frameText(frame, 'num')}`)
  },
  stop_live: (room) => room.stopLive(),
  micro_res: (room, frame) => room.microAnswer(frame),
  current_peo: online,
}

export function handleRoomFrame(room: FrameRoom, frame: ReceivedFrame): void {
  FRAME_ACTIONS[frame.type]?.(room, frame)
}
