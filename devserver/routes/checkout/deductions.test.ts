import { beforeEach, describe, expect, it } from 'vitest'
import { makeAddress, makeGoods, standIn, type StandInClient } from '@devserver/testing'

let c: StandInClient
/**
 * The `pre_id` must equal that of the priced order, because `deductOrders` looks the asked codes
 * up by it; under another key both deductions would come back unchecked.
 */
const orders = (codes: string[]) => JSON.stringify([{ deduction_ids: codes, pre_id: 'shop_0' }])
const buy = (codes: string[], total = 1) =>
  c.api('order.goods-buy', {
    goods_id: '1',
    total: String(total),
    option_id: '',
    orders: orders(codes),
    address: '{"id":1}',
    member_coupon_ids: '',
  })

beforeEach(() => {
  c = standIn({ member: 1 })
  c.server.state.goods = [makeGoods(1, { price: '200.00', stock: 9, thumb: '' })]
  c.server.state.addresses = [makeAddress(1, { uid: 1, isdefault: 1 })]
  c.server.state.members[0].credit1 = '1500.00'
  c.server.state.slices.checkoutLoveAccounts = [{ member_id: 1, love: '3.00' }]
})

describe('deductions on the pre-order', () => {
  // a tenth of 200.00 is 20.00 of points (2000 points; the member holds 1500); love is capped by its 3.00
  it.each([
    [[], '200.00', '0.00', [false, false]],
    [['point'], '185.00', '15.00', [true, false]],
    [['love'], '197.00', '3.00', [false, true]],
    [['point', 'love'], '182.00', '18.00', [true, true]],
  ])('codes %j price the order at %s with %s off', async (codes, total, off, checked) => {
    const res = await buy(codes)
    expect(res.result).toBe(1)
    expect(res.data.total_price).toBe(total)
    // An offered deduction that was not asked for is still listed, but takes nothing off, so the
    // first case expects 0.00 beside two unchecked entries.
    expect(res.data.orders[0].deduction_price).toBe(off)
    expect(
      res.data.orders[0].order_deductions.map((d: { code: string; checked: boolean }) => [d.code, d.checked]),
    ).toEqual([
      ['point', checked[0]],
      ['love', checked[1]],
    ])
  })

  it('offers the points a member holds and spends them when the order is created', async () => {
    const res = await buy(['point'])
    expect(res.data.orders[0].order_deductions[0]).toMatchObject({
      name: '积分',
      coin: '1500.00',
      amount: '15.00',
    })
    const made = await c.api(
      'order.create',
      {},
      {
        address: '{"id":1}',
        goods: JSON.stringify([{ goods_id: 1, total: 1, option_id: 0 }]),
        member_coupon_ids: '""',
        orders: orders(['point']),
        dispatch_type_id: 1,
      },
    )
    expect(made.result).toBe(1)
    // 15.00 off is 1500 cents at one point each, so the balance of 1500.00 falls exactly to zero.
    expect(c.server.state.members[0].credit1).toBe('0.00')
    expect(c.server.state.orders.at(-1)).toMatchObject({ price: '185.00', deduction_price: '15.00' })
  })

  it('offers nothing to a member without points or love', async () => {
    // With no balance the cap of a kind is 0, and `deductOrders` leaves such a kind out even when
    // its code is asked for.
    c.server.state.members[0].credit1 = '0.00'
    c.server.state.slices.checkoutLoveAccounts = []
    expect((await buy(['point'])).data.orders[0]).toMatchObject({
      order_deductions: [],
      deduction_price: '0.00',
    })
  })
})
