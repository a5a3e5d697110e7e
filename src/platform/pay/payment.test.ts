/*
 * Runs browser payments end to end: the test platform's routes make an order, its provider request
 * goes to `webPayment` or `webFuiou`, and the tests click the sheet's buttons in the document.
 * They compare the reported outcome with the order status or balance held in the platform's state.
 * Where a sheet opens, the payment promise is kept and awaited only after the click, since it
 * cannot settle before the member chooses.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/testing'
import { httpRequest } from '../net/http'
import { webPayment, type PaymentRequest } from './payment'
import { webFuiou, type FuiouPayResult } from './fuiou'
import { cashierSettings } from '@devserver/routes/cashier/cashier'
import { ensureMembership, generalCard } from '@devserver/routes/general-card/slice'
import type { Order } from '@devserver/types'
import type { LooseAnswer } from '@devserver/testing'

let platform: TestPlatform

async function api(route: string, pairs: string) {
  const reply = await httpRequest({ url: `/addons/kivo_shop/api.php?i=1&type=50&route=${route}&${pairs}` })
  return reply.data as { result: number; data: LooseAnswer }
}

/** A fresh pay order of one unpaid order of 8.80, and the provider request of a channel. */
async function providerRequest(
  provider: PaymentRequest['provider'] | 'wxpay-jsapi',
): Promise<PaymentRequest> {
  // The array is emptied and refilled in place, so code already holding a reference to it sees the
  // one new order, which later checks read as `orders[0]`.
  platform.state.orders.splice(0, platform.state.orders.length, {
    id: 31,
    uid: 1,
    status: 0,
    price: '8.80',
    goods: [],
  } as unknown as Order)
  const merged = await api('order.merge-pay', 'order_ids=31')
  const id = merged.data.order_pay.id
  if (provider === 'wxpay-jsapi') {
    const { order_json } = (
      await api(
        'plugin.fuiou-pay.frontend.controllers.fuiou-app.apple-pay',
        `pay_sn=${merged.data.order_pay.pay_sn}`,
      )
    ).data
    // The app's `wx_` fields are renamed to the in-page record's names and `appId` is left out, so
    // this case covers a record without an app id. The request's provider is still `wxpay`, since
    // `wxpay-jsapi` only picks the route here.
    const f = JSON.parse(order_json)
    return {
      provider: 'wxpay',
      orderInfo: {
        timeStamp: f.wx_timestamp,
        nonceStr: f.wx_noncestr,
        package: f.wx_package,
        signType: 'MD5',
        paySign: f.wx_sign,
      },
    }
  }
  if (provider === 'alipay')
    return { provider, orderInfo: (await api('order.merge-pay.alipay', `order_pay_id=${id}`)).data }
  const { config } = (await api('order.merge-pay.wechatPay', `order_pay_id=${id}`)).data
  // `config` carries the time stamp as a number, while the app-pay record holds every field as
  // text.
  return { provider, orderInfo: { ...config, timestamp: String(config.timestamp) } }
}

async function sheetButton(label: string): Promise<HTMLElement> {
  // the sheet is its own chunk: under a loaded machine its first import takes a while
  const until = Date.now() + 5000
  while (Date.now() < until) {
    await flushPromises()
    // Flushing promises alone may not finish the sheet's dynamic import, so each round also yields
    // 5 ms of real time. With fake timers this wait would hang.
    await new Promise((r) => setTimeout(r, 5))
    const button = [
      ...document.querySelectorAll<HTMLElement>('[data-testid="payment-sheet"] .van-button'),
    ].find((b) => b.textContent?.trim() === label)
    if (button) return button
  }
  throw new Error(`no "${label}" on the payment sheet`)
}

beforeEach(() => {
  platform = installTestPlatform()
  platform.signIn(1)
})

describe('the browser stand-in of the payment providers', () => {
  it.each(['wxpay', 'wxpay-jsapi', 'alipay'] as const)(
    'says it is simulated, shows the amount and settles a %s payment on confirm',
    async (provider) => {
      // Only the building of the request is awaited. Awaiting the payment itself here would
      // deadlock, because the click that ends it comes on the next line.
      const paying = webPayment.requestPayment(await providerRequest(provider))
      ;(await sheetButton('确认支付')).click()
      expect(document.querySelector('[data-testid="payment-sheet"]')?.textContent).toContain('模拟支付')
      expect(document.querySelector('[data-testid="payment-sheet"]')?.textContent).toContain('￥8.80')
      expect((await paying).outcome).toBe('success')
      // This is read after the outcome, since the order is settled by a request that the click
      // merely starts.
      expect(platform.state.orders[0].status).toBe(1)
    },
  )

  it('settles a recharge paid with the in-page record and its app id, crediting the balance', async () => {
    const answer = (await api(
      'finance.balance.recharge',
      'client_type=2&app_type=wechat&pay_type=28&recharge_money=10',
    )) as { data: { rc_Result: string } }
    // The record is passed on just as the server wrote it, with no field renamed, unlike the one
    // rebuilt in `providerRequest`.
    const paying = webPayment.requestPayment({
      provider: 'wxpay',
      orderInfo: JSON.parse(answer.data.rc_Result),
    })
    ;(await sheetButton('确认支付')).click()
    expect(document.querySelector('[data-testid="payment-sheet"]')?.textContent).toContain('￥10.00')
    expect((await paying).outcome).toBe('success')
    expect(platform.state.members[0].credit2).toBe('5010.00')
  })

  it('answers cancel when the member leaves the sheet, and nothing is paid', async () => {
    const paying = webPayment.requestPayment(await providerRequest('wxpay'))
    ;(await sheetButton('取消支付')).click()
    expect(await paying).toEqual({ outcome: 'cancel', errMsg: 'requestPayment:fail cancel' })
    expect(platform.state.orders[0].status).toBe(0)
  })

  it('answers fail without a sheet for a trade the provider refuses', async () => {
    const request = await providerRequest('wxpay')
    // The `in` check narrows the union to the app-pay record, as the in-page one has no
    // `prepayid`.
    if (request.provider === 'wxpay' && 'prepayid' in request.orderInfo)
      request.orderInfo.prepayid = 'wxforged'
    // The refusal comes from the `prepare` request, so `payInProviderSheet` returns before it
    // imports the sheet, and the provider's text follows the `requestPayment:fail` prefix.
    expect(await webPayment.requestPayment(request)).toEqual({
      outcome: 'fail',
      errMsg: 'requestPayment:fail 签名错误',
    })
    expect(document.querySelector('[data-testid="payment-sheet"]')).toBeNull()
  })

  it('answers fail when the orders were paid another way while the sheet was open', async () => {
    const paying = webPayment.requestPayment(await providerRequest('alipay'))
    const confirm = await sheetButton('确认支付')
    // The sheet is already open, so `prepare` has passed and only the `settle` request can notice
    // the change. Marking the order paid any earlier would test a different refusal.
    platform.state.orders[0].status = 1
    confirm.click()
    expect((await paying).outcome).toBe('fail')
  })
})

describe('the browser stand-in of the Fuiou app plugin', () => {
  /** A Fuiou recharge order of 20.00 on member 1's one card of 1.00. */
  async function fuiouOrder(): Promise<string> {
    // The starting balance makes both outcomes exact: a confirmed recharge of 20.00 gives 1.00 +
    // 20.00 = 21.00, and a cancelled one leaves 1.00.
    cashierSettings(platform.state).cardBalances[1] = '1.00'
    ensureMembership(platform.state, 1).status = 1
    generalCard(platform.state).recharge.is_show_fuiou_pay_btn = 1
    const answer = await api(
      'plugin.general-card.frontend.payment.balance.recharge',
      'pay_type=103&recharge_money=20&foiou_pay_type=ALIPAYJL',
    )
    return answer.data.orderInfo
  }

  const goPay = (orderInfo: string) =>
    new Promise<FuiouPayResult>((resolve) => webFuiou.goPay(orderInfo, resolve))

  it.each([
    ['确认支付', true, '21.00'],
    ['取消支付', false, '1.00'],
  ])('on "%s" calls back with result %s through the same sheet', async (label, result, balance) => {
    const answer = goPay(await fuiouOrder())
    const button = await sheetButton(label)
    expect(document.querySelector('[data-testid="payment-sheet"]')?.textContent).toContain('￥20.00')
    button.click()
    expect(await answer).toEqual({ result })
    expect(cashierSettings(platform.state).cardBalances[1]).toBe(balance)
  })

  it('calls back without success and shows no sheet for an order whose amount was changed', async () => {
    // Only the text from `amount=` up to the next `&` is replaced; the rest of the order stays as
    // the server issued it.
    const orderInfo = (await fuiouOrder()).replace(/amount=[^&]*/, 'amount=0.01')
    // The plugin's callback reports a cancel and a failure alike as false, so the missing sheet is
    // what shows that the order was refused beforehand.
    expect(await goPay(orderInfo)).toEqual({ result: false })
    expect(document.querySelector('[data-testid="payment-sheet"]')).toBeNull()
  })
})
