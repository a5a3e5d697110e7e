import { defineSlice, nextId, readFamilyFixture, type State } from '@devserver/state'

// The two red-packet plugins. The order packets: members' orders carry a packet to grab, and
// what is grabbed fills the member's quotas, which are then turned into points or withdrawn to
// the balance. The queue packet: a daily packet paid out of one personal quota. Records of
// this family carry ids 260000-269999.

/** 0 waits for its order to finish, 1 fills and may be converted or withdrawn, 2 converted, 3 withdrawn */
export type QuotaStatus = 0 | 1 | 2 | 3

export interface Quota {
  id: number
  member_id: number
  quota: string
  red_packet_amount: string
  status: QuotaStatus
}

export interface PacketOrder {
  id: number
  member_id: number
  order_sn: string
  /** 1 store, 2 cashier, 3 mall */
  order_type: number
  price: string
  goods_id: number
  /** what the packet holds, paid into a quota when grabbed */
  packet: string
  /** 0 waits to be grabbed, 1 grabbed */
  status: 0 | 1
}

export interface PacketLog {
  id: number
  member_id: number
  quota_id: number
  order_sn: string
  amount: string
  created_at: string
}

export interface QueuePacket {
  id: number
  member_id: number
  quota: string
  received: string
  /** what today's packet holds */
  today: string
  /** the day today's packet was received, YYYY-MM-DD */
  receivedOn?: string
  receivedToday?: string
}

export interface QueueLog {
  id: number
  member_id: number
  amount: string
  /** the quota left after it */
  balance: string
  created_at: string
}

export interface RedPacketsSlice {
  quotas: Quota[]
  orders: PacketOrder[]
  logs: PacketLog[]
  queue: QueuePacket[]
  queue_logs: QueueLog[]
}

declare module '@devserver/state' {
  interface Slices {
    redPackets: RedPacketsSlice
  }
}

export const redPackets = defineSlice('redPackets', () =>
  readFamilyFixture<RedPacketsSlice>(import.meta.url, 'red-packets'),
)

/** The next id of the family's records, above every id it holds. */
export function nextRedPacketId(state: State): number {
  const slice = redPackets(state)
  return nextId(state, 'redPackets', [
    ...slice.quotas,
    ...slice.orders,
    ...slice.logs,
    ...slice.queue,
    ...slice.queue_logs,
  ])
}
