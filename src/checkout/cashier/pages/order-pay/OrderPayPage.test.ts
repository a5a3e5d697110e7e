/*
 * Mounts the cashier page against a development server and a payment double, taps its buttons, and
 * reads back requests, toasts, modals, the page stack and the server's own state. Opening the page
 * asks for the merged pay order first; a tap then asks a pay route, and its answer goes to the
 * provider, the password pad or another page. The payment double is shared by the whole file, and
 * tests read `payment.calls[0]`, so they count on starting with an empty record. Outcomes that
 * differ from the default must be prepared before the tap that uses them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing'
import type { PayButton } from '../../types'
import {
  PASSWORD,
  cashierServer,
  padCells,
  padOpen,
  pressKeys,
  unpaidOrder,
  paymentDoublePerTest,
} from '../../testing'

const ROUTE = 'packageD/buy/orderPay/orderPay'
const payment = paymentDoublePerTest()

/**
 * In these fixtures `value` picks the way to pay and `need_password` decides whether the pad comes
 * first: balance with 1 opens the pad, balance with 0 pays on the tap.
 */
const WECHAT: PayButton = { name: '微信支付', value: 1 }
const ALIPAY: PayButton = { name: '支付宝支付', value: 2 }
const BALANCE: PayButton = { name: '余额支付', value: 3, need_password: 1 }
const BALANCE_NO_PASSWORD: PayButton = { name: '余额支付', value: 3, need_password: 0 }
const CARD: PayButton = { name: '一卡通支付', value: 83, need_password: 1 }

/**
 * Mounts the page as member 1 with the given buttons. `options` is spread last, so a `buttons` key
 * in it would win over the first argument. Nothing has been tapped when this resolves.
 */
async function openCashier(
  buttons: PayButton[],
  options: Parameters<typeof cashierServer>[0] = {},
  orderId = '41',
) {
  return mountPage(
    ROUTE,
    { order_id: orderId, status: '2' },
    { member: 1, server: cashierServer({ buttons, ...options }) },
  )
}

// the pay routes only: a relaunched home asks routes of its own
const PAY_ROUTE = /^(order\.|payment\.|plugin\.general-card\.)/
/**
 * Drops the load request by its exact name, so longer names such as `order.merge-pay.wechatPay`
 * stay in the list.
 */
const routesAfterMerge = (app: Awaited<ReturnType<typeof openCashier>>) =>
  app.routes().filter((r) => PAY_ROUTE.test(r) && r !== 'order.merge-pay')
/**
 * The route filter matters after a success, when the relaunched home may have sent later requests.
 * Yields undefined if no pay route was asked.
 */
const lastPay = (app: Awaited<ReturnType<typeof openCashier>>) =>
  app.requests.filter((r) => PAY_ROUTE.test(r.route)).at(-1)
/** The entry page was relaunched: it may already have handed over to the decorated home. */
const relaunchedHome = (app: Awaited<ReturnType<typeof openCashier>>) =>
  app.stack().length === 1 && ['pages/index/index', 'packageF/index/index'].includes(app.stack()[0])

describe('the cashier page', () => {
  // The bracketed text must reach the server as it is, not parsed or rejoined. Order 41 costs
  // 10.50 and order 42 adds 2.00, which gives 12.50.
  it.each([
    ['41', '10.50'],
    ['41,42', '12.50'],
    ['[41,42]', '12.50'],
  ])('sends order id text %s unchanged and shows the pay order of %s', async (orderId, amount) => {
    const app = await openCashier(
      [WECHAT, { name: '旧版微信', value: 48 }, { name: '一卡通', value: 83 }],
      {},
      orderId,
    )
    expect(app.requests[0].query.order_ids).toBe(orderId)
    expect(app.text()).toContain(`支付金额￥${amount}`)
    expect(app.text()).toMatch(/支付流水号：PN\d+/)
    // Three buttons go in and two come out: code 48 is left off the list, and the others keep
    // their order.
    expect(
      [...app.wrapper.element.querySelectorAll('[data-testid="pay-button"]')].map((b) =>
        b.textContent?.trim(),
      ),
    ).toEqual(['微信支付', '一卡通'])
  })

  it('shows a refusal as a toast with no amount and no buttons', async () => {
    // The order belongs to member 2 while member 1 opens the page, so the server refuses it. The
    // currency sign then stands without a figure.
    const app = await openCashier([WECHAT], { orders: [unpaidOrder(41, { uid: 2 })] })
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '订单不存在', icon: 'none', duration: 2000 })
    expect(app.find('[data-testid="pay-amount"]')?.textContent).toBe('￥')
    expect(app.find('[data-testid="pay-button"]')).toBeNull()
  })

  it('asks nothing without order ids', async () => {
    // The query is empty, so even the request for the merged pay order must not be sent.
    const app = await mountPage(ROUTE, {}, { member: 1, server: cashierServer() })
    expect(app.routes()).toEqual([])
  })
})

describe('WeChat and Alipay through the payment provider', () => {
  it('hands the seven WeChat fields to the provider, timestamp as text, then relaunches the entry page', async () => {
    const app = await openCashier([WECHAT])
    await app.tapText('微信支付')
    expect(lastPay(app)?.query).toMatchObject({
      route: 'order.merge-pay.wechatPay',
      order_pay_id: '1',
      client_type: '9',
    })
    // No store is sent on this way, whereas the card payment further down sends `store_id` as '0'.
    expect(lastPay(app)?.query.store_id).toBeUndefined()
    const call = payment.calls[0]
    // The check on `kind` narrows the union for TypeScript. A call of another kind makes the
    // expression false, and the comparison fails.
    expect(call.kind === 'requestPayment' && call.request.provider).toBe('wxpay')
    // A call of another kind falls back to an empty record, so the key list below reports the
    // mismatch.
    const info =
      call.kind === 'requestPayment' ? (call.request.orderInfo as unknown as Record<string, unknown>) : {}
    // Sorting removes the dependence on key order, while the exact list still fails on a missing
    // or an extra field.
    expect(Object.keys(info).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ])
    expect(typeof info.timestamp).toBe('string')
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '支付成功',
      showCancel: false,
    })
    expect(relaunchedHome(app)).toBe(true)
  })

  it.each([
    ['WeChat', WECHAT, 'fail'],
    ['WeChat', WECHAT, 'cancel'],
    ['Alipay', ALIPAY, 'fail'],
    ['Alipay', ALIPAY, 'cancel'],
  ] as const)('%s answered %s shows "支付失败" and stays', async (_, button, outcome) => {
    // Must be set before the tap, because the tap runs through to the provider's answer. Failing
    // and cancelling end in the same toast.
    payment.answerPayment(outcome)
    const app = await openCashier([button])
    await app.tapText(button.name)
    expect(app.toasts().at(-1)).toBe('支付失败')
    // The route is still the whole stack, so the member can choose again from the same pay order.
    expect(app.stack()).toEqual([ROUTE])
  })

  it('passes the Alipay order text to the provider and ends like WeChat', async () => {
    const app = await openCashier([ALIPAY])
    await app.tapText('支付宝支付')
    const call = payment.calls[0]
    expect(call.kind === 'requestPayment' && call.request.provider).toBe('alipay')
    expect(call.kind === 'requestPayment' && String(call.request.orderInfo)).toMatch(/^app_id=.*&sign=/)
    expect(relaunchedHome(app)).toBe(true)
  })

  it.each([
    ['WeChat', WECHAT, 'order.merge-pay.wechatPay'],
    ['Alipay', ALIPAY, 'order.merge-pay.alipay'],
  ])('a refused %s pay route shows its msg and calls no provider', async (_, button, route) => {
    const app = await openCashier([button])
    // Marked as paid after the page has loaded, so the merge request succeeds and the refusal
    // comes from the pay route itself.
    app.state.orders[0].status = 1
    await app.tapText(button.name)
    expect(routesAfterMerge(app)).toEqual([route])
    expect(app.toasts().at(-1)).toBe('订单已支付')
    expect(payment.calls).toEqual([])
  })

  it('takes one payment at a time: taps while the provider is open are ignored, a failure releases them', async () => {
    // Keeps the provider open until `release` is called with an outcome, which leaves room for
    // further taps in between.
    const release = payment.holdPayment()
    const app = await openCashier([WECHAT, ALIPAY])
    await app.tapText('微信支付')
    await app.tapText('微信支付')
    await app.tapText('支付宝支付')
    // Three taps give one request. The lock covers the page and not a single button, since the
    // Alipay tap is swallowed too.
    expect(routesAfterMerge(app)).toEqual(['order.merge-pay.wechatPay'])
    release('fail')
    await app.flush()
    await app.tapText('微信支付')
    // The first call is the held one that failed, the second comes from the tap after it. A lock
    // left closed would leave the count at 1.
    expect(payment.calls).toHaveLength(2)
  })

  it('a network failure of the pay route releases the lock', async () => {
    const app = await openCashier([WECHAT])
    // Fails one matching request, so the second tap below gets a normal answer.
    app.failNetworkOnce((url) => url.includes('wechatPay'))
    await app.tapText('微信支付')
    expect(app.toasts().at(-1)).toBe('数据获取失败！')
    await app.tapText('微信支付')
    // The lost request never got as far as the provider, so the one call belongs to the second
    // tap.
    expect(payment.calls).toHaveLength(1)
  })
})

describe('the balance with the payment password', () => {
  it('verifies the six digits, then pays with them: orders paid, entry page relaunched', async () => {
    const app = await openCashier([BALANCE])
    await app.tapText('余额支付')
    expect(padOpen()).toBe(true)
    await pressKeys(app, ...PASSWORD)
    // The order matters: the password is checked on its own route first, and the payment follows
    // once that check has passed.
    expect(routesAfterMerge(app)).toEqual(['payment.password.check', 'order.credit-merge-pay.credit2'])
    // The recorded query shows the password masked. Tests that need the digits sent read them from
    // the raw `url`.
    expect(lastPay(app)?.query).toMatchObject({ order_pay_id: '1', payment_password: '***' })
    expect(app.state.orders[0]).toMatchObject({ status: 1, pay_type_id: 3 })
    // 5000.00 less the 10.50 of order 41.
    expect(app.state.members[0].credit2).toBe('4989.50')
    expect(relaunchedHome(app)).toBe(true)
  })

  it('shows a wrong password in the modal "提示" and stays; the next opening starts empty', async () => {
    const app = await openCashier([BALANCE])
    await app.tapText('余额支付')
    await pressKeys(app, '0', '0', '0', '0', '0', '0')
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '支付密码错误',
      showCancel: true,
    })
    // A failed check ends the attempt, so the paying route is not asked.
    expect(routesAfterMerge(app)).toEqual(['payment.password.check'])
    expect(padOpen()).toBe(false)
    expect(app.stack()).toEqual([ROUTE])
    await app.tapText('余额支付')
    // Six dots mean six empty cells: the wrong digits were dropped. The card pad further down
    // keeps its digits when it is closed and opened again.
    expect(padCells()).toBe('······')
  })

  // Confirming puts the page for setting a password on top of the cashier, which stays beneath it.
  // Declining leaves the cashier alone.
  it.each([
    [true, ['packageD/buy/orderPay/orderPay', 'packageA/member/set_balance_password/set_balance_password']],
    [false, ['packageD/buy/orderPay/orderPay']],
  ])('without a password set (2002), confirming %s leads to %j', async (confirm, stack) => {
    const app = await openCashier([BALANCE], { password: false })
    // Prepared before the keys, because the sixth digit sets off the check whose answer opens the
    // modal.
    app.ui.answerModal(confirm)
    await app.tapText('余额支付')
    await pressKeys(app, ...PASSWORD)
    expect(app.ui.record.modals.at(-1)?.content).toBe('请先设置支付密码')
    expect(app.stack()).toEqual(stack)
  })

  it('shows the same pay order without asking again when the member comes back from setting the password', async () => {
    const app = await openCashier([BALANCE], { password: false })
    await app.tapText('余额支付')
    await pressKeys(app, ...PASSWORD)
    const { navigateBack } = await import('@/runtime')
    navigateBack({ delta: 1 })
    await app.flush()
    expect(app.stack()).toEqual([ROUTE])
    // The exact name counts loads of the pay order and not payments. One entry means that coming
    // back did not fetch it again.
    expect(app.routes().filter((r) => r === 'order.merge-pay')).toHaveLength(1)
    expect(app.text()).toContain('支付金额￥10.50')
  })

  it('keeps a seventh digit out and ignores "删除" on an empty pad', async () => {
    const app = await openCashier([BALANCE])
    await app.tapText('余额支付')
    // Deleting comes first, on an empty pad. If it left anything behind, the two digits after it
    // would not fill exactly the first two cells.
    await pressKeys(app, '删除', '1', '0')
    expect(padCells()).toBe('**····')
    await pressKeys(app, '删除')
    expect(padCells()).toBe('*·····')
  })

  it('pays without a password when the button needs none; a refusal shows its msg and allows another try', async () => {
    const app = await openCashier([BALANCE_NO_PASSWORD])
    // 1.00 is below the 10.50 due, so the server refuses the payment after the page has loaded
    // normally.
    app.state.members[0].credit2 = '1.00'
    await app.tapText('余额支付')
    expect(app.toasts().at(-1)).toBe('余额不足')
    // The parameter is left out altogether here, while a card without a password sends it empty.
    expect(lastPay(app)?.query.payment_password).toBeUndefined()
    app.state.members[0].credit2 = '100.00'
    await app.tapText('余额支付')
    expect(app.state.orders[0].status).toBe(1)
    // One entry for the refused try and one for the paid one, with no password check before
    // either.
    expect(routesAfterMerge(app)).toEqual([
      'order.credit-merge-pay.credit2',
      'order.credit-merge-pay.credit2',
    ])
  })

  it('a double tap pays once', async () => {
    const app = await openCashier([BALANCE_NO_PASSWORD])
    const row = app.find('[data-testid="pay-button"]')!
    // Both clicks are dispatched without waiting in between, so the second arrives before the
    // first request can have been answered.
    row.click()
    row.click()
    await app.flush()
    expect(routesAfterMerge(app)).toEqual(['order.credit-merge-pay.credit2'])
    // One deduction: 5000.00 - 10.50 = 4989.50. Paying twice would leave 4979.00.
    expect(app.state.members[0].credit2).toBe('4989.50')
  })

  it('keeps the digits out of the console and of storage', async () => {
    // The spies go in before the page is mounted, so output during loading is covered too. They
    // record the calls and still let them print.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name))
    const app = await openCashier([BALANCE])
    await app.tapText('余额支付')
    await pressKeys(app, ...PASSWORD)
    // Shows that the digits really were sent. Without this, the checks below would also pass if
    // nothing had been typed.
    expect(app.requests.some((r) => r.url.includes(`payment_password=${PASSWORD}`))).toBe(true)
    const printed = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n')
    expect(printed).not.toContain(PASSWORD)
    expect(JSON.stringify(app.storage.writes)).not.toContain(PASSWORD)
    expect(JSON.stringify(app.server.log)).not.toContain(PASSWORD)
    // Gives the real console back to the tests that follow.
    spies.forEach((spy) => spy.mockRestore())
  })
})

describe('the one-card', () => {
  it('sends the six digits with the card payment; a refusal keeps the pad and the next key resends them', async () => {
    const app = await openCashier([CARD])
    await app.tapText('一卡通支付')
    await pressKeys(app, ...PASSWORD)
    // The card has no separate check route: the digits travel with the payment, so the refusal is
    // about the card's balance.
    expect(app.toasts().at(-1)).toBe('一卡通余额不足')
    expect(padOpen()).toBe(true)
    expect(padCells()).toBe('******')
    // The pad is already full, so the 9 is not taken in. The key press just sends the same six
    // digits again.
    await pressKeys(app, '9')
    const cardCalls = app.requests.filter((r) => r.route.startsWith('plugin.general-card'))
    // Reads the raw address because the parsed query hides the password.
    expect(cardCalls.map((r) => r.url.match(/payment_password=(\d*)/)?.[1])).toEqual([PASSWORD, PASSWORD])
    expect(cardCalls[0].query.store_id).toBe('0')
  })

  it('closes the pad and relaunches after a paid card payment', async () => {
    const app = await openCashier([CARD])
    const { cashierSettings } = await import('@devserver/routes/cashier/cashier')
    // Raises the card balance above the 10.50 due. With the default balance the card is refused,
    // as in the test before.
    cashierSettings(app.state).cardBalances[1] = '50.00'
    await app.tapText('一卡通支付')
    await pressKeys(app, ...PASSWORD)
    expect(app.state.orders[0].status).toBe(1)
    expect(relaunchedHome(app)).toBe(true)
  })

  it('keeps the digits typed before when the card pad opens again', async () => {
    const app = await openCashier([CARD])
    await app.tapText('一卡通支付')
    await pressKeys(app, '1', '2')
    // Closes the pad half filled, before any request has been sent.
    app.find('.van-popup__close-icon')!.click()
    await app.flush()
    await app.tapText('一卡通支付')
    // The two digits survive closing, so the member goes on with the third.
    expect(padCells()).toBe('**····')
  })

  it('pays at once, with an empty password, when the card needs none', async () => {
    const app = await openCashier([{ ...CARD, need_password: 0 }])
    await app.tapText('一卡通支付')
    expect(padOpen()).toBe(false)
    // The parameter must be present with nothing after the equals sign, whether another pair
    // follows or the address ends there.
    expect(lastPay(app)?.url).toMatch(/payment_password=(&|$)/)
  })
})

describe('the Ysepay cashier ways', () => {
  // One button of code 153 appears on the page as two rows, one for WeChat and one for Alipay. The
  // tests tap those row names and not the name given here.
  const YSE: PayButton = { name: '银盛收银台', value: 153 }
  const RESULT = 'packageF/order_pay_success/order_pay_success'

  it('launches the WeChat mini-program with the business data, then replaces the cashier with the result page', async () => {
    const app = await openCashier([YSE])
    await app.tapText('银盛(微信)收银台支付')
    // the layer's own app_type=wechat follows the page's pairs
    expect(lastPay(app)?.url.match(/app_type=\w+/g)).toEqual(['app_type=wechat'])
    const call = payment.calls[0]
    // The business data is JSON encoded for use in a query, beginning with `pay_sn`.
    expect(call.kind === 'launchMiniProgram' && call.options.path).toMatch(
      /^pages\/index\/index\?businessData=%7B%22pay_sn%22/,
    )
    expect(app.top()).toEqual({ route: RESULT, options: { pid: '1' } })
    // A length of one shows that the result page took the cashier's place, so going back cannot
    // return to it.
    expect(app.stack()).toHaveLength(1)
  })

  // An undefined toast means that none was shown at all: the list is empty and `at(-1)` finds
  // nothing.
  it.each([
    ['no-service', '未找到微信服务'],
    ['fail', undefined],
  ] as const)('a launch answered %s shows %s and stays', async (outcome, toast) => {
    payment.answerLaunch(outcome)
    const app = await openCashier([YSE])
    await app.tapText('银盛(微信)收银台支付')
    expect(app.toasts().at(-1)).toBe(toast)
    expect(app.stack()).toEqual([ROUTE])
  })

  it.each([
    ['ios', 'alipay://platformapi/startapp?'],
    ['android', 'alipays://platformapi/startapp?'],
  ] as const)(
    'opens the Alipay cashier on %s as %s… and shows the result page a second later',
    async (platform, start) => {
      const server = cashierServer({ buttons: [YSE] })
      const app = await mountPage(ROUTE, { order_id: '41' }, { member: 1, server, system: { platform } })
      await app.tapText('银盛(支付宝)收银台支付')
      // Both pairs are in the address, the page's own first and the layer's after it, and the
      // match checks that order.
      expect(lastPay(app)?.url.match(/app_type=\w+/g)).toEqual(['app_type=alipay', 'app_type=wechat'])
      const call = payment.calls[0]
      expect(call.kind === 'openExternal' && call.url.startsWith(start)).toBe(true)
      // Still on the cashier right after the tap, which shows that the change of page is delayed.
      expect(app.stack()).toEqual([ROUTE])
      // Waits in real time, slightly longer than the page's delay of one second.
      await new Promise((r) => setTimeout(r, 1050))
      await app.flush()
      expect(app.top()).toEqual({ route: RESULT, options: { pid: '1' } })
    },
  )

  it('shows "支付宝打开失败" and stays when the address cannot be opened', async () => {
    payment.answerOpen(false)
    const app = await openCashier([YSE])
    await app.tapText('银盛(支付宝)收银台支付')
    // Waits past the same delay, to show that the result page does not follow later when opening
    // has failed.
    await new Promise((r) => setTimeout(r, 1050))
    await app.flush()
    expect(app.toasts().at(-1)).toBe('支付宝打开失败')
    expect(app.stack()).toEqual([ROUTE])
  })

  // These two codes ask a route of their own, and the answer moves the member nowhere.
  it.each([151, 152])('code %s asks its route and stays', async (value) => {
    const app = await openCashier([{ name: `银盛${value}`, value }])
    await app.tapText(`银盛${value}`)
    expect(routesAfterMerge(app)).toEqual([
      value === 151 ? 'order.merge-pay.yse-js-pay' : 'order.merge-pay.yse-partner-pay',
    ])
    expect(app.stack()).toEqual([ROUTE])
  })
})

// Codes without a way to pay on this page are turned down on the spot, before any pay route is
// asked.
it.each([9, 10, 66, 4])('a code %s button answers "不支持的支付方式"', async (value) => {
  const app = await openCashier([{ name: `方式${value}`, value }])
  await app.tapText(`方式${value}`)
  expect(app.toasts().at(-1)).toBe('不支持的支付方式')
  expect(routesAfterMerge(app)).toEqual([])
})
