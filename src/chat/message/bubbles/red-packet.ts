import type { chatMessage } from '../../model'
import { payloadOf, type RedPacketPayload } from '../payload'

// The lines an envelope bubble draws from its payload and the room's flags.

export interface RedPacketLines {
  opened: boolean
  /** under the remark; '' for none */
  state: string
  /** the exclusive envelope is the member's own */
  mine: boolean
  /** under the card, once drawn; '' for none */
  drawn: string
}

export function redPacketLines(message: chatMessage, myid: unknown): RedPacketLines {
  const payload = payloadOf<RedPacketPayload>(message)
  const drew = Boolean(message.had_draw)
  const exclusive = payload.type === 'exclusive'
  const owner = payload.exclusive?.name || payload.exclusive?.realname || ''
  const state = exclusive ? `${owner} ${drew ? '已领取' : '的专属红包'}` : drew ? '已领取' : ''
  const sender = message.senderData?.name
  return {
    opened: drew || Boolean(message.isClick),
    state,
    mine:
      exclusive &&
      myid !== undefined &&
      myid !== null &&
      String(payload.exclusive?.member_id ?? '') === String(myid),
    drawn: drew ? (sender ? `你领取了${sender}的红包` : '你领取了红包') : '',
  }
}
