/*
 * Drives the phone top-up from number lookup to payment, against a test server whose orders and
 * card balances can be read back. Most tests type a number, tick the agreement, tap an amount to
 * open the pay sheet, then pay by WeChat or card. They compare the requests sent, the page stack
 * and the server's state. Much of it guards one rule: lost answers, cancelled payments and
 * repeated taps must not make a second order for the same number and amount.
 */
import { describe, expect, it } from 'vitest'
import { cashierSettings } from '@devserver/routes/cashier/cashier'
import { padCells, padOpen, paymentDoublePerTest, pressKeys, touchKeys } from '@/checkout/testing'
import { routes } from '@devserver/routes'
import { answerWith, changeAnswer, mountPage, type MountedPage } from '@/testing'
import { CARD_PASSWORD, topupServer } from '../../testing'
import { expectLogged } from '@/testing/console'

const PAGE = 'packageD/voucher_center_v2/electricity_fees'
const SINGLE = 'packageD/voucher_center_v2/prepaid_refil'
const LOG = 'packageD/voucher_center_v2/refil_log'
const CREATE = 'plugin.living-service.frontend.create'
const CARD_PAY = 'plugin.general-card.frontend.payment.card-merge-pay.index'
const payment = paymentDoublePerTest()

const tiles = () =>
  [...document.querySelectorAll('[data-testid="topup-tile"]')].map((t) =>
    [...t.children].map((c) => c.textContent).join(' '),
  )
const status = () => document.querySelector('[data-testid="topup-status"]')?.textContent
const lastModal = (app: MountedPage) => app.ui.record.modals.at(-1)?.content
/**
 * Anchored at the start alone, so order.merge-pay also lets order.merge-pay.wechatPay through, and
 * payRoutes shows the whole payment path in order.
 */
const PAY_ROUTES =
  /^(plugin\.living-service\.frontend\.create|order\.merge-pay|plugin\.general-card\.frontend\.payment)/
const payRoutes = (app: MountedPage) => app.routes().filter((r) => PAY_ROUTES.test(r))
const tapTile = (app: MountedPage, face: string) => app.tapText(`${face}元`)
const agree = (app: MountedPage) => app.tapText('已读并同意用户须知')

async function open(route = PAGE, options: { balance?: string; proving?: boolean } = {}) {
  return mountPage(route, {}, { member: 1, server: await topupServer(options) })
}

describe('the phone form', () => {
  it('shows "???" prices until a lookup, then the operator and the prices, hiding 50 for 移动', async () => {
    const app = await open()
    expect(app.routes()).toContain('goods.goods.get-goods-page')
    expect(app.requests.find((r) => r.route === 'goods.goods.get-goods-page')?.query.id).toBe('284737')
    expect(tiles()).toEqual(['10元 售价 ¥???', '30元 售价 ¥???', '50元 售价 ¥???', '100元 售价 ¥???'])
    // Eleven digits are not enough: this number fails the format check, so no lookup is sent for
    // it.
    await app.type('[data-testid="topup-phone"]', '12800138000')
    expect(status()).toBe('请输入正确手机号')
    expect(app.routes()).not.toContain('plugin.living-service.frontend.region.getRegion')
    await app.type('[data-testid="topup-phone"]', '13800138000')
    expect(app.requests.at(-1)).toMatchObject({
      route: 'plugin.living-service.frontend.region.getRegion',
      query: { phone: '13800138000' },
    })
    expect(status()).toBe('手机号格式正确 北京移动')
    // Prices here are 98% of the face value, 30 giving 29.40. The 50 tile goes for 移动 and is back
    // once the number below turns out to be 联通.
    expect(tiles()).toEqual(['10元 售价 ¥9.80', '30元 售价 ¥29.40', '100元 售价 ¥98.00'])
    await app.type('[data-testid="topup-phone"]', '13000000000')
    expect(status()).toBe('手机号格式正确 广州联通')
    expect(tiles()).toContain('50元 售价 ¥49.00')
  })

  // The first row lacks both tick and number and is asked for the tick, so the agreement is
  // checked first. The last number passes the format check but its lookup finds no home, which
  // stops the tap as well.
  it.each([
    ['', false, '请先阅读并同意用户须知'],
    ['', true, '请输入手机号'],
    ['12800138000', true, '手机号格式错误'],
    ['17000000000', true, '未查询到手机归属'],
  ])('number %j, ticked %s: a tile asks "%s" and opens no sheet', async (phone, tick, text) => {
    const app = await open()
    if (phone) await app.type('[data-testid="topup-phone"]', phone)
    if (tick) await agree(app)
    await tapTile(app, '10')
    expect(lastModal(app)).toBe(text)
    expect(app.text()).not.toContain('充值号码：')
  })

  it('creates one order with the exact body, pays it from the card after a wrong then a right password, and lands on the records', async () => {
    const app = await open(PAGE, { balance: '50.00', proving: true })
    await app.type('[data-testid="topup-phone"]', '13800138000')
    await agree(app)
    await tapTile(app, '30')
    expect(app.text()).toContain('充值号码：13800138000,充值金额:30元')
    await app.tapText('一卡通支付(余额50.00)')
    const create = app.requests.find((r) => r.route === CREATE)
    expect(create?.method).toBe('POST')
    expect(create?.data).toEqual({
      address: '[]',
      goods: JSON.stringify([{ goods_id: 284737, total: 1, option_id: 480002 }]),
      member_coupon_ids: '""',
      orders: '[]',
      phone: '13800138000',
      operator: 'YD',
      is_living_service: 1,
      use_two_and_one: 1,
      option_id: 480002,
      // the intent's key, so a creation sent again after a lost answer gets the same order
      client_key: expect.any(String),
    })
    // A card with pay_proving '1' ends the tap here: the pay order is made and held, and the pad's
    // sixth digit sends the payment.
    expect(padOpen()).toBe(true)
    await pressKeys(app, '1', '1', '1', '1', '1', '1')
    expect(app.toasts().at(-1)).toBe('支付密码错误')
    expect(app.stack()).toEqual([PAGE])
    // a refused password leaves the pad open and empty, so the next digit starts a new one
    expect([padOpen(), padCells()]).toEqual([true, '······'])
    await pressKeys(app, '1')
    // The lone digit sent nothing. Had the refused six been kept, this key would have paid again
    // with them.
    expect(payRoutes(app)).toEqual([CREATE, 'order.merge-pay', CARD_PAY])
    // 删除 takes back the stray 1; otherwise the sixth key would complete a password made of that 1
    // and five right digits.
    await pressKeys(app, '删除', ...CARD_PASSWORD.split(''))
    // The second password pays the pay order already held, so neither the creation nor the merge
    // is repeated.
    expect(payRoutes(app)).toEqual([CREATE, 'order.merge-pay', CARD_PAY, CARD_PAY])
    expect(app.requests.filter((r) => r.route === CARD_PAY).map((r) => r.query.store_id)).toEqual(['0', '0'])
    expect(app.toasts().at(-1)).toBe('支付成功')
    expect(app.stack()).toEqual([PAGE, LOG])
    // 50.00 less the selling price 29.40 leaves 20.60; the face value of 30 is not what the card
    // is charged.
    expect(cashierSettings(app.server.state).cardBalances[1]).toBe('20.60')
    expect(app.text()).toContain('话费充值-30元')
  })

  it('charges a card that asks no password at once, and sends a member with too little to the card', async () => {
    const app = await open(SINGLE, { balance: '29.40' })
    await app.type('[data-testid="topup-phone"]', '13800138000')
    await agree(app)
    await tapTile(app, '100')
    // The answer is set before the tap, because the payment code waits on the modal as soon as the
    // balance proves short.
    app.ui.answerModal(true)
    await app.tapText('一卡通支付(余额29.40)')
    expect(lastModal(app)).toBe('一卡通余额不足，是否去充值')
    // 100 sells for 98.00 against a balance of 29.40. That comparison comes before the order is
    // created, so turning to the card page leaves no unpaid order behind.
    expect(payRoutes(app)).toEqual([])
    expect(app.stack()).toEqual([SINGLE, 'packageC/general_card/my_general_card'])
  })

  // 29.40 against 29.40 is enough: a balance equal to the price does not count as short. With no
  // password asked, the payment goes out at once with an empty payment_password.
  it('pays an equal balance from the card without the pad', async () => {
    const app = await open(SINGLE, { balance: '29.40' })
    await app.type('[data-testid="topup-phone"]', '13800138000')
    await agree(app)
    await tapTile(app, '30')
    await app.tapText('一卡通支付(余额29.40)')
    expect(padOpen()).toBe(false)
    expect(app.requests.find((r) => r.route === CARD_PAY)?.query.payment_password).toBe('')
    expect(app.stack()).toEqual([SINGLE, LOG])
  })

  it.each([
    ['success', [PAGE, LOG], '支付成功'],
    ['cancel', [PAGE], '支付失败'],
  ] as const)('WeChat answered %s', async (outcome, stack, toast) => {
    payment.answerPayment(outcome)
    const app = await open()
    await app.type('[data-testid="topup-phone"]', '13800138000')
    await agree(app)
    await tapTile(app, '10')
    await app.tapText('微信支付')
    expect(app.requests.find((r) => r.route === 'order.merge-pay.wechatPay')?.query).toMatchObject({
      client_type: '9',
    })
    expect(payment.calls[0]).toMatchObject({ kind: 'requestPayment', request: { provider: 'wxpay' } })
    expect(app.toasts().at(-1)).toBe(toast)
    expect(app.stack()).toEqual(stack)
    if (outcome === 'cancel') {
      // a new tap pays the same order
      payment.answerPayment('success')
      await app.tapText('微信支付')
      // The cancelled payment leaves the pay order id held for this number and amount, so the
      // second tap goes straight to order.merge-pay.wechatPay.
      expect(payRoutes(app).filter((r) => r === CREATE)).toHaveLength(1)
      expect(new Set(app.sentTo('order.merge-pay.wechatPay').map((r) => r.query.order_pay_id)).size).toBe(1)
    }
  })

  // The last column counts the WeChat pay requests after two taps. With the merge lost, the second
  // tap merges the held order again and pays once; with the provider order lost, it asks again,
  // making two. With the creation lost, the tap stays shut, as the order may exist, and nothing is
  // paid.
  it.each([
    ['the pay order', /route=order\.merge-pay(&|$)/, 1],
    ['the provider order', /route=order\.merge-pay\.wechatPay/, 2],
    ['the order itself', /frontend\.create/, 0],
  ])('keeps one order after the answer for %s was lost', async (_, lost, payments) => {
    const app = await open()
    await app.type('[data-testid="topup-phone"]', '13800138000')
    await agree(app)
    await tapTile(app, '10')
    // Orders are counted as a difference, so those already on the server do not matter.
    const before = app.state.orders.length
    app.loseAnswerOnce((url) => lost.test(url))
    await app.tapText('微信支付')
    await app.tapText('微信支付')
    expect(app.sentTo(CREATE)).toHaveLength(1)
    expect(app.sentTo('order.merge-pay.wechatPay')).toHaveLength(payments)
    // Holds for a lost creation too: the server made the order although the page never heard of
    // it.
    expect(app.state.orders.length - before).toBe(1)
  })

  // A reload forgets that the creation was lost, so it is sent again; the client key kept across
  // the reload lets the server answer with the same order.
  it('pays the order of a creation whose answer was lost once the page is reloaded', async () => {
    // A key left in the session by an earlier test could be taken up again for the same body, so
    // the session starts empty.
    sessionStorage.clear()
    const server = await topupServer()
    const fill = async (app: MountedPage) => {
      await app.type('[data-testid="topup-phone"]', '13800138000')
      await agree(app)
      await tapTile(app, '10')
    }
    const keyOf = (app: MountedPage) =>
      app.sentTo(CREATE).map((r) => (r.data as { client_key?: string }).client_key)
    const first = await mountPage(PAGE, {}, { member: 1, server })
    await fill(first)
    const before = first.state.orders.length
    first.loseAnswerOnce((url) => /frontend\.create/.test(url))
    await first.tapText('微信支付')
    const [key] = keyOf(first)
    // Without this, two creations that both lacked a key would pass the comparison below.
    expect(key).toBeTruthy()
    // Mounting a second time on the same server acts as the reload: the page's own state starts
    // anew while the orders stay.
    const again = await mountPage(PAGE, {}, { member: 1, server })
    await fill(again)
    await again.tapText('微信支付')
    expect(keyOf(again)).toEqual([key])
    expect(again.state.orders.length - before).toBe(1)
    expect(again.sentTo('order.merge-pay.wechatPay')).toHaveLength(1)
  })

  // The phone is part of the creation body, and that body identifies the order held, so a changed
  // number drops the unpaid order and creates another. The agreement stays ticked across the
  // change.
  it('makes a new order for another number', async () => {
    payment.answerPayment('cancel')
    const app = await open()
    await app.type('[data-testid="topup-phone"]', '13800138000')
    await agree(app)
    await tapTile(app, '10')
    await app.tapText('微信支付')
    await app.type('[data-testid="topup-phone"]', '13900139000')
    await tapTile(app, '10')
    await app.tapText('微信支付')
    expect(app.sentTo(CREATE).map((r) => (r.data as { phone?: string }).phone)).toEqual([
      '13800138000',
      '13900139000',
    ])
  })

  // With no answer to the card payment, the page asks whether the pay order is paid before it
  // reports anything. It is, so the member lands on the records after one payment, and 29.40 less
  // 29.40 leaves 0.00.
  it('lands on the records when the answer of a card payment that went through was lost', async () => {
    const app = await open(SINGLE, { balance: '29.40' })
    await app.type('[data-testid="topup-phone"]', '13800138000')
    await agree(app)
    await tapTile(app, '30')
    app.loseAnswerOnce((url) => url.includes('card-merge-pay'))
    await app.tapText('一卡通支付(余额29.40)')
    expect(app.sentTo(CARD_PAY)).toHaveLength(1)
    expect(app.stack()).toEqual([SINGLE, LOG])
    expect(cashierSettings(app.state).cardBalances[1]).toBe('0.00')
  })

  it('sends no payment on a stray key after a card payment whose outcome was lost, only on six digits typed again', async () => {
    const app = await open(PAGE, { balance: '50.00', proving: true })
    await app.type('[data-testid="topup-phone"]', '13800138000')
    await agree(app)
    await tapTile(app, '10')
    await app.tapText('一卡通支付(余额50.00)')
    app.loseAnswerOnce((url) => url.includes('card-merge-pay'))
    // Losing this answer as well leaves the outcome unknown: the page cannot learn that the order
    // was paid, so it stays put with an empty pad.
    app.loseAnswerOnce((url) => url.includes('payment.success-page'))
    await pressKeys(app, ...CARD_PASSWORD.split(''))
    expect(app.sentTo(CARD_PAY)).toHaveLength(1)
    expect(app.stack()).toEqual([PAGE])
    // the pad is empty again: one key is a digit typed, not the payment sent again
    expect(padCells()).toBe('······')
    await pressKeys(app, CARD_PASSWORD[0])
    expect(app.sentTo(CARD_PAY)).toHaveLength(1)
    await pressKeys(app, ...CARD_PASSWORD.slice(1).split(''))
    expect(app.sentTo(CARD_PAY)).toHaveLength(2)
    expect(app.stack()).toEqual([PAGE, LOG])
    // Two payments were sent, yet one order at 9.80 is paid: the second went to the same pay
    // order.
    expect(app.state.orders.filter((o) => o.status >= 1 && o.price === '9.80')).toHaveLength(1)
  })

  it('sends one order for taps while the first is being created', async () => {
    const app = await open(PAGE, { balance: '50.00', proving: true })
    await app.type('[data-testid="topup-phone"]', '13800138000')
    await agree(app)
    await tapTile(app, '10')
    const button = [...document.querySelectorAll<HTMLElement>('.topup__pay')].find((b) =>
      b.textContent?.includes('一卡通'),
    )!
    // Both clicks land with no flush between them, so the second meets the lock taken by the
    // first. The card asks a password, so the path ends at the merge with the pad open.
    button.click()
    button.click()
    await app.flush()
    expect(payRoutes(app)).toEqual([CREATE, 'order.merge-pay'])
  })

  it('shows a refused order as its message', async () => {
    const app = await open()
    await app.type('[data-testid="topup-phone"]', '13800138000')
    await agree(app)
    await tapTile(app, '10')
    answerWith(CREATE, { result: 0, msg: '暂停充值', data: {} })
    await app.tapText('微信支付')
    expect(app.toasts().at(-1)).toBe('暂停充值')
    // A refusal stops before the merge, as there is no order to pay.
    expect(payRoutes(app)).toEqual([CREATE])
  })

  it('lets no key send or change the digits while a card payment is answered', async () => {
    const app = await open(PAGE, { balance: '50.00', proving: true })
    await app.type('[data-testid="topup-phone"]', '13800138000')
    await agree(app)
    await tapTile(app, '10')
    await app.tapText('一卡通支付(余额50.00)')
    changeAnswer(CARD_PAY, (body) => body)
    // The route's own handler is kept so that the held one can still give the real refusal once
    // released.
    const own = routes[CARD_PAY]!
    let release = () => {}
    // The promise's executor runs at once, so release is already the real resolver when it is
    // called below.
    const held = new Promise<void>((resolve) => (release = resolve))
    routes[CARD_PAY] = async (ctx) => {
      await held
      return own(ctx)
    }
    await pressKeys(app, '1', '1', '1', '1', '1')
    // The first key is the sixth digit and starts the payment; the rest arrive while it is held.
    // Were they heard, 删除 then 3 would complete 111113 and send a second payment.
    touchKeys('1', '删除', '3', '删除')
    // Gives the late keys real time to do harm before the answer is let go.
    await new Promise((resolve) => setTimeout(resolve, 20))
    release()
    await app.flush()
    expect(app.toasts().at(-1)).toBe('支付密码错误')
    expect(payRoutes(app)).toEqual([CREATE, 'order.merge-pay', CARD_PAY])
    // the keys touched while it was answered changed nothing; the refusal then empties the pad
    expect(padCells()).toBe('······')
    expect(app.stack()).toEqual([PAGE])
  })

  it('says "请稍后" for a tab tap after the goods failed to load', async () => {
    // Set before the page opens, since the goods are requested on opening.
    answerWith('goods.goods.get-goods-page', { result: 0, msg: '商品已下架' })
    const app = await open()
    expect(tiles()).toEqual([])
    await app.tapText('电费充值')
    expect(app.toasts()).toEqual(['请稍后'])
    // The tab tap is answered with the toast alone: the goods of the electricity tab are not
    // requested while the first load has failed.
    expect(app.routes().filter((r) => r === 'goods.goods.get-goods-page')).toHaveLength(1)
    expectLogged('top-up goods not loaded')
  })
})
