/*
 * Follows refund requests from the member's side, with the seller's answers given through a test
 * service. The client helper builds a server, adds order 50001 to it and returns functions that
 * share that server, so each case starts from a request not yet made. The cases check both the
 * answers and the order itself, because a request marks its order and its ending either frees or
 * closes it.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { makeOrder, makeOrderLine, standIn, type Pairs } from '@devserver/testing'

// A refund request from the member's phone, and the seller's answers given through the test route.
function client() {
  // The test routes are switched on because the seller's accept and receive go through one of
  // them.
  const server = createDevServer(undefined, { testRoutes: true })
  const { api, service } = standIn({ member: 1, server })
  // Status 2 is one of the two in which an order may ask for a refund.
  server.state.orders.push(makeOrder(50001, { status: 2, price: '30.00', goods: [makeOrderLine(3)] }))
  const call = (route: string, pairs: Pairs = {}, body?: unknown) => api(route, pairs, body)
  const review = (refund_id: number, decision: string) =>
    service('/__test/refund-review', undefined, { refund_id, decision })
  // Looked up on each call, so it shows the order as the last request left it.
  const order = () => server.state.orders.find((o) => o.id === 50001)!
  // These are the order's buttons, not the refund's: 18 is expected while a request is open, 13
  // once the order may ask again.
  const buttons = async () =>
    (await call('order.detail', { order_id: 50001 })).data.button_models.map(
      (b: { value: unknown }) => b.value,
    )
  // The form is spread last, so a case overrides just the field it tests, even with undefined.
  const apply = (form: Record<string, unknown>) =>
    call(
      'refund.apply.store',
      {},
      { reason: '不想要了', refund_type: 1, content: '', order_id: 50001, refund_id: 50001, ...form },
    )
  return { call, review, order, buttons, apply }
}

describe('refund requests', () => {
  it.each([
    ['an empty reason', { reason: '' }, '请选择退款原因'],
    ['an empty kind', { refund_type: '' }, '请选择退款方式'],
    ['no kind at all', { refund_type: undefined }, '请选择退款方式'],
    ['an unknown kind', { refund_type: 7 }, '退款方式不存在'],
  ])('refuses %s and leaves the order as it was', async (_, form, msg) => {
    const c = client()
    expect(await c.apply(form)).toMatchObject({ result: 0, msg })
    // Still undefined, not 0: the checks run before the first write. Only an ended request sets
    // the mark to 0.
    expect(c.order().refund_id).toBeUndefined()
  })

  it('takes 0 as a kind, marks the order, and refuses a second request', async () => {
    const c = client()
    // Zero is the case a plain truthiness check would mistake for no choice.
    const res = await c.apply({ refund_type: 0 })
    expect(res).toMatchObject({ result: 1, msg: '申请成功' })
    expect(c.order().refund_id).toBe(res.data.refund_id)
    expect(await c.buttons()).toContain(18)
    expect(await c.apply({})).toMatchObject({ result: 0, msg: '该订单已申请售后' })
  })

  it('moves a return through accepted, sent back and done, and closes the order', async () => {
    const c = client()
    const id = (await c.apply({})).data.refund_id
    // Pairs the status name with the button values, so each step checks what the member sees and
    // what they may do.
    const step = async () => {
      const d = (await c.call('refund.detail', { refund_id: id })).data
      return [d.status_name, d.button_models.map((b: { value: number }) => b.value)]
    }
    expect(await step()).toEqual(['待商家处理', [1, 4]])
    // Both fields are valid here, so the refusal comes from the status alone: the seller has not
    // accepted yet.
    expect(
      await c.call('refund.operation.send', {
        refund_id: id,
        express_sn: '1',
        express_company_code: 'shunfeng',
      }),
    ).toMatchObject({ msg: '当前状态不能填写物流' })
    await c.review(id, 'accept')
    expect(await step()).toEqual(['商家已同意，请寄回商品', [2, 4]])
    // An unknown company leaves the request in status 1, so the same parcel number goes through in
    // the next call.
    expect(
      await c.call('refund.operation.send', {
        refund_id: id,
        express_sn: 'SF 1&2#3',
        express_company_code: 'nope',
      }),
    ).toMatchObject({ msg: '请选择快递公司' })
    expect(
      await c.call('refund.operation.send', {
        refund_id: id,
        express_sn: 'SF 1&2#3',
        express_company_name: '顺丰速运',
        express_company_code: 'shunfeng',
      }),
    ).toMatchObject({ result: 1 })
    // A sent return offers no buttons because the seller ends it; only an exchange is completed by
    // the member.
    expect(await step()).toEqual(['已寄回，待商家收货', []])
    await c.review(id, 'receive')
    expect(await step()).toEqual(['已完成', []])
    // The request was of kind 1, so its end closes the order; an exchange would leave the status
    // alone.
    expect(c.order().status).toBe(-1)
  })

  it('a cancelled request lets the order ask again; a modified one keeps its new reason', async () => {
    const c = client()
    const id = (await c.apply({})).data.refund_id
    expect(
      await c.call(
        'refund.edit.store',
        {},
        { reason: '其他', refund_type: 2, content: '换个颜色', order_id: id, refund_id: id },
      ),
    ).toMatchObject({ result: 1 })
    // The price is still the order's 30.00, as an edit changes only reason, kind and content.
    expect((await c.call('refund.edit', { refund_id: id })).data.refundApply).toMatchObject({
      reason: '其他',
      refund_type: 2,
      content: '换个颜色',
      price: '30.00',
    })
    expect(await c.call('refund.operation.cancel', { refund_id: id })).toMatchObject({
      result: 1,
      msg: '撤销成功',
    })
    expect(c.order().refund_id).toBe(0)
    expect(await c.buttons()).toContain(13)
    // The cancelled request is no longer in status 0, and the edit refuses every other status with
    // this one message.
    expect(await c.call('refund.edit', { refund_id: id })).toMatchObject({
      result: 0,
      msg: '商家已处理，不能修改',
    })
  })

  it('lists the member’s requests newest first, and answers another member’s as not found', async () => {
    const c = client()
    const id = (await c.apply({})).data.refund_id
    const list = (await c.call('refund.list')).data
    // Request 1 was there from the start, and the new one has a higher id, so it comes first.
    expect(list.data.map((r: { id: number }) => r.id)).toEqual([id, 1])
    expect(list.data[0]).toMatchObject({
      refund_type_name: '退款退货',
      price: '30.00',
      order: { id: 50001, order_sn: 'SN50001' },
    })
    // Request 1 is in member 1's list above; member 2 gets the answer an unknown id would get.
    const other = standIn({ member: 2 })
    expect(await other.api('refund.detail', { refund_id: 1 })).toMatchObject({
      result: 0,
      msg: '售后申请不存在',
    })
  })
})
