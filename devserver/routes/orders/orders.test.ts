import { describe, expect, it } from 'vitest'
import { makeOrder, standIn, type Pairs } from '@devserver/testing'

// The order routes as a member's phone calls them: signed in by the session cookie.
function client(memberId = 1) {
  const { server, api } = standIn({ member: memberId })
  const call = (route: string, pairs: Pairs = {}, body?: unknown) => api(route, pairs, body)
  // Looks the order up afresh on each call, so it follows a replaced orders array. The ! only
  // quiets the type checker: an unknown id gives undefined and fails at the first property read.
  const order = (id: number) => server.state.orders.find((o) => o.id === id)!
  return { server, call, order }
}

describe('order lists', () => {
  it.each([
    ['order.list.waitPay', [0]],
    ['order.list.waitSend', [1]],
    ['order.list.waitReceive', [2]],
    ['order.list.Completed', [3]],
    ['order.list', [-1, 0, 1, 2, 3]],
  ])('%s lists only the signed-in member’s shop orders of its statuses', async (route, statuses) => {
    const { call } = client()
    const res = await call(route, { page: 1 })
    expect(res.result).toBe(1)
    // Without this an empty page would pass, since the loop below would check nothing.
    expect(res.data.data.length).toBeGreaterThan(0)
    for (const order of res.data.data) expect(statuses).toContain(order.status)
    expect(res.data.data.map((o: { id: number }) => o.id)).not.toContain(36)
  })

  it('pages by fifteen with current_page and last_page', async () => {
    const { call, server } = client()
    // makeOrder's orders land in the waitPay tab by default, so 22 of them fill one page of 15 and
    // leave 7 for the second.
    server.state.orders = Array.from({ length: 22 }, (_, i) => makeOrder(100 + i))
    const first = await call('order.list.waitPay', { page: 1 })
    const second = await call('order.list.waitPay', { page: 2 })
    expect([
      first.data.last_page,
      first.data.data.length,
      second.data.current_page,
      second.data.data.length,
    ]).toEqual([2, 15, 2, 7])
  })

  it('counts group orders by status beside the team-forming tab', async () => {
    const { call, server } = client()
    // The fixture's orders are dropped so the totals depend on these six alone. Of member 1's
    // group orders one has status 0 and two have status 1; the one at status 3 has no counter.
    server.state.orders = [
      makeOrder(1, { family: 'groups', status: 0 }),
      makeOrder(2, { family: 'groups', status: 1 }),
      makeOrder(3, { family: 'groups', status: 1 }),
      makeOrder(4, { family: 'groups', status: 3 }),
      // neither another member's group order nor a shop order counts
      makeOrder(5, { family: 'groups', status: 2, uid: 2 }),
      makeOrder(6, { status: 2 }),
    ]
    const res = await call('plugin.fight-groups.frontend.controllers.list.grouping', { page: 1 })
    expect(res.data.fight_groups_order).toEqual([
      { status: 0, total: 1 },
      { status: 1, total: 2 },
      { status: 2, total: 0 },
    ])
  })

  it('asks a guest to sign in', async () => {
    const res = await standIn().api('order.list')
    expect(res).toMatchObject({ result: 0, msg: '请登录' })
  })
})

describe('order detail', () => {
  // Order 1 exists and is member 1's, but it is a shop order: the group route answers it just as
  // order.detail answers the unknown id 999.
  it.each([
    ['order.detail', 36, '订单不存在'],
    ['order.detail', 999, '订单不存在'],
    ['order.detail', 12, '订单不存在'],
    ['plugin.fight-groups.frontend.controllers.detail.index', 1, '订单不存在'],
  ])('%s of order %i answers "%s"', async (route, id, msg) => {
    const { call } = client()
    expect(await call(route, { order_id: id })).toMatchObject({ result: 0, msg })
  })

  it('carries the stay of a hotel order beside data', async () => {
    const { call } = client()
    const res = await call('plugin.hotel.frontend.hotel.detail', { order_id: 27 })
    expect(res.hotel_order).toEqual({
      enter_at: '2026-12-28 14:00:00',
      leave_at: '2026-12-31 11:00:00',
      has_one_hotel: { hotel_name: '海湾度假酒店' },
    })
  })

  it('names the buyer of an order that has no delivery address', async () => {
    const { call, order } = client()
    // Guards the premise: if order 11 gained an address, the check below would no longer test the
    // fallback.
    expect(order(11).address).toBeFalsy()
    const res = await call('order.detail', { order_id: 11 })
    expect(res.data.address_info).toMatchObject({
      address: '',
      member_mobile: '13800138000',
      member_realname: '演示会员',
    })
  })

  it('offers the after-sales detail instead of a refund once a refund is open', async () => {
    const { call, order } = client()
    const before = await call('order.detail', { order_id: 3 })
    // Set straight in the server's state between two requests. The first button changes from 13 to
    // 18 because the list is worked out anew for each answer, while 41 stays.
    order(3).refund_id = 7
    const after = await call('order.detail', { order_id: 3 })
    const values = (res: { data: { button_models: { value: unknown }[] } }) =>
      res.data.button_models.map((b) => b.value)
    expect([values(before), values(after)]).toEqual([
      [13, 41],
      [18, 41],
    ])
  })
})

describe('courier tracking', () => {
  it('answers a shipped order’s company, number and entries, newest first', async () => {
    const { call } = client()
    const res = await call('dispatch.express', { order_id: 4 })
    expect(res.data).toMatchObject({
      company_name: '顺丰速运',
      express_sn: 'SF1000000004',
      status_name: '运输中',
    })
    // The delivery entry is stamped 7200 seconds after shipping and the pickup entry 600, so
    // delivery must come first.
    expect(res.data.data[0].context).toContain('派送中')
  })

  it.each([
    [1, '暂无物流信息'],
    [36, '订单不存在'],
  ])('refuses order %i with "%s"', async (id, msg) => {
    const { call } = client()
    expect(await call('dispatch.express', { order_id: id })).toMatchObject({ result: 0, msg })
  })
})

describe('order buttons', () => {
  it.each([
    ['order.operation.close', 1, -1, '取消订单成功'],
    ['order.operation.receive', 4, 3, '确认收货成功'],
  ])('%s moves order %i to status %i', async (route, id, status, msg) => {
    const { call, order } = client()
    expect(await call(route, { order_id: id })).toMatchObject({ result: 1, msg })
    expect(order(id).status).toBe(status)
  })

  it.each([
    ['order.operation.close', 4, '该订单不能取消'],
    ['order.operation.receive', 1, '该订单不能确认收货'],
    ['order.operation.delete', 1, '该订单不能删除'],
    ['order.operation.receive', 36, '订单不存在'],
  ])('%s refuses order %i with "%s" and changes nothing', async (route, id, msg) => {
    const { call, order } = client()
    // Copied before the call, because the route edits the stored order in place and a later read
    // would compare the new status with itself.
    const status = order(id).status
    expect(await call(route, { order_id: id })).toMatchObject({ result: 0, msg })
    expect(order(id).status).toBe(status)
  })

  it('deletes a completed order out of every list', async () => {
    const { call } = client()
    await call('order.operation.delete', { order_id: 6 })
    const res = await call('order.list', { page: 1 })
    expect(res.data.data.map((o: { id: number }) => o.id)).not.toContain(6)
    // The lists filter on the deleted flag themselves, while detail goes through ownOrder, so both
    // paths are checked.
    expect(await call('order.detail', { order_id: 6 })).toMatchObject({ result: 0, msg: '订单不存在' })
  })

  it('keeps a courier name and number as typed, "&" and "#" included', async () => {
    const { call, order } = client()
    // Both characters have a meaning in a URL, so a value put in unescaped would arrive cut short.
    const res = await call('plugin.store-cashier.frontend.store.center.order-operation.send', {
      order_id: 19,
      express_code: 'other',
      express_company_name: 'A&B #1',
      express_sn: 'SN#1&2',
    })
    expect(res.result).toBe(1)
    expect(order(19).express).toEqual({ company_name: 'A&B #1', express_sn: 'SN#1&2', express_code: 'other' })
  })

  // Order 19 needs a courier, so sendTo checks the name first and then the number. With the name
  // 其他 the missing number is asked for as a phone number.
  it.each([
    [{ order_id: 19, express_company_name: '', express_sn: '1' }, '请选择配送方式'],
    [{ order_id: 19, express_company_name: '其他', express_sn: '' }, '请输入配送员手机号'],
    [{ order_id: 19, express_company_name: '顺丰速运', express_sn: '' }, '请输入快递单号'],
  ])('refuses a store shipment without courier data (%o)', async (pairs, msg) => {
    const { call } = client()
    expect(
      await call('plugin.store-cashier.frontend.store.center.order-operation.send', pairs),
    ).toMatchObject({ result: 0, msg })
  })

  it('ships the seller’s own delivery without courier data, by POST for a supplier', async () => {
    const { call, order } = client()
    expect(
      await call('plugin.store-cashier.frontend.store.center.order-operation.send', { order_id: 20 }),
    ).toMatchObject({ result: 1 })
    // The empty pairs leave order_id to the body, so success also shows that posted fields reach
    // the route.
    expect(
      await call('plugin.supplier.frontend.order.send', {}, { order_id: 26, express_sn: '' }),
    ).toMatchObject({ result: 1 })
    expect([order(20).status, order(26).status]).toEqual([2, 2])
  })
})
