/*
 * Drives a recharge from the typed amount through the order request to the payment call, which a
 * double records in place of the platform. `open` mounts the page and `rechargeWith` types an
 * amount and taps a pay row; `recharges` and `paid` then tell how many orders were asked for and
 * how many payments were started. Comparing the two shows where a run stopped. The clock is faked
 * for the whole file, because a paid recharge schedules its way back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { paymentDoublePerTest } from '@/checkout/cashier/testing'
import { HOME, RECHARGE, RECORDS, balanceServer } from './testing'

const ROUTE = 'finance.balance.recharge'
const payment = paymentDoublePerTest()
// a paid recharge leaves a timer that goes back; no test may inherit another's
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
// The pending timers are dropped first, while the fake clock still holds them; after the switch to
// real timers there would be nothing left to clear.
afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

const field = (app: MountedPage) => app.find<HTMLInputElement>('.balance-recharge__field input')
const recharges = (app: MountedPage) => app.sentTo(ROUTE)
/**
 * Calls of another kind map to an empty list and vanish, so the length counts the payments started
 * and each item is the order info handed to the platform.
 */
const paid = () =>
  payment.calls.flatMap((c) =>
    c.kind === 'requestPayment' ? [c.request.orderInfo as unknown as Record<string, string>] : [],
  )

/**
 * Throws with the pay type in the message, so a missing row fails as such and not as a click on
 * null.
 */
function row(app: MountedPage, payType: number): HTMLElement {
  const hit = app.find<HTMLElement>(`[data-pay-type="${payType}"]`)
  if (!hit) throw new Error(`no pay row ${payType}`)
  return hit
}

/**
 * The buttons are deliberately out of numeric order (1, 28, 33, 2), so a page that sorted them
 * would be noticed. With `above` the page is reached by a tap on the home, which leaves a page
 * below it to go back to; without it the recharge page is the whole stack.
 */
async function open(options: { above?: boolean } = {}) {
  const server = balanceServer({
    settings: { typename: '充值', buttons: [1, 28, 33, 2].map((value) => ({ name: `方式${value}`, value })) },
  })
  if (!options.above) return mountPage(RECHARGE, { balance: '5000.00' }, { member: 1, server })
  const app = await mountPage(HOME, {}, { member: 1, server })
  await app.tapText('充值')
  return app
}

/**
 * The flush lets the order request and a payment that is not held run through before the test
 * reads the results.
 */
async function rechargeWith(app: MountedPage, money: string, payType: number) {
  await app.type('.balance-recharge__field input', money)
  row(app, payType).click()
  await app.flush()
}

describe('the balance recharge', () => {
  it('shows the balance and the pay rows in the server order, each name followed by the typename', async () => {
    const app = await open()
    expect(app.routes()).toEqual(['finance.balance.balance'])
    expect(app.find('.balance-recharge__current')?.textContent?.trim()).toBe('当前余额：5000.00')
    expect(
      [...(app.find('.balance-recharge__ways')?.querySelectorAll('.van-cell__title') ?? [])].map(
        (t) => t.textContent,
      ),
    ).toEqual(['方式1充值', '方式28充值', '方式33充值', '方式2充值'])
    expect(row(app, 1).querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe('wechat-pay')
  })

  it('offers no pay rows while recharge is closed', async () => {
    const app = await mountPage(
      RECHARGE,
      {},
      { member: 1, server: balanceServer({ settings: { recharge: 0 } }) },
    )
    expect(app.text()).not.toContain('充值方式')
  })

  // The third decimal has a message of its own, so "12.345" is stopped by the precision check,
  // while letters are treated like an empty field or 0.
  it.each([
    ['an empty field', '', 1, '金额不可低于0元', 0],
    ['letters only', 'abc', 1, '金额不可低于0元', 0],
    ['0', '0', 1, '金额不可低于0元', 0],
    ['a third decimal', '12.345', 1, '金额最多保留两位小数', 0],
  ])('refuses %s with a toast and sends nothing', async (_, money, payType, toast) => {
    const app = await open()
    await rechargeWith(app, money, payType)
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: toast, duration: 1500 })
    expect(recharges(app)).toEqual([])
  })

  it('sends "12.50" as 12.5 with its pairs in order and writes 12.5 back to the field', async () => {
    const app = await open()
    await rechargeWith(app, '12.50', 1)
    expect(field(app)?.value).toBe('12.5')
    const [sent] = recharges(app)
    expect(recharges(app)).toHaveLength(1)
    const keys = [...new URL(sent.url).searchParams.keys()]
    // Four keys are cut out from `client_type` on, which pins the order of the page's own pairs
    // whatever else the address carries around them.
    expect(keys.slice(keys.indexOf('client_type'), keys.indexOf('client_type') + 4)).toEqual([
      'client_type',
      'app_type',
      'pay_type',
      'recharge_money',
    ])
    // The pair is in the address twice, because the request layer adds its own next to the page's;
    // `getAll` is needed to see both.
    expect(new URL(sent.url).searchParams.getAll('app_type')).toEqual(['wechat', 'wechat'])
    expect(sent.query).toMatchObject({ client_type: '2', pay_type: '1', recharge_money: '12.5' })
  })

  it.each([
    // the config form has no app id and always signs with MD5
    [1, ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'], []],
    [28, ['appId', 'timeStamp', 'nonceStr', 'package', 'signType', 'paySign'], []],
    [
      33,
      ['appId', 'timeStamp', 'nonceStr', 'package', 'signType', 'paySign'],
      ['order.merge-pay.wechat-pay-jueqi'],
    ],
  ])('pays pay type %i in page with the fields %j', async (payType, fields, more) => {
    const app = await open()
    await rechargeWith(app, '10', payType)
    // The first route is the balance request made on opening, so it is cut off. Pay type 33 needs
    // one more request between the order and the payment.
    expect(app.routes().slice(1)).toEqual([ROUTE, ...more])
    const [info] = paid()
    // Object keys come in insertion order and the arrays are compared by position, so this pins
    // the order of the fields as well as their presence.
    expect(Object.keys(info)).toEqual(fields)
    expect(info).toMatchObject({ signType: 'MD5', package: expect.stringMatching(/^prepay_id=/) })
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success', duration: 2000 })
  })

  it('starts no payment for a pay type other than 1, 28 and 33, yet opens its order', async () => {
    const app = await open()
    await rechargeWith(app, '10', 2)
    expect([recharges(app).length, paid()]).toEqual([1, []])
  })

  // Each answer is broken in one place so that the toast has one cause. The missing order number,
  // for example, comes with the text "成功" and an rc_Result that parses, and the odd text comes
  // with an order number. An undefined duration leaves the duration unchecked.
  it.each<[string, number, Record<string, unknown>, string, number | undefined]>([
    ['a refusal', 1, { result: 0, msg: '充值通道维护中' }, '充值通道维护中', 1500],
    ['an empty order number', 1, { result: 1, msg: 'success', ordersn: '' }, '参数错误', 1500],
    ['a missing order number', 28, { result: 1, msg: '成功', data: { rc_Result: '{}' } }, '参数错误', 1500],
    // this toast keeps the platform's own duration
    [
      'pay type 28 with a text other than "成功"',
      28,
      { result: 1, msg: '通道繁忙', ordersn: 'RV1', data: { rc_Result: '{}' } },
      '通道繁忙',
      undefined,
    ],
    [
      'an rc_Result that does not parse',
      28,
      { result: 1, msg: '成功', ordersn: 'RV1', data: { rc_Result: '{"appId":' } },
      '支付失败请稍后重试',
      2000,
    ],
  ])('shows %s and starts no payment', async (_, payType, answer, toast, duration) => {
    // The answer is prepared for the recharge route alone; the balance request on opening still
    // goes to the server.
    answerWith(ROUTE, answer as never)
    const app = await open()
    await rechargeWith(app, '10', payType)
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: toast, ...(duration ? { duration } : {}) })
    expect(paid()).toEqual([])
  })

  // The held payment keeps the page busy. The second click falls before any flush, and the tap on
  // row 28 comes while the payment is open; neither may send. After the cancel a tap sends request
  // two, and its order number must differ from the first.
  it('sends one recharge for a double tap and frees the rows when the payment is cancelled, for a new order', async () => {
    const settle = payment.holdPayment()
    const app = await open()
    await app.type('.balance-recharge__field input', '10')
    row(app, 1).click()
    row(app, 1).click()
    await app.flush()
    row(app, 28).click()
    await app.flush()
    expect(recharges(app)).toHaveLength(1)
    settle('cancel')
    await app.flush()
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '支付失败请稍后重试', duration: 2000 })
    row(app, 1).click()
    await app.flush()
    expect(recharges(app)).toHaveLength(2)
    const [first, second] = app.state.slices.rechargeOrders ?? []
    expect(first.ordersn).not.toBe(second.ordersn)
  })

  it('opens one recharge order when its answer was lost and the page was reloaded', async () => {
    // Session storage survives the second mount as it would a reload, so it is emptied once here
    // and not between the two mounts.
    sessionStorage.clear()
    const server = balanceServer({ settings: { typename: '充值', buttons: [{ name: '方式1', value: 1 }] } })
    const first = await mountPage(RECHARGE, { balance: '5000.00' }, { member: 1, server })
    first.loseAnswerOnce((url) => url.includes(ROUTE))
    await rechargeWith(first, '10', 1)
    // Both mounts share one server, so its order list covers both visits. Two orders of 10.00
    // there would mean that the retry was taken for a new recharge.
    const again = await mountPage(RECHARGE, { balance: '5000.00' }, { member: 1, server })
    await rechargeWith(again, '10', 1)
    expect(again.ui.record.toasts.at(-1)).toMatchObject({ title: '支付成功' })
    const orders = server.state.slices.rechargeOrders ?? []
    expect(orders.map((o) => o.amount)).toEqual(['10.00'])
  })

  it('frees the rows after a network failure', async () => {
    const app = await open()
    app.failNetworkOnce((url) => url.includes(ROUTE))
    await rechargeWith(app, '10', 1)
    row(app, 1).click()
    await app.flush()
    // Two requests but one payment: the failed request led to none, and the second tap was let
    // through.
    expect([recharges(app).length, paid().length]).toEqual([2, 1])
  })

  it('ignores taps after a paid recharge, while the page is on its way back', async () => {
    const app = await open()
    await rechargeWith(app, '10', 1)
    row(app, 28).click()
    await app.flush()
    // The clock has not been moved on by 2,000 ms yet, so this tap falls between the payment and
    // the way back. Row 28 is used to show that the other rows are held too, not just the one that
    // paid.
    expect([recharges(app).length, paid().length]).toEqual([1, 1])
  })

  it('goes back 2,000 ms after a paid recharge', async () => {
    const app = await open({ above: true })
    await rechargeWith(app, '10', 1)
    vi.advanceTimersByTime(2000)
    await app.flush()
    expect(app.stack()).toEqual([HOME])
  })

  // The member is back on the home and has opened the records when the time is up. A timer that
  // still went back would take the records off and leave [HOME].
  it('sends no second page back when the member left before the 2,000 ms', async () => {
    const app = await open({ above: true })
    await rechargeWith(app, '10', 1)
    navigateBack()
    navigateTo({ url: `/${RECORDS}` })
    await app.flush()
    vi.advanceTimersByTime(2000)
    await app.flush()
    expect(app.stack()).toEqual([HOME, RECORDS])
  })
})
