/*
 * Covers the pay ways outside the main cashier flow: app records built from the JSAPI form, order
 * data handed out by cloud functions, the pet member card and the ZFT Alipay text. Most tests open
 * a pay order, ask a route for provider data and put it through prepare and settle, then check the
 * answer or the order status. Member 1 is signed in from the start, so calls run as that member
 * unless a test signs in someone else.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { makeOrder, standIn, type StandInClient } from '@devserver/testing'
import { cashierSettings } from './cashier'

let c: StandInClient

beforeEach(() => {
  c = standIn({ member: 1 })
  c.state.orders.splice(
    0,
    c.state.orders.length,
    makeOrder(7, { price: '10.50' }),
    makeOrder(8, { price: '2.00' }),
  )
})

const payOrderOf = async (ids: string) =>
  String((await c.api('order.merge-pay', { order_ids: ids })).data.order_pay.id)
/**
 * A failed prepare is returned as it is, so callers read one status whichever of the two steps
 * refused.
 */
const settle = async (provider: 'wxpay' | 'alipay', orderInfo: unknown) => {
  const prepared = await c.service('/provider/pay/prepare', { provider, orderInfo })
  if (prepared.status !== 200) return prepared
  return c.service('/provider/pay/settle', { ref: prepared.body.ref })
}

describe("the second cashier's pay ways on the stand-in", () => {
  it('settles an app record the phone builds from the JSAPI form, without a partner', async () => {
    const id = await payOrderOf('7')
    const { config } = (await c.api('order.merge-pay.wechatPay', { order_pay_id: id, client_type: 2 })).data
    expect(Object.keys(config).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timestamp'])
    const record = {
      appid: '',
      noncestr: config.nonceStr,
      package: 'Sign=WXPay',
      prepayid: config.package.split('=')[1],
      timestamp: config.timestamp,
      sign: config.paySign,
    }
    // The signature covers the timestamp, so changing it alone is refused; the order stays unpaid
    // and the true record can still settle.
    expect((await settle('wxpay', { ...record, timestamp: '1' })).status).toBe(400)
    expect((await settle('wxpay', record)).status).toBe(200)
    expect(c.state.orders[0]).toMatchObject({ status: 1, pay_type_id: 1 })
  })

  it.each([
    ['get-orderinfo-by-payid', 'order.merge-pay.wechatAppPay', 'wxpay'],
    ['get-orderinfo-by-payid-ali', 'order.merge-pay.alipayAppRay', 'alipay'],
  ] as const)('hands the order data of %s only for a pay order opened by %s', async (fn, route, provider) => {
    const id = await payOrderOf('7,8')
    // The same request fails before the app route has run and succeeds after it, so the route is
    // what opens the order data.
    expect((await c.service(`/cloud/${fn}`, { order_pay_id: id, order_id: '7,8' })).status).toBe(400)
    expect((await c.api(route, { order_pay_id: id, i: 1 })).data).toMatchObject({ order_pay_id: Number(id) })
    const { body } = await c.service(`/cloud/${fn}`, { order_pay_id: id, order_id: '7,8' })
    expect((await settle(provider, body.result.orderInfo)).status).toBe(200)
    expect(c.state.orders.map((o) => o.status)).toEqual([1, 1])
  })

  it.each([
    ['a guest', null],
    ['another member', 2],
  ])('hands no order data of a pay order to %s', async (_case, member) => {
    const id = await payOrderOf('7')
    // Member 1 opens the order data first, so only the change of caller can cause the refusal.
    await c.api('order.merge-pay.wechatAppPay', { order_pay_id: id })
    c.signIn(member)
    expect(
      await c.service('/cloud/get-orderinfo-by-payid', { order_pay_id: id, order_id: '7' }),
    ).toMatchObject({ status: 400 })
  })

  it('charges the pet member card the amount of the orders, once', async () => {
    // Exactly 10.50 + 2.00, so one charge empties the card. A price of 12.49 is refused first, and
    // the repeat is refused as paid, not as short of money.
    cashierSettings(c.state).petCardBalances[1] = '12.50'
    expect(
      await c.api('plugin.pet.api.index.MemberCardDischarge', {}, { price: '12.49', goodsid: '7,8' }),
    ).toMatchObject({ msg: '支付金额错误' })
    expect(
      (await c.api('plugin.pet.api.index.MemberCardDischarge', {}, { price: '12.50', goodsid: '7,8' }))
        .result,
    ).toBe(1)
    expect(cashierSettings(c.state).petCardBalances[1]).toBe('0.00')
    expect(
      await c.api('plugin.pet.api.index.MemberCardDischarge', {}, { price: '12.50', goodsid: '7,8' }),
    ).toMatchObject({ msg: '订单已支付' })
  })

  it('answers the ZFT way with an Alipay order text the provider settles', async () => {
    const id = await payOrderOf('7')
    const zft = await c.api('order.merge-pay.alipay-zft-pay', { order_pay_id: id, order_id: '7', is_app: 1 })
    // The answer's data is the order text itself and goes to the provider unchanged.
    expect((await settle('alipay', zft.data)).status).toBe(200)
  })
})
