/*
 * Runs the second cashier page against a cashier server that offers the buttons a case names, with
 * a payment double in place of the providers. A tap usually goes to a pay route first and, for
 * provider payments, on to the double, whose outcome decides between the success modal and a
 * toast. Cases therefore check three things: the routes asked, the calls the double recorded, and
 * where the page stack ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cashierSettings } from '@devserver/routes/cashier/cashier'
import { answerWith, expectLogged, mountPage } from '@/testing'
import type { PayButton } from '../../types'
import { PASSWORD, cashierServer, padOpen, pressKeys, unpaidOrder, paymentDoublePerTest } from '../../testing'

const ROUTE = 'packageD/buy/orderPay_v2/orderPay_v2'
/**
 * Shared by the whole file: cases set its outcome before the tap and read its calls afterwards.
 */
const payment = paymentDoublePerTest()

const WECHAT: PayButton = { name: '微信支付', value: 1 }
const JSAPI: PayButton = { name: '微信JSAPI', value: 48 }
const ZFT: PayButton = { name: '支付宝直付通', value: 66 }
const BALANCE: PayButton = { name: '余额支付', value: 3, need_password: 1 }
const BALANCE_NO_PASSWORD: PayButton = { name: '余额支付', value: 3, need_password: 0 }

async function openCashier(buttons: PayButton[], orderId = '41') {
  return mountPage(ROUTE, { order_id: orderId }, { member: 1, server: cashierServer({ buttons }) })
}
type App = Awaited<ReturnType<typeof openCashier>>

const PAY_ROUTE = /^(order\.|payment\.|plugin\.pet\.)/
/**
 * order.merge-pay only fetches the pay order when the page opens, so it is left out and the list
 * holds just what the taps caused.
 */
const payRoutes = (app: App) => app.routes().filter((r) => PAY_ROUTE.test(r) && r !== 'order.merge-pay')
const lastPay = (app: App) => app.requests.filter((r) => PAY_ROUTE.test(r.route)).at(-1)
/**
 * A relaunch leaves one page on the stack, and either of two home pages counts.
 */
const relaunchedHome = (app: App) =>
  app.stack().length === 1 && ['pages/index/index', 'packageF/index/index'].includes(app.stack()[0])
const rows = (app: App) =>
  [...app.wrapper.element.querySelectorAll('[data-testid="pay-button"]')].map((b) => b.textContent?.trim())

// One case fakes the clock; restoring it here keeps later cases on real time even when that case
// fails.
afterEach(() => vi.useRealTimers())

describe('the second cashier', () => {
  it('shows the balance beside the pay order and every server button, 48 and 153 among them', async () => {
    const app = await openCashier(
      [WECHAT, JSAPI, { name: '银盛收银台', value: 153 }, { name: '一卡通', value: 83 }],
      '[41,42]',
    )
    // The id text must reach the server as it came, brackets included.
    expect(app.requests[0].query.order_ids).toBe('[41,42]')
    expect(app.text()).toContain('账户余额5000.00元')
    expect(app.text()).toContain('支付金额￥12.50')
    expect(rows(app)).toEqual(['微信支付', '微信JSAPI', '银盛收银台', '一卡通'])
    await app.tapText('一卡通')
    await app.tapText('银盛收银台')
    // The buttons 83 and 153 are drawn, but a tap on them asks no pay route and shows no toast.
    expect(payRoutes(app)).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it.each([
    ['the app way', WECHAT, 'order.merge-pay.wechatPay', '2'],
    ['the JSAPI way', JSAPI, 'order.merge-pay.wechat-jsapi-pay', '9'],
  ])(
    'pays WeChat by %s with an app record built from the JSAPI form, then says "支付成功" and goes home',
    async (_, button, route, clientType) => {
      const app = await openCashier([button])
      await app.tapText(button.name)
      expect(lastPay(app)?.query).toMatchObject({ route, client_type: clientType })
      const call = payment.calls[0]
      // The kind check narrows the recorded call to a payment; with any other call the empty
      // record makes the next expectations fail.
      const info =
        call?.kind === 'requestPayment' ? (call.request.orderInfo as unknown as Record<string, string>) : {}
      expect(info).toMatchObject({ package: 'Sign=WXPay', partnerid: '' })
      expect(info.prepayid).toMatch(/^wx/)
      expect(app.ui.record.modals.at(-1)).toMatchObject({
        title: '提示',
        content: '支付成功',
        showCancel: false,
      })
      expect(relaunchedHome(app)).toBe(true)
    },
  )

  // Failing and cancelling end alike: the same toast, and the cashier stays open for another try.
  it.each([
    ['WeChat', 'fail', WECHAT],
    ['WeChat', 'cancel', WECHAT],
    ['Alipay ZFT', 'fail', ZFT],
  ] as const)('a %s payment answered %s shows "支付失败" and stays', async (_, outcome, button) => {
    payment.answerPayment(outcome)
    const app = await openCashier([button])
    await app.tapText(button.name)
    expect(app.toasts().at(-1)).toBe('支付失败')
    expect(app.stack()).toEqual([ROUTE])
  })

  it.each([
    ['WeChat', WECHAT, 'order.merge-pay.wechatPay'],
    ['JSAPI', JSAPI, 'order.merge-pay.wechat-jsapi-pay'],
    ['ZFT', ZFT, 'order.merge-pay.alipay-zft-pay'],
  ])('a refused %s pay route shows its msg and asks no provider', async (_, button, route) => {
    const app = await openCashier([button])
    // The order turns paid only after the page has its pay order, so the refusal comes from the
    // pay route and not from the opening request.
    app.state.orders[0].status = 1
    await app.tapText(button.name)
    expect(payRoutes(app)).toEqual([route])
    expect(app.toasts().at(-1)).toBe('订单已支付')
    expect(payment.calls).toEqual([])
  })

  // While the first payment is held open, a tap on another button sends nothing. Cancelling it
  // frees the page, and the same tap then goes through.
  it('takes one payment at a time across the buttons', async () => {
    const release = payment.holdPayment()
    const app = await openCashier([WECHAT, ZFT])
    await app.tapText('微信支付')
    await app.tapText('支付宝直付通')
    expect(payRoutes(app)).toEqual(['order.merge-pay.wechatPay'])
    release('cancel')
    await app.flush()
    await app.tapText('支付宝直付通')
    expect(payRoutes(app)).toEqual(['order.merge-pay.wechatPay', 'order.merge-pay.alipay-zft-pay'])
  })
})

describe('the balance on the second cashier', () => {
  it("pays with the pad's six digits after the check", async () => {
    const app = await openCashier([BALANCE])
    await app.tapText('余额支付')
    expect(padOpen()).toBe(true)
    await pressKeys(app, ...PASSWORD)
    // The order matters: the digits are checked before the balance is charged.
    expect(payRoutes(app)).toEqual(['payment.password.check', 'order.credit-merge-pay.credit2'])
    expect(app.state.orders[0].status).toBe(1)
    expect(relaunchedHome(app)).toBe(true)
  })

  it('takes a tap without password at most once in 3 seconds', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time, so timers the page waits on
    // still fire between the taps.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openCashier([BALANCE_NO_PASSWORD])
    // Too small a balance makes the payment fail, which keeps the cashier open for the later taps.
    // The pause holds after a refusal too: the second tap sends nothing until the 3 seconds are
    // over.
    app.state.members[0].credit2 = '1.00'
    await app.tapText('余额支付')
    await app.tapText('余额支付')
    expect(payRoutes(app)).toEqual(['order.credit-merge-pay.credit2'])
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '余额不足', duration: 2000 })
    vi.advanceTimersByTime(3000)
    await app.flush()
    await app.tapText('余额支付')
    expect(payRoutes(app)).toHaveLength(2)
  })

  // A redirect to a group detail opens that group's page above the cashier with id 57, cut from
  // the end of the address. The order list address leads home instead, where no id is passed.
  it.each([
    [
      '/addons/kivo_shop/?menu#/group_detail/57',
      ['packageD/buy/orderPay_v2/orderPay_v2', 'packageB/member/group/GroupDetail/GroupDetail'],
      '57',
    ],
    ['/addons/kivo_shop/?menu#/member/orderlist', null, undefined],
  ])('after "支付成功" redirect %s leads on', async (redirect, stack, id) => {
    answerWith('order.credit-merge-pay.credit2', { result: 1, msg: '', data: { redirect } })
    const app = await openCashier([BALANCE_NO_PASSWORD])
    await app.tapText('余额支付')
    expect(app.ui.record.modals.at(-1)).toMatchObject({ content: '支付成功', showCancel: false })
    if (stack) expect(app.stack()).toEqual(stack)
    else expect(relaunchedHome(app)).toBe(true)
    expect(app.top().options.id).toBe(id)
  })
})

describe('the other ways of the second cashier', () => {
  it.each([
    ['WeChat', { name: '微信APP', value: 9 }, 'order.merge-pay.wechatAppPay', 'wxpay'],
    ['Alipay', { name: '支付宝APP', value: 10 }, 'order.merge-pay.alipayAppRay', 'alipay'],
  ] as const)(
    'pays %s with the order data of the cloud, either modal button going home',
    async (_, button, route, provider) => {
      const app = await openCashier([button], '41,42')
      // The modal is answered with its cancel button, and the page must still go home.
      app.ui.answerModal(false)
      await app.tapText(button.name)
      expect(lastPay(app)?.query).toMatchObject({ route, i: '1' })
      expect(
        app.requests.map((r) => new URL(r.url).pathname).filter((p) => p.startsWith('/cloud/get-orderinfo')),
      ).toHaveLength(1)
      const call = payment.calls[0]
      expect(call?.kind === 'requestPayment' && call.request.provider).toBe(provider)
      // the cloud's order data goes to the provider unchanged
      expect(JSON.stringify(call?.kind === 'requestPayment' && call.request.orderInfo)).toMatch(
        provider === 'wxpay' ? /"prepayid":"wx/ : /^"app_id=/,
      )
      expect(app.ui.record.loading).toContain('支付中....')
      // The loading notice has to be gone once the payment ends, since it was shown on the way.
      expect(app.ui.record.loadingShown).toBe(false)
      expect(app.ui.record.modals.at(-1)).toMatchObject({ content: '支付成功', showCancel: true })
      expect(relaunchedHome(app)).toBe(true)
    },
  )

  // The three stops differ in what the member sees: only the WeChat way shows the msg of an empty
  // answer, while the Alipay way and a cloud without order data show no toast. In each the
  // provider is not called, the loading notice is closed and the cashier stays.
  it.each([
    // the cloud's own refusal is kept in the console, not shown
    [
      'a cloud that finds no order data',
      9,
      { result: 1, msg: '', data: { order_pay_id: 1 } },
      undefined,
      ['cloud order data failed'],
    ],
    ['an empty answer of the WeChat way', 9, { result: 1, msg: '暂不可用', data: '' }, '暂不可用', []],
    ['an empty answer of the Alipay way', 10, { result: 1, msg: '暂不可用', data: '' }, undefined, []],
  ])('stops quietly on %s', async (_, value, answer, toast, logged) => {
    answerWith(value === 9 ? 'order.merge-pay.wechatAppPay' : 'order.merge-pay.alipayAppRay', answer)
    const app = await openCashier([{ name: '云支付', value }])
    await app.tapText('云支付')
    expect(payment.calls).toEqual([])
    expect(app.ui.record.loadingShown).toBe(false)
    expect(app.toasts().at(-1)).toBe(toast)
    expect(app.stack()).toEqual([ROUTE])
    expectLogged(...logged)
  })

  it('charges the pet member card the amount shown and the order ids as they came', async () => {
    const app = await openCashier([{ name: '宠物会员卡', value: 53 }], '41,42')
    // 5.00 is below the 12.50 to pay, so the first tap is refused; 20.00 covers it, and the second
    // tap on the same page succeeds.
    cashierSettings(app.state).petCardBalances[1] = '5.00'
    await app.tapText('宠物会员卡')
    expect(lastPay(app)).toMatchObject({ method: 'POST', data: { price: '12.50', goodsid: '41,42' } })
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '会员卡余额不足', duration: 1000 })
    cashierSettings(app.state).petCardBalances[1] = '20.00'
    await app.tapText('宠物会员卡')
    expect(relaunchedHome(app)).toBe(true)
  })

  // Both spellings of the ids arrive as a plain comma list. The cashier is no longer on the stack
  // afterwards, so going back cannot return to it.
  it.each([
    ['[41,42]', '41,42'],
    ['41,42', '41,42'],
  ])('hands order ids %s to the pay-for-another page as %s', async (orderId, list) => {
    const app = await openCashier([{ name: '找人代付', value: 14 }], orderId)
    await app.tapText('找人代付')
    expect(app.stack()).toEqual(['packageD/buy/payanother/payanother'])
    expect(app.top().options.order_id).toBe(list)
  })
})

it('asks nothing without order ids and shows a refusal for 2 seconds', async () => {
  expect((await mountPage(ROUTE, {}, { member: 1, server: cashierServer() })).routes()).toEqual([])
  const app = await mountPage(
    ROUTE,
    { order_id: '41' },
    { member: 1, server: cashierServer({ orders: [unpaidOrder(41, { uid: 2 })] }) },
  )
  expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '订单不存在', duration: 2000 })
})
