import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'

const RECEIVE = 'plugin.store-cashier.frontend.store.order-operation.Receive'
const DETAIL = 'plugin.store-cashier.frontend.store.order-detail'
const ROLE = 'plugin.store-cashier.frontend.store.clerk.getStoreOrClerk'
const LOOKUP = 'otherApi.clerkStoreGoods.clerkOrder'

/** A copy of the waiting store order under another id, at another store or for another status. */
function withOrder(c: ReturnType<typeof standIn>, id: number, fields: Record<string, unknown>) {
  // The deep clone keeps nested values apart from the original's. The given fields are spread
  // last, so they win over the copied ones.
  const waiting = c.server.state.orders.find((o) => o.id === 330001)!
  c.server.state.orders.push({ ...structuredClone(waiting), id, order_sn: `SN${id}`, ...fields })
}

describe('writing off a store order at the counter', () => {
  it('lets the store clerk look the code up, open the order and write it off once', async () => {
    const c = standIn({ member: 2 })
    expect((await c.api(LOOKUP, { code: 'verify:SN330001' })).data).toEqual({ order_id: 330001 })
    // Without is_clerk the detail route does not show the order to member 2, who is not treated as
    // its buyer.
    expect((await c.api(DETAIL, { order_id: 330001 })).msg).toBe('订单不存在')
    expect((await c.api(DETAIL, { order_id: 330001, is_clerk: 1 })).data.order_sn).toBe('SN330001')
    expect(await c.api(RECEIVE, { order_id: 330001 })).toMatchObject({ result: 1, msg: '核销成功' })
    expect(c.server.state.orders.find((o) => o.id === 330001)?.status).toBe(3)
    expect(await c.api(RECEIVE, { order_id: 330001 })).toMatchObject({ result: 0, msg: '该订单已核销' })
  })

  // The last column is the status the order must still have afterwards: a refusal may not change
  // it.
  it.each<[string, number, Record<string, unknown>, string, number]>([
    ['an order of a store the clerk does not serve', 330050, { store_id: 2 }, '该订单不属于您的门店', 1],
    ['an order not yet paid', 330051, { status: 0 }, '该订单不能核销', 0],
    ['an order of the online shop', 330052, { family: undefined }, '订单不存在', 1],
  ])('refuses %s', async (_, id, fields, msg, status) => {
    const c = standIn({ member: 2 })
    withOrder(c, id, fields)
    expect(await c.api(RECEIVE, { order_id: id })).toMatchObject({ result: 0, msg })
    expect(c.server.state.orders.find((o) => o.id === id)?.status).toBe(status)
  })

  it.each([
    [
      1,
      { storeOrClerk: 1, store_id: 1, clerk_list: [{ realname: '李店员', mobile: '13900139000', uid: 2 }] },
    ],
    [
      2,
      {
        storeOrClerk: 2,
        uid: 2,
        clerk_store_list: [{ has_one_store: { id: 1, store_name: expect.any(String) } }],
      },
    ],
  ])('gives member %s the role it holds at its store', async (member, expected) => {
    expect((await standIn({ member }).api(ROLE)).data).toMatchObject(expected)
  })

  it('refuses a member who neither owns a store nor writes off at one', async () => {
    const c = standIn({ member: 2 })
    // Emptying the slice takes away member 2's clerk record, the only role that member had.
    c.server.state.slices.writeOffs = { clerks: [], hotGoods: [], packages: [] }
    expect(await c.api('otherApi.clerkStoreGoods.checking')).toMatchObject({
      result: 0,
      msg: '你还不是门店店主或核销员',
    })
  })
})
