/*
 * Runs the love home, explanation, recharge and withdrawal pages against a dev server and checks
 * the routes asked and their order, the query sent, toasts, modals, the page stack and the value
 * left on the server. Home is the hub from which the other pages open by label. Recharge hands its
 * order to a payment port that tests swap for a double, while withdrawal first makes a record and
 * then applies for it. The clock and the payment port outlive a page, so they are put back after
 * each test, and tests about repeated withdrawals clear sessionStorage first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPaymentDouble, usePayment, webPayment } from '@/platform'
import { navigateBack } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { basicInfoOf } from '@devserver/meta'
import { love } from '@devserver/routes/love/slice'
import { wallet } from '@devserver/routes/wallet/slice'
import { INFO, openAbove, push, serverWith, title } from '../testing'
import { LOVE_ROUTES } from './server-routes'

const HOME = 'packageE/member/love/Love_index/Love_index'
const EXPLAIN = 'packageE/member/love/love_explain/love_explain'
const RECHARGE = 'packageE/member/love/LoveRecharge/LoveRecharge'
const WITHDRAW = 'packageE/member/love/loveWithdrawals/loveWithdrawals'

const R = LOVE_ROUTES

// The payment port is shared by the whole module, so a double left in place would answer the
// payments of later tests.
afterEach(() => {
  vi.useRealTimers()
  usePayment(webPayment)
})

const modalTexts = (app: MountedPage) => app.ui.record.modals.map((m) => m.content)

describe('love home', () => {
  it('shows the parts and the total, loads the sell data while trading is on and stores the love name', async () => {
    const app = await mountPage(
      HOME,
      {},
      { member: 1, server: serverWith({ usable: '12.5', froze: '3', no_recharge: '20' }) },
    )
    expect(app.routes()).toEqual([R.home, R.sellData])
    expect(title()).toBe('澜贝')
    // 12.5 + 3 gives 15.50, formatted to two decimals although the parts are shown as given. The
    // 20 of `no_recharge` has its own line and stays out of the total.
    expect(app.find('.love-home__total')!.textContent).toBe('15.50')
    expect(app.text()).toContain('可提现爱心值12.5待用')
    expect(app.text()).toContain('待用爱心值20')
    expect(app.text()).toContain('爱心值出售')
    // The stored love name differs from the page title checked above, so neither can stand in for
    // the other.
    expect(app.storage.get('love_name')).toBe('爱心值')
  })

  it('shows 0.00 and the refusal while the home data are refused', async () => {
    answerWith(R.home, { result: 0, msg: '插件未开启' })
    const app = await mountPage(HOME, {}, { member: 1 })
    expect(app.find('.love-home__total')!.textContent).toBe('0.00')
    expect(app.toasts()).toEqual(['插件未开启'])
    // The sell data are asked for after a successful home answer, so a refusal leaves home as the
    // single request.
    expect(app.routes()).toEqual([R.home])
  })

  // `trading` brings in the sale and trading centre entries, while turning `trading_status` off is
  // enough to stop the sell data from loading. With 1 and 0 both entries are there, yet home is
  // the only route asked.
  it.each([
    [
      'recharge and withdrawal closed, trading off',
      { recharge_status: false, withdraw_status: false, trading: 0, trading_status: 0 },
      ['明细', '激活记录'],
      [R.home],
    ],
    [
      'trading shown but selling off',
      { trading: 1, trading_status: 0 },
      ['充值', '明细', '提现', '爱心值出售', '交易中心', '激活记录'],
      [R.home],
    ],
  ])('with %s shows only its entries', async (_, settings, entries, routes) => {
    const app = await mountPage(
      HOME,
      {},
      {
        member: 1,
        server: serverWith({ usable: '1.00', froze: '0', no_recharge: '0' }, (s) =>
          Object.assign(s.settings, settings),
        ),
      },
    )
    const titles = [...app.wrapper.element.querySelectorAll('.love-home__entries .van-cell__title')].map(
      (t) => t.textContent,
    )
    expect(titles).toEqual(entries)
    // `no_recharge` is '0' here, which hides the pending line that the first test shows for 20.
    expect(app.text()).not.toContain('待用')
    expect(app.routes()).toEqual(routes)
  })

  it('with is_give "1" claims the reward before every load, a refusal included, and a lost reward answer skips the load', async () => {
    const app = await mountPage(HOME, { is_give: '1' }, { member: 1 })
    expect(app.routes()).toEqual([R.reward, R.home, R.sellData])
    // the second claim of the day is refused; the home loads all the same
    await app.tapText('爱心值说明')
    navigateBack()
    await app.flush()
    // The first visit fills indexes 0 to 2 and the explanation page's own request takes 3, so the
    // second visit starts at 4. By the same count the third starts at 8.
    expect(app.routes().slice(4)).toEqual([R.reward, R.home, R.sellData])
    app.failNetworkOnce((url) => url.includes('reward.index'))
    await app.tapText('爱心值说明')
    navigateBack()
    await app.flush()
    // A refusal is still an answer and lets the load go on. A network failure is not, and the
    // chain ends with the reward request.
    expect(app.routes().slice(8)).toEqual([R.reward])
  })

  it('opens each entry by its key', async () => {
    const app = await mountPage(HOME, {}, { member: 1 })
    const opened: string[] = []
    // The labels belong to the home page, so each round has to return there before the next tap.
    for (const label of ['充值', '明细', '提现', '交易中心', '激活记录', '爱心值说明']) {
      await app.tapText(label)
      opened.push(app.top().route)
      navigateBack()
      await app.flush()
    }
    expect(opened).toEqual([
      RECHARGE,
      'packageE/member/love/love_list/love_list',
      WITHDRAW,
      'packageE/member/love/love_trading/love_trading',
      'packageE/member/love/love_record/love_record',
      EXPLAIN,
    ])
  })

  // The sell data override the home data: the account holds 50, but a null `love` makes the usable
  // part 0, and 0 + 3 gives 3.00.
  it('with no love to sell shows 0 as the usable part, so the total is the frozen part', async () => {
    answerWith(R.sellData, {
      result: 1,
      msg: '',
      data: { love: null, set: { poundage: 2, trading_limit: 10, trading_fold: 10 } },
    })
    const app = await mountPage(HOME, {}, { member: 1, server: serverWith({ usable: '50', froze: '3' }) })
    expect(app.find('.love-home__total')!.textContent).toBe('3.00')
    expect(app.text()).toContain('可提现爱心值0')
  })

  it('sells once for a double tap, then reloads the sell data and closes the panel a second later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountPage(HOME, {}, { member: 1, server: serverWith({ usable: '100.00', froze: '0' }) })
    await app.tapText('爱心值出售')
    expect(sellShown(app)).toBe(true)
    // A tap without an amount is turned away in the page itself, before any request.
    await app.tapText('确认出售')
    expect(app.toasts()).toEqual(['请输入您要出售的数额'])
    expect(app.sentTo(R.sell)).toEqual([])
    await app.type('.love-sell__field input', '20')
    // Neither click has an answer yet when the second lands, so the page has to keep it from
    // becoming another sale of 20.
    app.find<HTMLButtonElement>('.love-sell__action button')!.click()
    app.find<HTMLButtonElement>('.love-sell__action button')!.click()
    await app.flush()
    expect(app.sentTo(R.sell).map((r) => [r.method, r.query.amount])).toEqual([['POST', '20']])
    expect(app.toasts().at(-1)).toBe('出售成功')
    // The field empties as soon as the sale succeeds, while the panel closes only after the delay.
    expect(sellTyped(app)).toBe('')
    vi.advanceTimersByTime(1000)
    await app.flush()
    // Polled because the hiding may finish later than the flush. The reloaded sell data then give
    // 100.00 less the 20 sold, which is 80.00.
    await expect.poll(() => sellShown(app)).toBe(false)
    expect(app.routes().at(-1)).toBe(R.sellData)
    expect(app.text()).toContain('可提现爱心值80.00')
  })

  it('keeps the panel open with the amount after a refused sale', async () => {
    const app = await mountPage(HOME, {}, { member: 1 })
    await app.tapText('爱心值出售')
    await app.type('.love-sell__field input', '15')
    await app.tapText('确认出售')
    // 15 is not a multiple of 10. Unlike after a successful sale, the amount is kept so that the
    // member can correct it.
    expect(app.toasts()).toEqual(['出售数额必须是10的倍数'])
    expect([sellShown(app), sellTyped(app)]).toEqual([true, '15'])
  })
})

describe('love explanation', () => {
  // An empty title is used as it is and not replaced by a default. The content goes in as text, so
  // its tags show as characters and create no element.
  it.each([
    ['its title', '爱心值说明', '爱心值说明'],
    ['an empty title', '', ''],
  ])('shows the text as plain text and takes %s', async (_, given, shown) => {
    const app = await mountPage(
      EXPLAIN,
      {},
      {
        member: 1,
        server: serverWith(
          { usable: '0', froze: '0' },
          (s) => (s.settings.explain = { title: given, content: '<b>不加粗</b>\n第二行' }),
        ),
      },
    )
    expect(app.find('.love-explain')!.textContent).toBe('<b>不加粗</b>\n第二行')
    expect(app.find('.love-explain b')).toBeNull()
    expect(title()).toBe(shown)
  })
})

describe('love recharge', () => {
  // The three codes belong together by row: WeChat sends 9 for each, Alipay sends 10, 2 and 2. The
  // success toast depends on the row as well.
  it.each([
    ['微信', { client_type: '9', pay_type: '9', pay_way: '9' }, 'wxpay', '支付成功'],
    ['支付宝', { client_type: '10', pay_type: '2', pay_way: '2' }, 'alipay', '充值成功'],
  ])(
    'pays by %s with the row pairs in order, then goes back two seconds later',
    async (row, pairs, provider, said) => {
      vi.useFakeTimers({ shouldAdvanceTime: true })
      // The double records each payment call, and it has to be in place before the page asks for a
      // payment.
      const payment = createPaymentDouble()
      usePayment(payment.port)
      const app = await openAbove(RECHARGE)
      // The last two entries are taken because requests made before this page opened are in the
      // same list.
      expect(app.routes().slice(-2)).toEqual([R.rechargeData, R.home])
      expect(title()).toBe('爱心值充值')
      expect(app.text()).toContain('可用余额：1280.50')
      expect(app.text()).toContain('注:人民币1元等于10个爱心值')
      await app.type('.love-recharge__field input', '12.5')
      await app.tapText(row)
      const [request] = app.sentTo(R.recharge)
      // Parameters that accompany requests in general are dropped first. `arrayContaining` finds
      // the pairs in any order, so their order needs the separate check of positions in the URL
      // below.
      expect(
        Object.entries(request.query).filter(
          ([k]) => !['i', 'type', 'route', 'mid', 'uid'].includes(k) && !k.startsWith('basic'),
        ),
      ).toEqual(expect.arrayContaining(Object.entries({ ...pairs, recharge_money: '12.5' })))
      expect(request.url.indexOf('client_type')).toBeLessThan(request.url.indexOf('recharge_money'))
      const [call] = payment.calls
      expect(call.kind === 'requestPayment' && call.request.provider).toBe(provider)
      // WeChat's payment call expects the timestamp as a string, so a number must not get through
      // to it.
      if (call.kind === 'requestPayment' && call.request.provider === 'wxpay')
        expect(typeof (call.request.orderInfo as { timestamp: unknown }).timestamp).toBe('string')
      // Alipay takes the whole order as one string of parameters, where WeChat takes an object.
      if (call.kind === 'requestPayment' && call.request.provider === 'alipay')
        expect(call.request.orderInfo).toMatch(/^app_id=/)
      expect(app.toasts()).toEqual([said])
      // The success message stays for two seconds before the page goes back.
      vi.advanceTimersByTime(2000)
      await app.flush()
      expect(app.stack()).toEqual([INFO])
    },
  )

  it('asks for an amount, frees the rows after a failed payment and sends one order per tap', async () => {
    const payment = createPaymentDouble()
    usePayment(payment.port)
    const app = await mountPage(RECHARGE, {}, { member: 1 })
    await app.tapText('微信')
    expect(app.toasts()).toEqual(['金额不可低于0元'])
    expect(app.sentTo(R.recharge)).toEqual([])
    await app.type('.love-recharge__field input', '5')
    // The payment is cancelled after the order has been made, so the order counts as sent although
    // nothing was paid. The rows stay locked from the tap to this outcome, which drops the second
    // click, and then open again for the next order.
    payment.answerPayment('cancel')
    app.find<HTMLElement>('[data-code="1"]')!.click()
    app.find<HTMLElement>('[data-code="1"]')!.click()
    await app.flush()
    expect(app.sentTo(R.recharge)).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe('支付失败')
    await app.tapText('微信')
    expect(app.sentTo(R.recharge)).toHaveLength(2)
  })

  it('offers no pay row while the love home data are refused', async () => {
    // The pay rows depend on the home answer and vanish with its refusal. The line with the
    // exchange rate does not, and keeps its 10.
    answerWith(R.home, { result: 0, msg: '插件未开启' })
    const app = await mountPage(RECHARGE, {}, { member: 1 })
    expect(app.wrapper.element.querySelectorAll('.love-recharge__ways .van-cell')).toHaveLength(0)
    expect(app.text()).toContain('元等于10个')
    expect(app.toasts()).toEqual(['插件未开启'])
  })

  it('shows "参数错误" for an answer without an order number and pays nothing', async () => {
    const payment = createPaymentDouble()
    usePayment(payment.port)
    // `result` 1 makes this a success, so the page has to look at the order number itself before
    // it turns to the payment port.
    answerWith(R.recharge, { result: 1, msg: '', data: { ordersn: '' } })
    const app = await mountPage(RECHARGE, {}, { member: 1 })
    await app.type('.love-recharge__field input', '5')
    await app.tapText('支付宝')
    expect(modalTexts(app)).toEqual(['参数错误'])
    expect(payment.calls).toEqual([])
  })
})

describe('love withdrawal', () => {
  // The fee is 5%, cut off after two decimals and not rounded: 1.99 gives 0.0995 and shows 0.09,
  // and 0.19 gives 0.0095 and shows 0.
  it.each([
    ['1.99', '0.09'],
    ['100', '5'],
    ['0.19', '0'],
  ])('shows the fee of %s as %s', async (amount, fee) => {
    const app = await mountPage(WITHDRAW, {}, { member: 1 })
    await app.type('.love-withdrawal__field input', amount)
    expect(app.find('.love-withdrawal__fee')!.textContent).toContain(`¥${fee}`)
  })

  // These checks run in the page before any request. At most two decimals are accepted, and an
  // empty field is treated like 0.
  it.each([
    ['12.345', '提现格式出错,小数点后仅保留两位小数'],
    ['0', '提现不可低于0'],
    ['', '提现不可低于0'],
  ])('refuses %s with its toast and sends nothing', async (amount, said) => {
    const app = await mountPage(WITHDRAW, {}, { member: 1 })
    await app.type('.love-withdrawal__field input', amount)
    await app.tapText('确认提现')
    expect(app.toasts()).toEqual([said])
    expect(app.sentTo(R.withdraw)).toEqual([])
  })

  it('sends Alipay without a name on to the information page after "未绑定支付宝号"', async () => {
    const server = serverWith({ usable: '200', froze: '0' })
    const app = await openAbove(WITHDRAW, '', server)
    // An Alipay account without its name counts as not bound, even though the number is there.
    app.state.slices.account!.profiles.set(1, {
      wechat: '',
      alipay: 'pay@example.com',
      alipay_name: '',
      bank: null,
    })
    // the details count from the next show: leave and come back
    navigateBack()
    // Going back can take longer than one flush, so the test waits until the information page is
    // alone on the stack before it opens the withdrawal again.
    await vi.waitFor(() => expect(app.stack()).toEqual([INFO]), { timeout: 5000 })
    await push(app, WITHDRAW)
    await app.type('.love-withdrawal__field input', '100')
    app.find<HTMLElement>('[data-way="4"]')!.click()
    await app.flush()
    await app.tapText('确认提现')
    expect(modalTexts(app)).toEqual(['未绑定支付宝号'])
    // The information page is pushed on top and does not replace the withdrawal page, which stays
    // underneath for the way back.
    expect(app.stack()).toEqual([INFO, WITHDRAW, INFO])
    expect(app.sentTo(R.withdraw)).toEqual([])
  })

  it('withdraws 100 to WeChat in two steps for a double tap, applies with its own row and goes back after the message', async () => {
    // an operator without income words: the page keeps its own title
    const server = serverWith({ usable: '200', froze: '0' })
    basicInfoOf(server.state).lang = {}
    const app = await openAbove(WITHDRAW, '', server)
    expect(title()).toBe('澜贝提现')
    expect(app.text()).toContain('可提现：200元')
    await app.type('.love-withdrawal__field input', '100')
    app.find<HTMLButtonElement>('.love-withdrawal__action button')!.click()
    app.find<HTMLButtonElement>('.love-withdrawal__action button')!.click()
    await app.flush()
    // The first step records the withdrawal and the second applies for it. A double tap must yield
    // one request for each.
    const [withdraw] = app.sentTo(R.withdraw)
    expect(app.sentTo(R.withdraw)).toHaveLength(1)
    // Comparing the positions with a sorted copy proves the order of the parameters. The copy
    // matters, since `sort` works in place and would otherwise compare the array with itself.
    const order = ['change_value', 'withdraw_type', 'pay_type'].map((k) => withdraw.url.indexOf(`${k}=`))
    expect(order).toEqual([...order].sort((a, b) => a - b))
    expect(withdraw.query).toMatchObject({ change_value: '100', withdraw_type: '1', pay_type: 'wechat' })
    const applications = app.sentTo(R.apply)
    expect(applications).toHaveLength(1)
    const body = applications[0].data as { data: { total: unknown; withdrawal: Record<string, unknown>[] } }
    // 5% of 100 is a fee of 5, which leaves 95 to pay out. `amounts` stays the typed string while
    // the fee is a number, and `toEqual` tells the two types apart.
    expect(body.data.total).toEqual({ amounts: '100', poundage: 5, pay_way: 'wechat' })
    expect(body.data.withdrawal).toHaveLength(1)
    expect(body.data.withdrawal[0]).toMatchObject({
      income: '100',
      poundage: 5,
      actual_amount: 95,
      roll_out_limmit: '1',
    })
    expect(modalTexts(app)).toEqual(['申请成功'])
    expect(app.stack()).toEqual([INFO])
  })

  // The second tap starts again from the first step. If the record's answer was lost, the first
  // tap never got as far as applying: two record requests, one application. If the application's
  // answer was lost, both steps had gone out and go out again: two and two.
  it.each([
    ['the withdrawal record', R.withdraw, 2, 1],
    ['the application', R.apply, 2, 2],
  ])(
    'takes the value once and applies once when the answer for %s was lost and the member taps again',
    async (_, lost, withdrawals, applications) => {
      sessionStorage.clear()
      const server = serverWith({ usable: '200', froze: '0' })
      const app = await openAbove(WITHDRAW, '', server)
      await app.type('.love-withdrawal__field input', '100')
      app.loseAnswerOnce((url) => url.includes(`route=${lost}`))
      await app.tapText('确认提现')
      expect(modalTexts(app)).toEqual([])
      await app.tapText('确认提现')
      expect(app.sentTo(R.withdraw)).toHaveLength(withdrawals)
      expect(app.sentTo(R.apply)).toHaveLength(applications)
      // The server has to recognise the repeats: 200 less a single 100 leaves 100.00, with one
      // withdrawal booked.
      expect(love(server.state).accounts[0].usable).toBe('100.00')
      expect(wallet(server.state).withdrawals.map((w) => w.amounts)).toEqual(['100.00'])
      expect(modalTexts(app)).toEqual(['申请成功'])
      expect(app.stack()).toEqual([INFO])
    },
  )

  it('reuses the withdrawal of a lost answer after the page is opened again, and makes a new one once applied', async () => {
    sessionStorage.clear()
    const server = serverWith({ usable: '200', froze: '0' })
    const app = await openAbove(WITHDRAW, '', server)
    await app.type('.love-withdrawal__field input', '60')
    app.loseAnswerOnce((url) => url.includes(`route=${R.withdraw}`))
    await app.tapText('确认提现')
    navigateBack()
    await app.flush()
    // The lost attempt has already taken 60, leaving 140. Round 1 sends the same amount, is
    // matched to that withdrawal and completes its application without taking more. That closes
    // it, so round 2 takes another 60 and ends at 80.00.
    for (const round of [1, 2]) {
      await push(app, WITHDRAW)
      await app.type('.love-withdrawal__field input', '60')
      await app.tapText('确认提现')
      expect(wallet(server.state).withdrawals).toHaveLength(round)
    }
    expect(love(server.state).accounts[0].usable).toBe('80.00')
  })

  it("goes back after the plugin-paid mode's message, and does nothing more for an income id of 0", async () => {
    // With `withdraw_type` 2 the first request finishes the withdrawal, so no application may
    // follow, just the message and the way back.
    const app = await openAbove(
      WITHDRAW,
      '',
      serverWith({ usable: '200', froze: '0' }, (s) => (s.settings.withdraw_type = '2')),
    )
    await app.type('.love-withdrawal__field input', '50')
    await app.tapText('确认提现')
    expect(modalTexts(app)).toEqual(['提现申请成功，请等待审核'])
    expect(app.sentTo(R.apply)).toEqual([])
    expect(app.stack()).toEqual([INFO])

    // An income id of 0 leaves nothing to apply for, so the page stops quietly. The modal count of
    // 1 below is still the message from the first half.
    answerWith(R.withdraw, { result: 1, msg: '', data: { withdraw_type: '1', income_id: 0 } })
    await push(app, WITHDRAW)
    await app.type('.love-withdrawal__field input', '50')
    await app.tapText('确认提现')
    expect(app.sentTo(R.apply)).toEqual([])
    expect(app.ui.record.modals).toHaveLength(1)
  })

  it("uses the operator's withdrawal word in every label and as the title", async () => {
    const server = createDevServer()
    // The operator's word replaces 提现 inside labels and toasts and stands alone as the title.
    // Without it the title is 澜贝提现.
    basicInfoOf(server.state).lang = { income: { name_of_withdrawal: '提取' } }
    const app = await mountPage(WITHDRAW, {}, { member: 1, server })
    expect(title()).toBe('提取')
    expect(app.text()).toContain('可提取：')
    expect(app.text()).toContain('提取到微信')
    await app.tapText('确认提现')
    expect(app.toasts()).toEqual(['提取不可低于0'])
  })
})

/**
 * The closed panel stays in the document with its display set to none, so looking for the element
 * alone would not tell. These helpers can stand below the tests because test bodies run after the
 * module has loaded.
 */
const sellShown = (app: MountedPage) => app.find('.love-sell')?.style.display !== 'none'
const sellTyped = (app: MountedPage) => app.find<HTMLInputElement>('.love-sell__field input')?.value
