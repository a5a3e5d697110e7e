/*
 * Drives the recharge page from typing an amount to the outcome of the payment, once through the
 * ordinary payment port and once through the Fuiou plugin. Doubles take the place of both ports,
 * so each test decides how a payment ends and can see what was handed over. Most tests reach the
 * page by a tap on the card page, which leaves that page below it on the stack. The checks then
 * follow the chain: the amount rules, the order request, the payment call, the message and the
 * page shown afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createFuiouDouble,
  createPaymentDouble,
  useFuiou,
  usePayment,
  webFuiou,
  webPayment,
} from '@/platform'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { generalCard } from '@devserver/routes/general-card/slice'
import { oneCardServer } from '../one-card/testing'

const MY_CARD = 'packageC/general_card/my_general_card'
const RECHARGE = 'packageC/general_card/card_recharge'
const BALANCE_ROUTE = 'plugin.general-card.frontend.payment.balance.balance'
const RECHARGE_ROUTE = 'plugin.general-card.frontend.payment.balance.recharge'

// The payment ports and the timers are shared by the whole file, so a double or a fake clock left
// in place would leak into the next test.
afterEach(() => {
  vi.useRealTimers()
  usePayment(webPayment)
  useFuiou(webFuiou)
})

type Settings = Partial<ReturnType<typeof generalCard>['recharge']>

/** Member 1 on the recharge page above their one card of 10.00, with the operator's settings. */
async function openRecharge(settings: Settings = {}, system: { platform?: 'android' | 'ios' | 'web' } = {}) {
  const server = oneCardServer({ active: '10.00' })
  // Both amount rules start at '0', which lets the usual 20 through; a test then switches on just
  // the rule it names.
  Object.assign(generalCard(server.state).recharge, { topus_limit: '0', topus_multiples: '0' }, settings)
  // Opening the card page first matters: going back after a payment needs a page to return to.
  const app = await mountPage(MY_CARD, {}, { member: 1, server, system })
  await app.tapText('充值')
  return app
}

/** The pairs the page itself put on the recharge address, in their order. */
const pagePairs = (app: MountedPage) =>
  app
    .sentTo(RECHARGE_ROUTE)
    .map((r) =>
      [...new URL(r.url).searchParams].filter(([k]) =>
        ['client_type', 'pay_type', 'recharge_money', 'foiou_pay_type'].includes(k),
      ),
    )

const modals = (app: MountedPage) => app.ui.record.modals.map((m) => m.content)

/**
 * Tapping a pay row is what submits, so the amount has to be typed first.
 */
async function pay(app: MountedPage, amount: string, row: string) {
  await app.type('.card-recharge__field input', amount)
  await app.tapText(row)
}

describe('one-card recharge page', () => {
  it('shows the balance, the note and only the WeChat Pay and Alipay rows, in the server order', async () => {
    const app = await openRecharge({ topus_limit: '50', topus_multiples: '10' })
    expect(app.text()).toContain('当前余额：10.00')
    expect(app.find('[data-testid="recharge-note"]')!.textContent).toBe('注：充值金额必须大于50，为10的倍数')
    const rows = [
      ...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(
        '.card-recharge__ways [data-value]',
      ),
    ]
    // The comparison is on the full list, so an extra pay way or a changed order fails here.
    expect(rows.map((r) => [r.dataset.value, r.textContent?.trim()])).toEqual([
      ['1', '微信支付 充值'],
      ['2', '支付宝 充值'],
    ])
  })

  it.each([
    [
      '微信支付 充值',
      [
        ['client_type', '9'],
        ['pay_type', '9'],
        ['recharge_money', '20'],
      ],
      'wxpay',
      '支付成功',
    ],
    [
      '支付宝 充值',
      [
        ['client_type', '10'],
        ['pay_type', '2'],
        ['recharge_money', '20'],
      ],
      'alipay',
      '充值成功',
    ],
  ])(
    'pays by %s, says so and goes back to the card two seconds later',
    async (row, pairs, provider, said) => {
      // The fake clock also moves along with real time, so timers awaited while mounting and
      // flushing still fire, while the two seconds can be skipped below.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      const payment = createPaymentDouble()
      usePayment(payment.port)
      const app = await openRecharge()
      // The blanks around the amount must not reach the server: the expected pair is '20'.
      await pay(app, ' 20 ', row)
      expect(pagePairs(app)).toEqual([pairs])
      const [call] = payment.calls
      // The check of the kind narrows the type and also fails the test if the call was of another
      // kind, as false never equals a provider name.
      expect(call.kind === 'requestPayment' && call.request.provider).toBe(provider)
      // Just the WeChat Pay order is checked for its timestamp, which must be handed over as a
      // string; the Alipay round skips this.
      if (call.kind === 'requestPayment' && call.request.provider === 'wxpay')
        expect(typeof (call.request.orderInfo as { timestamp: unknown }).timestamp).toBe('string')
      expect(app.toasts()).toEqual([said])
      // The message comes first and the page stays for now; it leaves only after the clock is
      // moved by 2000 ms.
      expect(app.top().route).toBe(RECHARGE)
      vi.advanceTimersByTime(2000)
      await app.flush()
      expect(app.stack()).toEqual([MY_CARD])
    },
  )

  it.each(['fail', 'cancel'] as const)(
    'after a payment that ends in %s says "支付失败", stays and pays again with a new order',
    async (outcome) => {
      const payment = createPaymentDouble()
      usePayment(payment.port)
      // The outcome set here applies to the first payment only, as the second one succeeds without
      // another setting.
      payment.answerPayment(outcome)
      const app = await openRecharge()
      await pay(app, '20', '支付宝 充值')
      expect(app.toasts()).toEqual(['支付失败'])
      // Only the row is tapped again, so the typed amount must have survived the failed payment.
      await app.tapText('支付宝 充值')
      expect(app.sentTo(RECHARGE_ROUTE)).toHaveLength(2)
      expect(app.toasts().at(-1)).toBe('充值成功')
    },
  )

  it('opens one recharge order when its answer was lost and the page was reloaded', async () => {
    // Session storage outlives a mounted page. Emptying it keeps earlier tests out, while whatever
    // the first mount stores stays there for the second, as with a reload in the same tab.
    sessionStorage.clear()
    const payment = createPaymentDouble()
    usePayment(payment.port)
    const server = oneCardServer({ active: '10.00' })
    Object.assign(generalCard(server.state).recharge, { topus_limit: '0', topus_multiples: '0' })
    const first = await mountPage(RECHARGE, {}, { member: 1, server })
    // The server still handles this request and creates the order; it is just the answer that does
    // not arrive.
    first.loseAnswerOnce((url) => url.includes(RECHARGE_ROUTE))
    await pay(first, '20', '微信支付 充值')
    // The same server object is passed again, so the order of the first attempt is still there
    // when the second one asks.
    const again = await mountPage(RECHARGE, {}, { member: 1, server })
    await pay(again, '20', '微信支付 充值')
    expect(again.toasts()).toEqual(['支付成功'])
    const orders = server.state.slices.rechargeOrders ?? []
    // A second order for the same recharge would make this list two entries long.
    expect(orders.map((o) => o.amount)).toEqual(['20.00'])
  })

  it('sends one order for a double tap while the payment is out', async () => {
    const payment = createPaymentDouble()
    usePayment(payment.port)
    // The payment stays open until `settle` is called, which gives the second tap a moment to fall
    // into.
    const settle = payment.holdPayment()
    const app = await openRecharge()
    await app.type('.card-recharge__field input', '20')
    const row = app.find<HTMLElement>('[data-value="1"]')!
    row.click()
    await app.flush()
    row.click()
    await app.flush()
    expect(app.sentTo(RECHARGE_ROUTE)).toHaveLength(1)
    settle('success')
    await app.flush()
    expect(app.toasts()).toEqual(['支付成功'])
    // A tap after the success must not open an order either: the member has already paid.
    row.click()
    await app.flush()
    expect(app.sentTo(RECHARGE_ROUTE)).toHaveLength(1)
  })

  // The three cases sit at the edges of the rules: 99.5 is just under 100, 25 leaves 5 when
  // divided by 10, and an empty field counts as below the minimum.
  it.each([
    ['an amount below the minimum', { topus_limit: '100' }, '99.5', '充值金额不能小于100'],
    ['an amount off the step', { topus_multiples: '10' }, '25', '充值金额必须为10的倍数'],
    ['no amount under a minimum', { topus_limit: '100' }, '', '充值金额不能小于100'],
  ])('stops %s with its toast and sends nothing', async (_, settings, amount, said) => {
    const app = await openRecharge(settings)
    await pay(app, amount, '微信支付 充值')
    expect(app.toasts()).toEqual([said])
    expect(app.sentTo(RECHARGE_ROUTE)).toEqual([])
  })

  it('shows "参数错误" for an order without a number, and the refusal of the server as a toast', async () => {
    const payment = createPaymentDouble()
    usePayment(payment.port)
    // An answer that reports success but carries an empty order number must not lead to a payment.
    answerWith(RECHARGE_ROUTE, { result: 1, msg: '', data: { ordersn: '' } })
    const app = await openRecharge()
    await pay(app, '20', '微信支付 充值')
    expect(modals(app)).toEqual(['参数错误'])
    // The new answer replaces the earlier one for the same route, so the second tap on the same
    // page meets a refusal.
    answerWith(RECHARGE_ROUTE, { result: 0, msg: '充值未开启' })
    await app.tapText('微信支付 充值')
    // The full list is compared, so the missing order number showed its modal without a toast as
    // well.
    expect(app.toasts()).toEqual(['充值未开启'])
    expect(payment.calls).toEqual([])
  })

  it('shows the refusal of the balance in a modal and offers no pay way', async () => {
    // The answer has to be set before the page opens, because the balance is requested while it
    // loads.
    answerWith(BALANCE_ROUTE, { result: 0, msg: '一卡通未开启' })
    const app = await openRecharge()
    expect(modals(app)).toEqual(['一卡通未开启'])
    // Without an answer the balance falls back to 0 instead of the seeded 10.00.
    expect(app.text()).toContain('当前余额：0')
    expect(app.text()).not.toContain('充值方式')
  })
})

describe('one-card recharge through the Fuiou plugin', () => {
  it.each([
    ['微信支付 充值', 'WX_MINI_PROGRAM'],
    ['支付宝 充值', 'ALIPAYJL'],
  ])('pays %s on Android and starts the app again from the home page', async (row, kind) => {
    const fuiou = createFuiouDouble()
    useFuiou(fuiou.port)
    // This setting sends the same two pay rows through the plugin instead of the ordinary payment
    // port.
    const app = await openRecharge({ is_show_fuiou_pay_btn: 1 })
    await pay(app, '20', row)
    // Both rows share one `pay_type` here and differ in `foiou_pay_type`; no `client_type` is
    // among the pairs, unlike in the ordinary payment.
    expect(pagePairs(app)).toEqual([
      [
        ['pay_type', '103'],
        ['recharge_money', '20'],
        ['foiou_pay_type', kind],
      ],
    ])
    expect(fuiou.orders).toEqual([expect.stringMatching(/^trade_no=/)])
    expect(modals(app)).toEqual(['支付成功'])
    // Starting again from the home page clears the stack, so the member cannot go back to the paid
    // recharge.
    expect(app.stack()).not.toContain(RECHARGE)
  })

  it('says "支付失败" when the plugin reports no success and lets the member pay again', async () => {
    const fuiou = createFuiouDouble()
    useFuiou(fuiou.port)
    // The refusal is reported by the plugin after it received the order, so the order request
    // itself succeeded.
    fuiou.answerPay(false)
    const app = await openRecharge({ is_show_fuiou_pay_btn: 1 })
    await pay(app, '20', '支付宝 充值')
    expect(modals(app)).toEqual(['支付失败'])
    expect(app.top().route).toBe(RECHARGE)
    await app.tapText('支付宝 充值')
    // Both attempts reached the plugin, so the failure did not leave the row locked.
    expect(fuiou.orders).toHaveLength(2)
  })

  it.each(['ios', 'web'] as const)(
    'on a %s phone says the payment is in the making and sends nothing',
    async (platform) => {
      const fuiou = createFuiouDouble()
      useFuiou(fuiou.port)
      const app = await openRecharge({ is_show_fuiou_pay_btn: 1, topus_limit: '10' }, { platform })
      // The amount is checked before the platform: 5 is under the minimum of 10 and gets its
      // toast, and only the valid 20 gets as far as the modal.
      await pay(app, '5', '微信支付 充值')
      expect(app.toasts()).toEqual(['充值金额不能小于10'])
      await pay(app, '20', '微信支付 充值')
      expect(modals(app)).toEqual(['苹果app支付，正在开发中'])
      // The platform check comes before the order request, so no unpaid order is left on the
      // server.
      expect(app.sentTo(RECHARGE_ROUTE)).toEqual([])
      expect(fuiou.orders).toEqual([])
    },
  )
})
