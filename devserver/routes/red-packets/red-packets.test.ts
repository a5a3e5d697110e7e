import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { balance, memberCoupons } from '../core'
import { points } from '../points'

const OPEN = 'plugin.new-red-packet.frontend.red-packet.open-red-packet'
const POINTS = 'plugin.new-red-packet.frontend.quota.trans-point'
const WITHDRAW = 'plugin.new-red-packet.frontend.withdraw.page'
const QUEUE = 'plugin.red-packet.api.red-packet-logs.memberAmount'

describe('a request asked again after a lost answer changes nothing twice', () => {
  it('grabs a packet into the open quota once', async () => {
    const client = standIn({ member: 1 })
    expect(await client.api(OPEN, { order_id: 260101 })).toMatchObject({
      result: 1,
      data: { amount: '2.50' },
    })
    expect(await client.api(OPEN, { order_id: 260101 })).toMatchObject({ result: 0, msg: '该红包已领取' })
    const quotas = (await client.api('plugin.new-red-packet.frontend.quota.get-quota-list', { page: 1 })).data
      .data
    // The quota held 1.20 before, so one grab of 2.50 gives 3.70; a second fill would show here
    // even if its answer were a refusal.
    expect(quotas[0]).toMatchObject({ id: 260001, red_packet_amount: '3.70', status: 1 })
  })

  // Both rows spend the same 1.20 of quota 260001: 120 cents times ten gives 1200 hundredths, the
  // 12.00 points of the first row.
  it.each([
    ['converts a quota into points', POINTS, 'points' as const, { point: '12.00', mode_name: '红包转积分' }],
    [
      'withdraws a quota to the balance',
      WITHDRAW,
      'balance' as const,
      { change_money: '1.20', service_type_name: '红包提现' },
    ],
  ])('%s once, through its ledger', async (_, route, ledger, record) => {
    const client = standIn({ member: 1 })
    // A function, so the ledger is read from the state anew after the calls.
    const records = () => (ledger === 'points' ? points(client.state).records : balance(client.state).records)
    const before = records().length
    expect(await client.api(route, { id: 260001 })).toMatchObject({ result: 1 })
    expect(await client.api(route, { id: 260001 })).toMatchObject({ result: 0, msg: '该额度不可操作' })
    expect(records().length - before).toBe(1)
    expect(records().at(-1)).toMatchObject(record)
  })

  it('pays the queue packet once a day, only to the member asking', async () => {
    const client = standIn({ member: 1 })
    // The uid is checked before the packet is touched, so this refusal does not use up the day.
    expect(await client.api(QUEUE, { red_packet_id: 260201, uid: 2 })).toMatchObject({
      result: 0,
      msg: '会员信息有误',
    })
    expect(await client.api(QUEUE, { red_packet_id: 260201, uid: 1 })).toMatchObject({ result: 1, data: 1.8 })
    expect(await client.api(QUEUE, { red_packet_id: 260201, uid: 1 })).toMatchObject({
      result: 0,
      msg: '今日红包已领取',
    })
    const index = await client.api('plugin.red-packet.api.red-packet-logs.index')
    // The 13.80 already includes the 1.80 just paid, and 86.20 is what remains of a quota of
    // 100.00.
    expect(index.data).toMatchObject({
      amount: { amount: '0.00' },
      receive_log: { receive_amount: '13.80', amount_surplus: '86.20' },
      receive_amount_sum: { receive_amount: '1.80' },
    })
  })

  it('moves a given coupon once: asked again it is the receiver’s own', async () => {
    const client = standIn({ member: 2 })
    // This is the stored record itself, not a copy, so the last expectation sees the new owner
    // through it.
    const coupon = memberCoupons(client.state).find((c) => c.member_id === 1 && !c.used)!
    expect(
      await client.api('coupon.receive-coupon.index', { member_coupon_id: coupon.id, mid: 1, store_id: 0 }),
    ).toMatchObject({ result: 1 })
    expect(
      await client.api('coupon.receive-coupon.index', { member_coupon_id: coupon.id, mid: 1, store_id: 0 }),
    ).toMatchObject({ result: 0, msg: '不能领取自己的优惠券' })
    expect(coupon.member_id).toBe(2)
  })
})

describe('the test board of packets', () => {
  it("replaces the member's packets with one order and one open quota per amount, and shows them in the money", async () => {
    const client = standIn({ member: 1 })
    const seeded = await client.service('/__test/red-packet-board', {
      member_id: 1,
      packets: ['2.37', '1.05'],
    })
    const [first] = seeded.body.made
    expect(await client.api(OPEN, { order_id: first.order_id })).toMatchObject({ data: { amount: '2.37' } })
    const money = (await client.service('/__test/money')).body.redPackets
    expect(money.orders.map((o: { packet: string; status: number }) => [o.packet, o.status])).toEqual([
      ['2.37', 1],
      ['1.05', 0],
    ])
    // The first packet fills the first quota exactly, so the second quota stays untouched for the
    // second packet.
    expect(
      money.quotas.map((q: { quota: string; red_packet_amount: string }) => q.red_packet_amount),
    ).toEqual(['2.37', '0.00'])
    expect(
      (await client.service('/__test/red-packet-board', { member_id: 1, packets: ['0'] })).status,
    ).not.toBe(200)
  })
})
