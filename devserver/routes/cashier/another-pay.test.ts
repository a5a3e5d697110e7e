import { beforeEach, describe, expect, it } from 'vitest'
import { seedSecret } from '@devserver/password'
import { makeOrder, standIn, type Pairs, type StandInClient } from '@devserver/testing'
import { cashierSettings } from './cashier'

let c: StandInClient

/**
 * Signs in before each call, so owner and friend can take turns on one client; null calls as a
 * guest.
 */
function api(route: string, pairs: Pairs, memberId: number | null) {
  c.signIn(memberId)
  return c.api(route, pairs)
}

beforeEach(() => {
  c = standIn()
  // Splicing keeps the same array and swaps its contents; order 33 is the friend's own, the other
  // two are the owner's.
  c.state.orders.splice(
    0,
    c.state.orders.length,
    makeOrder(31, { price: '10.50' }),
    makeOrder(32, { price: '2.00' }),
    makeOrder(33, { uid: 2, price: '1.00' }),
  )
  c.state.members[1].credit2 = '20.00'
  c.state.members[1].pay_password_hash = seedSecret('246810')
})

describe('pay for another on the stand-in', () => {
  it("lets a second member pay the owner's orders from their own balance", async () => {
    expect((await api('member.member.anotherShare', { order_ids: '31,32' }, 1)).data).toMatchObject({
      title: '好友代付',
    })
    const record = await api('order.merge-pay.anotherPayOrder', { order_ids: '31,32', mid: 1, pid: 1 }, 2)
    expect(record.data).toMatchObject({ member: { nickname: '演示会员' }, order_pay: { amount: '12.50' } })
    expect(record.data.buttons.map((b: { value: number }) => b.value)).toEqual([1, 3])
    const id = String(record.data.order_pay.id)
    // the owner's own pay order of the same orders stays another one, and only the friend pays the friend's
    expect((await api('order.merge-pay', { order_ids: '31,32' }, 1)).data.order_pay.id).not.toBe(
      record.data.order_pay.id,
    )
    expect(
      await api('order.credit-merge-pay.credit2', { order_pay_id: id, payment_password: '135790' }, 1),
    ).toMatchObject({ msg: '支付单不存在' })

    const paid = await api(
      'order.credit-merge-pay.credit2',
      { order_pay_id: id, mid: 1, pid: 1, payment_password: '246810' },
      2,
    )
    expect(paid.result).toBe(1)
    // The friend pays 10.50 + 2.00, so 20.00 - 12.50 leaves 7.50, and the owner's balance is
    // untouched.
    expect([1, 2].map((id) => c.state.members.find((m) => m.id === id)?.credit2)).toEqual(['5000.00', '7.50'])
    expect(c.state.orders.map((o) => o.status)).toEqual([1, 1, 0])
    expect(
      await api('order.merge-pay.anotherPayOrder', { order_ids: '31,32', mid: 1, pid: 1 }, 2),
    ).toMatchObject({ msg: '订单已支付' })
  })

  it("asks the friend's own password of the friend's buttons", async () => {
    // The owner's set still asks for a password, so a payment without one passes only if the
    // friend's set is read.
    cashierSettings(c.state).anotherButtons = [
      { name: '余额支付', value: 3, need_password: 0, code: 'credit2' },
    ]
    const id = String(
      (await api('order.merge-pay.anotherPayOrder', { order_ids: '31', pid: 1 }, 2)).data.order_pay.id,
    )
    expect((await api('order.credit-merge-pay.credit2', { order_pay_id: id }, 2)).result).toBe(1)
  })

  // Order 33 belongs to the friend, yet it is refused because the orders must be the owner's.
  it.each([
    ['no asking member', { order_ids: '31' }, 2, '代付链接无效'],
    ["the owner's own link", { order_ids: '31', mid: 1, pid: 1 }, 1, '不能为自己代付'],
    ['an order of someone else', { order_ids: '31,33', pid: 1 }, 2, '订单不存在'],
    ['a guest', { order_ids: '31', pid: 1 }, null, '请登录'],
  ])('refuses a pay record for %s', async (_, pairs, memberId, msg) => {
    expect(await api('order.merge-pay.anotherPayOrder', pairs, memberId)).toMatchObject({ result: 0, msg })
  })

  // Without a link the signed-in member counts as the owner, so order 33 is not found for member
  // 1.
  it.each([
    ["the member's own orders without a link", { order_id: '31,32' }, 1, 1],
    ["the asking member's orders for a friend", { order_id: '31', mid: 1, pid: 1 }, 2, 1],
    ["another member's order without a link", { order_id: '33' }, 1, 0],
  ])('lists %s', async (_, pairs, memberId, result) => {
    expect((await api('order.another-pay-detail', pairs, memberId)).result).toBe(result)
  })
})
