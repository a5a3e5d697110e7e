import type { ServiceTable } from '@devserver/context'
import { Refusal } from '@devserver/envelope'
import { cents, yuan } from '@devserver/money'
import { defineMoneyPart } from '../cashier'
import { nextRedPacketId, redPackets } from './slice'

// A run that grabs and converts packets under faults needs a board of its own: one store order
// per packet to grab and one open quota of the same size for it, in place of the member's own.

defineMoneyPart('redPackets', (state) => {
  const { orders, quotas, logs } = redPackets(state)
  return {
    orders: orders.map((o) => ({ ...o })),
    quotas: quotas.map((q) => ({ ...q })),
    logs: logs.map((l) => ({ ...l })),
  }
})

export const redPacketTestServices: ServiceTable = {
  // test-only: POST {member_id, packets: ["1.23", ...]} gives the member those packets to grab
  // (store orders, in this order) and an open quota the size of each
  '/__test/red-packet-board': (ctx) => {
    const { member_id, packets } = (ctx.body ?? {}) as { member_id?: unknown; packets?: unknown }
    if (!Number.isInteger(member_id) || !Array.isArray(packets) || !packets.length)
      throw new Refusal('member_id or packets missing')
    const amounts = packets.map((p) => cents(p))
    if (amounts.some((a) => !(a > 0))) throw new Refusal('a packet holds a positive amount')
    const slice = redPackets(ctx.state)
    const member = Number(member_id)
    slice.quotas = slice.quotas.filter((q) => q.member_id !== member)
    slice.orders = slice.orders.filter((o) => o.member_id !== member)
    const made = amounts.map((amount) => {
      const quota = nextRedPacketId(ctx.state)
      slice.quotas.push({
        id: quota,
        member_id: member,
        quota: yuan(amount),
        red_packet_amount: '0.00',
        status: 1,
      })
      const order = nextRedPacketId(ctx.state)
      slice.orders.push({
        id: order,
        member_id: member,
        order_sn: `RP${order}`,
        order_type: 1,
        price: yuan(amount * 10),
        goods_id: 1,
        packet: yuan(amount),
        status: 0,
      })
      return { order_id: order, quota_id: quota }
    })
    return { ok: true, made }
  },
}
