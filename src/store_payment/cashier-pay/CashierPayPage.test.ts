/*
 * Runs the store payment page against the dev server: keys build an amount, S confirms it and
 * opens the preview, and a tap on a way to pay creates the order, merges it into a pay order and
 * pays that. The tests read the recorded requests, toasts and modals as well as the server's
 * state. Many of them lose an answer, cancel a payment or tap twice, to check that one intent
 * keeps one order and that no payment goes out unasked.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { cashierSettings } from '@devserver/routes/cashier/cashier'
import { storeCards } from '@devserver/routes/store-cards/slice'
import { paymentDoublePerTest } from '@/checkout/testing'
import type { MountedPage } from '@/testing'
import {
  PASSWORD,
  STORE,
  openStorePay,
  payTypes,
  routesOf,
  storePayServer,
  tapPayType,
  typeAmount,
} from './testing'

const payment = paymentDoublePerTest()
/**
 * Prefixes of the requests that make or pay an order. They are anchored at the start, and
 * order.merge-pay also covers its provider routes such as order.merge-pay.wechatPay; the preview
 * and the list of pay types do not match.
 */
const PAY_ROUTES =
  /^(plugin\.store-cashier\.frontend\.Order\.create|order\.merge-pay|plugin\.general-card|finance\.point-transfer|plugin\.store-card)/
/**
 * The values of orderFields as they look in a query, hence '0' for the number 0 and '[]' for an
 * empty deduction list.
 */
const ORDER_FIELDS = {
  price: '12.00',
  store_id: STORE,
  member_coupon_ids: '',
  orders: '[]',
  mobile: '',
  realname: '',
  code_id: '0',
  use_two_and_one: '0',
}
// the store orders made by the test's taps, not the fixtures' own
const madeOrders = (app: MountedPage) =>
  app.state.orders.filter((o) => o.family === 'cashier' && o.create_time >= startedAt)
/**
 * Whole seconds, rounded down to compare with create_time, so an order made in the same second as
 * the test's start still counts.
 */
let startedAt = 0
beforeEach(() => void (startedAt = Math.floor(Date.now() / 1000)))
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('the amount and its preview', () => {
  it.each([
    ['the points top-up store 36', '36', ['积分充值', '充值金额', '注:1元=10积分', '充值']],
    ['any other store', STORE, ['收银台', '买单金额', '', '优惠买单']],
  ])('words the keypad of %s', async (_, storeId, wording) => {
    const app = await openStorePay(storePayServer(), storeId)
    // All whitespace is removed, so the wording matches however the template breaks it over lines.
    const text = (selector: string) => app.find(selector)?.textContent?.replace(/\s+/g, '') ?? ''
    const [title, label, note, key] = wording
    expect([text('.title-bar__title'), text('.store-keypad__note'), text('[data-key="S"]')]).toEqual([
      title,
      note,
      key,
    ])
    expect(text('.store-keypad')).toContain(label)
  })

  it('refuses a confirm without an amount and asks nothing', async () => {
    const app = await openStorePay()
    expect(app.text()).toContain('湖滨')
    // The keys leave "0.", in which confirmedAmount finds no digit from 1 to 9; it returns null
    // and no preview is asked.
    await typeAmount(app, '0.S')
    expect(app.toasts()).toContain('您目前未输入!')
    expect(app.routes().filter((r) => r.includes('goods-buy'))).toEqual([])
  })

  it('previews 12. as 12.00 with the exact pairs, then asks the pay types without 48', async () => {
    const app = await openStorePay()
    await typeAmount(app, '12.S')
    expect(app.find('[data-testid="pay-much"]')?.textContent).toBe('¥12.00')
    const [preview, list] = routesOf(app, /goods-buy|payment\.list/)
    // Spreading the sent query first lets further parameters pass, while each pair of ORDER_FIELDS
    // has to match exactly.
    expect(preview.query).toEqual({
      ...preview.query,
      ...ORDER_FIELDS,
      route: 'plugin.store-cashier.frontend.Order.goods-buy',
    })
    expect(list.query).toMatchObject({ store_id: STORE, price: '12.00', is_show_general_card_pay: '1' })
    expect(payTypes()).toContain('一卡通支付(余额50.00)')
    expect(payTypes()).not.toContain('汇款支付')
    expect(app.text()).toContain('实付金额￥12.00')
  })

  it('keeps a long amount whole', async () => {
    const app = await openStorePay()
    // confirmedAmount works on the text: the thirteen whole digits pass untouched and the fraction
    // "5" is padded to "50".
    await typeAmount(app, '1234567890123.5S')
    expect(routesOf(app, /goods-buy/)[0].query.price).toBe('1234567890123.50')
  })

  it('opens the preview again 500 ms after a lost answer', async () => {
    const app = await openStorePay()
    app.failNetworkOnce((url) => url.includes('goods-buy'))
    await typeAmount(app, '7S')
    // A bare S confirms the amount already keyed in. Within the 500 ms it sends nothing, so the
    // count stays at one until the wait is over.
    await typeAmount(app, 'S')
    expect(routesOf(app, /goods-buy/)).toHaveLength(1)
    await wait(550)
    await typeAmount(app, 'S')
    expect(routesOf(app, /goods-buy/)).toHaveLength(2)
    expect(payTypes()).toContain('微信支付')
  })

  it('refuses the coupon popup while a deduction applies and greys the card ways', async () => {
    const app = await openStorePay()
    await typeAmount(app, '25S')
    // Flipping the deduction asks for a new preview, so the 500 ms hold after the first one has to
    // run out before the click.
    await wait(550)
    app.find('[role="switch"]')!.click()
    await app.flush()
    // screenDiscount adds the code to the entry of order 1, and the last preview carries that list
    // as JSON.
    expect(JSON.parse(routesOf(app, /goods-buy/).at(-1)!.query.orders)).toEqual([
      { pre_id: 1, deduction_ids: ['point'] },
    ])
    // The same flag was '1' without a deduction. With '0' the one-card is gone from the list, and
    // submit refuses it besides.
    expect(routesOf(app, /payment\.list/).at(-1)!.query.is_show_general_card_pay).toBe('0')
    expect(payTypes().some((t) => t?.startsWith('一卡通'))).toBe(false)
    app.find('[data-testid="coupon-row"]')!.click()
    expect(app.toasts().at(-1)).toBe('抵扣和优惠订单不能使用优惠券')
    await app.tapText('会员卡支付')
    expect(app.toasts().at(-1)).toBe('抵扣订单不可使用会员卡支付')
  })
})

describe('paying the amount', () => {
  it('pays by the one-card without a password: create, merge, card pay, home', async () => {
    const app = await openStorePay()
    await typeAmount(app, '12.S')
    // This store has a payment agreement; with the box unticked, submit would stop at its modal
    // before making an order.
    app.find<HTMLInputElement>('[data-testid="agreement-box"]')!.click()
    await app.flush()
    await tapPayType(app, '一卡通支付')
    const sent = routesOf(app, PAY_ROUTES)
    expect(sent.map((r) => r.route)).toEqual([
      'plugin.store-cashier.frontend.Order.create',
      'order.merge-pay',
      'plugin.general-card.frontend.payment.card-merge-pay.index',
    ])
    // pid is empty on a page's first merge, because no earlier pay order has supplied a uid yet.
    expect(sent[1].query).toMatchObject({ order_ids: '290001', pid: '' })
    expect(sent[2].query).not.toHaveProperty('payment_password')
    expect(app.ui.record.modals.at(-1)).toMatchObject({ content: '支付成功', showCancel: false })
    expect(app.stack()[0]).toMatch(/^(pages\/index\/index|packageF\/index\/index)$/)
    // The balance of 50.00 less the 12.00 paid.
    expect(cashierSettings(app.state).cardBalances[1]).toBe('38.00')
  })

  it('says paid when the answer of a card payment that went through was lost', async () => {
    const app = await openStorePay()
    await typeAmount(app, '12.S')
    app.find<HTMLInputElement>('[data-testid="agreement-box"]')!.click()
    await app.flush()
    // The server takes the payment and only its answer is lost. A single card-merge-pay and a
    // balance of 38.00 show that the card was charged once.
    app.loseAnswerOnce((url) => url.includes('card-merge-pay'))
    await tapPayType(app, '一卡通支付')
    expect(routesOf(app, /card-merge-pay/)).toHaveLength(1)
    expect(app.ui.record.modals.at(-1)).toMatchObject({ content: '支付成功' })
    expect(cashierSettings(app.state).cardBalances[1]).toBe('38.00')
  })

  it('asks the agreement before any order is made', async () => {
    const app = await openStorePay()
    await typeAmount(app, '12S')
    await tapPayType(app, '微信支付')
    expect(app.ui.record.modals.at(-1)?.content).toBe('请先勾选支付协议')
    // submit returns before it reaches payRunner, so not even Order.create has been sent.
    expect(routesOf(app, PAY_ROUTES)).toEqual([])
  })

  it('pays once for a burst of taps and pays the same order again after a failed payment', async () => {
    const app = await openStorePay(storePayServer(), '10002')
    await typeAmount(app, '9S')
    payment.answerPayment('cancel')
    const first = [...document.querySelectorAll<HTMLElement>('[data-testid="pay-type"]')][0]
    first.click()
    // The second click comes before the flush, while payRunner is still locked, so submit returns
    // at once.
    first.click()
    await app.flush()
    expect(routesOf(app, /Order\.create/)).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe('支付失败')
    await tapPayType(app, '微信支付')
    // Amount and choices are the same, so orderOfIntent hands back the stored order: nothing is
    // created or merged again, and both wechatPay requests carry one order_pay_id.
    expect(routesOf(app, /Order\.create/)).toHaveLength(1)
    expect(routesOf(app, /wechatPay/).map((r) => r.query.order_pay_id)).toEqual(
      Array(2).fill(routesOf(app, /wechatPay/)[0].query.order_pay_id),
    )
    expect(payment.calls.map((c) => c.kind)).toEqual(['requestPayment', 'requestPayment'])
    expect(madeOrders(app)).toHaveLength(1)
  })

  it('makes a new order for a new amount', async () => {
    const app = await openStorePay(storePayServer(), '10002')
    await typeAmount(app, '9S')
    payment.answerPayment('cancel')
    await tapPayType(app, '微信支付')
    await wait(550)
    // There are more D keys than the amount has characters. D on a single character gives "0" and
    // leaves "0" as it is, and the 5 then replaces that zero.
    await typeAmount(app, 'DDDDDD5S')
    await tapPayType(app, '微信支付')
    expect(routesOf(app, /Order\.create/).map((r) => r.query.price)).toEqual(['9.00', '5.00'])
    expect(routesOf(app, /^order\.merge-pay$/).map((r) => r.query.order_ids)).toEqual(['290001', '290002'])
    // The uid answered for the first pay order is passed on as pid when the second order is
    // merged.
    expect(routesOf(app, /^order\.merge-pay$/)[1].query.pid).toBe('1')
  })

  // The numbers are the expected Order.create and wechatPay requests after two taps. With the pay
  // order lost, the second tap merges the known order again and pays once. With the provider order
  // lost, it asks wechatPay a second time. With the creation lost, intent.lost keeps the second
  // tap shut, so nothing is paid although the server holds the order. The first pattern ends in
  // (&|$) so that it does not catch order.merge-pay.wechatPay.
  it.each([
    ['the pay order', /route=order\.merge-pay(&|$)/, 1, 1],
    ['the provider order', /route=order\.merge-pay\.wechatPay/, 1, 2],
    ['the order itself', /Order\.create/, 1, 0],
  ])('keeps one order after the answer for %s was lost', async (_, lost, creates, payments) => {
    const app = await openStorePay(storePayServer(), '10002')
    await typeAmount(app, '9S')
    app.loseAnswerOnce((url) => lost.test(url))
    await tapPayType(app, '微信支付')
    await tapPayType(app, '微信支付')
    expect(routesOf(app, /Order\.create/)).toHaveLength(creates)
    expect(routesOf(app, /wechatPay/).length).toBe(payments)
    expect(madeOrders(app)).toHaveLength(1)
  })

  it('pays the order of a creation whose answer was lost once the page is reloaded', async () => {
    // Client keys outlive a reload, so the test must not start with one left over for the same
    // store and amount.
    sessionStorage.clear()
    const server = storePayServer()
    const first = await openStorePay(server, '10002')
    await typeAmount(first, '9S')
    first.loseAnswerOnce((url) => /Order\.create/.test(url))
    await tapPayType(first, '微信支付')
    const key = routesOf(first, /Order\.create/)[0].query.client_key
    expect(key).toBeTruthy()
    // Opening the page again on the same server acts as the reload: intent.lost is gone with the
    // old page, but the client key is kept.
    const again = await openStorePay(server, '10002')
    await typeAmount(again, '9S')
    await tapPayType(again, '微信支付')
    // The repeated creation carries the first key, and the server answers with the order it
    // already has instead of making a second one.
    expect(routesOf(again, /Order\.create/).map((r) => r.query.client_key)).toEqual([key])
    expect(madeOrders(again)).toHaveLength(1)
    expect(payment.calls.map((c) => c.kind)).toEqual(['requestPayment'])
    // once paid, the same amount again is a new intent with its own order
    const next = await openStorePay(server, '10002')
    await typeAmount(next, '9S')
    await tapPayType(next, '微信支付')
    // submit ends the intent once the payment succeeds, so an equal amount afterwards gets a fresh
    // key.
    expect(routesOf(next, /Order\.create/)[0].query.client_key).not.toBe(key)
    expect(madeOrders(next)).toHaveLength(2)
  })

  it('sends the password from the pad once and drops it after paying', async () => {
    const { pressKeys } = await import('@/checkout/testing')
    const app = await openStorePay(storePayServer({ password: true }), '10002')
    await typeAmount(app, '5S')
    await tapPayType(app, '一卡通支付')
    // The last digit completes the pad, and onPassword then sends the payment without a confirm
    // key.
    await pressKeys(app, ...PASSWORD.split(''))
    const cardPays = routesOf(app, /card-merge-pay/)
    expect(cardPays).toHaveLength(1)
    // The recorded query shows '***' in place of the digits, so this proves that a password was
    // sent, not which one.
    expect(cardPays[0].query.payment_password).toBe('***')
    expect(app.ui.record.modals.at(-1)?.content).toBe('支付成功')
  })

  it('sends no payment on a stray key after a card payment whose outcome was lost, only on six digits typed again', async () => {
    const { padCells, pressKeys } = await import('@/checkout/testing')
    const app = await openStorePay(storePayServer({ password: true }), '10002')
    await typeAmount(app, '5S')
    await tapPayType(app, '一卡通支付')
    app.loseAnswerOnce((url) => url.includes('card-merge-pay'))
    // Losing the card answer alone still ends in 支付成功, as the earlier test shows; losing the
    // success-page answer too leaves the outcome unknown.
    app.loseAnswerOnce((url) => url.includes('payment.success-page'))
    await pressKeys(app, ...PASSWORD.split(''))
    expect(routesOf(app, /card-merge-pay/)).toHaveLength(1)
    // generalCardPay empties the pad after each try. If the digits were kept, the next key could
    // send the payment again.
    expect(padCells()).toBe('······')
    await pressKeys(app, PASSWORD[0])
    expect(routesOf(app, /card-merge-pay/)).toHaveLength(1)
    // The stray key counts as the first new digit, so the remaining ones complete the password and
    // cause the second request.
    await pressKeys(app, ...PASSWORD.slice(1).split(''))
    expect(routesOf(app, /card-merge-pay/)).toHaveLength(2)
    expect(app.ui.record.modals.at(-1)?.content).toBe('支付成功')
    expect(madeOrders(app).filter((o) => o.status >= 1)).toHaveLength(1)
  })
})

describe('points and store cards', () => {
  // One yuan is ten points: 12.5 costs 125 and leaves 1155.00 of 1280.00, while 0.07 costs 0.7 and
  // leaves 1279.30.
  it.each([
    ['12.5', '125', '1155.00'],
    ['0.07', '0.7', '1279.30'],
  ])('pays %s with exactly %s points', async (keys, points, left) => {
    const app = await openStorePay(storePayServer(), '10002')
    await typeAmount(app, `${keys}S`)
    expect(app.text()).toContain('积分支付(当前积分1280.00)')
    await app.tapText('积分支付(当前积分1280.00)')
    expect(app.ui.record.modals.map((m) => m.content)).toEqual([
      `10积分=1元，确认支付${points}积分?`,
      '支付成功',
    ])
    expect(routesOf(app, /point-transfer/).map((r) => r.query)).toEqual([
      expect.objectContaining({ recipient: '2', transfer_point: points }),
    ])
    expect(app.state.members[0].credit1).toBe(left)
  })

  it('asks and transfers once for a double tap', async () => {
    const app = await openStorePay(storePayServer(), '10002')
    await typeAmount(app, '3S')
    // pointPay has no lock check of its own, so payRunner.run has to drop the second click before
    // it opens another modal.
    const button = app.find('[data-testid="points-pay"]')!
    button.click()
    button.click()
    await app.flush()
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['10积分=1元，确认支付30积分?', '支付成功'])
    expect(routesOf(app, /point-transfer/)).toHaveLength(1)
  })

  it('shows too few points and refuses them', async () => {
    const app = await openStorePay(storePayServer(), '10002')
    // 200 yuan would take 2000 points, more than the 1280.00 the member has.
    await typeAmount(app, '200S')
    await app.tapText('积分支付(积分不足)')
    expect(app.toasts().at(-1)).toBe('积分不足')
    expect(routesOf(app, /point-transfer/)).toEqual([])
  })

  it('lists the cards and pays once per page, even after a refusal', async () => {
    const app = await openStorePay()
    await typeAmount(app, '9S')
    await app.tapText('会员卡支付')
    expect(app.text()).toContain('湖滨金卡(享8.5折)')
    expect(app.text()).toContain('卡号：SC290502')
    expect(app.text()).not.toContain('湖滨储值卡(享')
    const tapCard = async (index: number) => {
      document.querySelectorAll<HTMLElement>('[data-testid="store-card"]')[index].click()
      await app.flush()
    }
    // cardPay sets isClickCardPay before it sends the request, so this refused try uses up the
    // page's one card payment.
    await tapCard(1)
    expect(app.toasts().at(-1)).toBe('会员卡余额不足')
    await app.tapText('会员卡支付')
    await tapCard(0)
    expect(routesOf(app, /card\.dopay/).map((r) => r.query)).toEqual([
      expect.objectContaining({ amount: '9.00', store_id: STORE, card_id: '290502', code_id: '0' }),
    ])
    // The tap on the first card sent nothing: its balance is untouched, and the single dopay names
    // card 290502.
    expect(storeCards(app.state).cards[0].balance).toBe('100.00')
  })

  it('offers to open the store cards when the member has none at a store that sells them', async () => {
    const server = storePayServer()
    // cardShow offers to open a card only when the list is empty and the store sells cards, so the
    // cards are removed before the page loads them.
    storeCards(server.state).cards = []
    const app = await openStorePay(server)
    await typeAmount(app, '9S')
    // The answer is set ahead of the tap, because the page moves on only once the modal is
    // confirmed.
    app.ui.answerModal(true)
    await app.tapText('会员卡支付')
    expect(app.ui.record.modals.at(-1)?.content).toBe('您暂无该门店会员卡，是否前往办理')
    expect(app.top()).toEqual({
      route: 'packageD/storeCard/storeCardShow/storeCardShow',
      options: { store_id: STORE },
    })
  })
})
