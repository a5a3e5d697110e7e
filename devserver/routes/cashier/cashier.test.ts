/*
 * Drives the cashier from opening a pay order to the money being taken, by balance, one-card or an
 * outside provider, and checks both the answers and the server state behind them. Most flows open
 * a pay order first and pass its id on to a pay route; provider payments add a prepare step, whose
 * ref the settle step needs. Tests read orders by array position, so the order of the fixture
 * matters. The later groups cover payments sent at once, the limit on wrong passwords and the
 * money reading used by tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { seedSecret } from '@devserver/password'
import { makeOrder, standIn, type Pairs, type StandInClient } from '@devserver/testing'
import type { Order } from '@devserver/types'
import { ensureMembership } from '../general-card'
import { cashierSettings } from './cashier'

let c: StandInClient
/**
 * Kept beside the client so that tests can change and read the state without going through a
 * route.
 */
let server: StandInClient['server']

/**
 * Overriding price alone leaves goods_price at 10.50; a pay order's amount adds up price only.
 */
const order = (id: number, fields: Partial<Order> = {}) =>
  makeOrder(id, { price: '10.50', goods_price: '10.50', ...fields })

/**
 * Each call signs in again, as member 1 unless told otherwise, so a call made as member 2 does not
 * carry over to the next one.
 */
function api(route: string, pairs: Pairs = {}, memberId: number | null = 1) {
  c.signIn(memberId)
  return c.api(route, pairs)
}

const provider = (path: string, body: unknown) => c.service(`/provider/pay/${path}`, body)

/**
 * Leaves member 1 signed in, which the burst test below relies on when it calls the client
 * directly.
 */
async function payOrderOf(ids: string): Promise<number> {
  const res = await api('order.merge-pay', { order_ids: ids })
  return res.data.order_pay.id
}

// Positions 0 and 1 are the unpaid orders 7 and 8 that later checks index; 9 belongs to member 2,
// 10 is paid and 11 is closed.
beforeEach(() => {
  c = standIn()
  server = c.server
  // a set of our own, whatever the shared orders fixture holds
  server.state.orders.splice(
    0,
    server.state.orders.length,
    order(7),
    order(8, { price: '2.00' }),
    order(9, { uid: 2 }),
    order(10, { status: 1 }),
    order(11, { status: -1 }),
  )
})

describe('order.merge-pay', () => {
  // The comma list and the JSON array text must give the same sum: 1050 + 200 cents is 12.50.
  it.each([
    ['7', '10.50'],
    ['7,8', '12.50'],
    ['[7,8]', '12.50'],
  ])('merges %s into one pay order of %s', async (ids, amount) => {
    const res = await api('order.merge-pay', { order_ids: ids })
    expect(res.result).toBe(1)
    expect(res.data.order_pay).toMatchObject({ amount, uid: 1 })
    expect(res.data.buttons.map((b: { value: number }) => b.value)).toEqual([1, 2, 3])
  })

  // Sets match by length and membership, so [8,7] finds the pay order of 7,8, while 7 alone
  // differs in length and gets a new one.
  it('hands out the same pay order for the same unpaid set, a new one for another set', async () => {
    const first = await payOrderOf('7,8')
    expect(await payOrderOf('[8,7]')).toBe(first)
    expect(await payOrderOf('7')).not.toBe(first)
  })

  // One bad order refuses the whole set, as with 7,9. The last two rows fail while the ids are
  // parsed, before an order is looked up.
  it.each([
    ['a foreign order', '7,9', '订单不存在'],
    ['a paid order', '10', '订单已支付'],
    ['a closed order', '11', '订单已关闭'],
    ['an unknown order', '404', '订单不存在'],
    ['text that is no id', '7&x=1', '订单参数错误'],
    ['an empty array', '[]', '订单参数错误'],
  ])('refuses %s', async (_, ids, msg) => {
    expect(await api('order.merge-pay', { order_ids: ids })).toMatchObject({ result: 0, msg })
  })

  it('asks a guest to log in', async () => {
    expect(await api('order.merge-pay', { order_ids: '7' }, null)).toMatchObject({ result: 0, msg: '请登录' })
  })
})

describe('balance payment with the payment password', () => {
  beforeEach(() => {
    server.state.members[0].pay_password_hash = seedSecret('135790')
  })

  // The hash column is only a flag: undefined removes the stored hash, 'set' keeps the one from
  // the setup. The code is expected both beside result and inside data, because different pages
  // read it in different places.
  it.each([
    ['no password set', undefined, '135790', { msg: '请先设置支付密码', code: 2002 }],
    ['a wrong password', 'set', '000000', { msg: '支付密码错误', code: 2001 }],
    ['no password sent', 'set', '', { msg: '支付密码错误', code: 2001 }],
  ])('refuses %s', async (_, hash, password, answer) => {
    if (!hash) delete server.state.members[0].pay_password_hash
    const id = await payOrderOf('7')
    expect(await api('payment.password.check', { password })).toMatchObject({
      result: 0,
      ...answer,
      data: { code: answer.code },
    })
    // The pay route judges the password through the same function as the check route, so each
    // wrong-password row spends two tries, still below the limit of five.
    expect(
      await api('order.credit-merge-pay.credit2', { order_pay_id: String(id), payment_password: password }),
    ).toMatchObject({
      result: 0,
      ...answer,
    })
    // The refusal comes before the balance change and the settling, so the order must still be
    // unpaid.
    expect(server.state.orders[0].status).toBe(0)
  })

  it('pays with the right password: balance taken, orders paid, a second payment refused', async () => {
    const id = await payOrderOf('7,8')
    expect(await api('payment.password.check', { password: '135790' })).toMatchObject({ result: 1 })
    const paid = await api('order.credit-merge-pay.credit2', {
      order_pay_id: String(id),
      payment_password: '135790',
    })
    expect(paid.result).toBe(1)
    // 5000.00 - 12.50 leaves 4987.50.
    expect(server.state.members[0].credit2).toBe('4987.50')
    expect(server.state.orders.slice(0, 2).map((o) => [o.status, o.pay_type_id, o.pay_time! > 0])).toEqual([
      [1, 3, true],
      [1, 3, true],
    ])
    // The pay order's own status refuses this call before the password is judged or the balance is
    // touched.
    expect(
      await api('order.credit-merge-pay.credit2', { order_pay_id: String(id), payment_password: '135790' }),
    ).toMatchObject({
      result: 0,
      msg: '订单已支付',
    })
  })

  it('refuses a balance short of the amount and keeps the balance', async () => {
    // One cent short of 10.50, the closest amount that must still be refused.
    server.state.members[0].credit2 = '10.49'
    const id = await payOrderOf('7')
    expect(
      await api('order.credit-merge-pay.credit2', { order_pay_id: String(id), payment_password: '135790' }),
    ).toMatchObject({
      result: 0,
      msg: '余额不足',
    })
    expect(server.state.members[0].credit2).toBe('10.49')
  })

  // No password is sent: the payer is compared with the signed-in member first, so the answer is
  // about the pay order and not the password.
  it("refuses another member's pay order", async () => {
    const id = await payOrderOf('7')
    expect(await api('order.credit-merge-pay.credit2', { order_pay_id: String(id) }, 2)).toMatchObject({
      msg: '支付单不存在',
    })
  })

  // No pay order was opened here, so the second call is refused, yet it is logged too and its
  // password must be masked under the other parameter name.
  it('never keeps the digits in the request log', async () => {
    await api('payment.password.check', { password: '135790' })
    await api('order.credit-merge-pay.credit2', { order_pay_id: '1', payment_password: '135790' })
    expect(JSON.stringify(server.log)).not.toContain('135790')
    expect(server.log.map((e) => e.params.password ?? e.params.payment_password)).toEqual(['***', '***'])
  })
})

describe('provider payments', () => {
  it('settles a WeChat app payment once and marks the orders paid', async () => {
    const id = await payOrderOf('7,8')
    // A client type other than '2' gets the app form of the WeChat record.
    const { data } = await api('order.merge-pay.wechatPay', { order_pay_id: String(id), client_type: '9' })
    const prepared = await provider('prepare', {
      provider: 'wxpay',
      orderInfo: { ...data.config, timestamp: String(data.config.timestamp) },
    })
    expect(prepared.body).toMatchObject({ amount: '12.50', channel: 'wxpay' })
    expect((await provider('settle', { ref: prepared.body.ref })).body).toMatchObject({ status: 'success' })
    expect(server.state.payOrders[0].status).toBe(1)
    expect(server.state.orders.slice(0, 2).map((o) => o.pay_type_name)).toEqual(['微信支付', '微信支付'])
    // Settling the same ref again must fail. Provider services answer with an HTTP status and
    // errMsg, not with the result field of the API routes.
    expect(await provider('settle', { ref: prepared.body.ref })).toEqual({
      status: 400,
      body: { errMsg: '订单已支付', code: 0 },
    })
  })

  it('settles an Alipay order text', async () => {
    const id = await payOrderOf('7')
    const { data } = await api('order.merge-pay.alipay', { order_pay_id: String(id), client_type: '10' })
    // The Alipay answer is the order text itself, so data is passed on whole, where WeChat's sits
    // under config.
    const prepared = await provider('prepare', { provider: 'alipay', orderInfo: data })
    expect((await provider('settle', { ref: prepared.body.ref })).status).toBe(200)
    expect(server.state.orders[0]).toMatchObject({ status: 1, pay_type_id: 2 })
  })

  // Each row spoils one field of a record that was properly issued, so nothing else can explain
  // the refusal.
  it.each([
    ['a forged prepay id', (c: Record<string, unknown>) => ({ ...c, prepayid: 'wxforged' })],
    ['a missing sign', (c: Record<string, unknown>) => ({ ...c, sign: '' })],
  ])('refuses a WeChat record with %s', async (_, tamper) => {
    const id = await payOrderOf('7')
    const { data } = await api('order.merge-pay.wechatPay', { order_pay_id: String(id) })
    expect(await provider('prepare', { provider: 'wxpay', orderInfo: tamper(data.config) })).toEqual({
      status: 400,
      body: { errMsg: '签名错误', code: 0 },
    })
  })

  // The trade is prepared while the order is unpaid and the balance pays it afterwards, so
  // settling has to look at the status again. 5000.00 - 10.50 = 4989.50 shows that the money left
  // once.
  it('refuses to settle a trade whose orders were paid another way meanwhile', async () => {
    server.state.members[0].pay_password_hash = seedSecret('135790')
    const id = await payOrderOf('7')
    const { data } = await api('order.merge-pay.wechatPay', { order_pay_id: String(id) })
    const prepared = await provider('prepare', { provider: 'wxpay', orderInfo: data.config })
    await api('order.credit-merge-pay.credit2', { order_pay_id: String(id), payment_password: '135790' })
    expect((await provider('settle', { ref: prepared.body.ref })).status).toBe(400)
    expect(server.state.members[0].credit2).toBe('4989.50')
  })
})

describe('payment.success-page.index', () => {
  it('answers the state of each order of the pay order and its amount', async () => {
    const id = await payOrderOf('7,8')
    const res = await api('payment.success-page.index', { order_pay_id: String(id) })
    expect(res.data).toEqual({
      orders: [
        { id: 7, status: 0, status_name: '待付款', order_sn: 'SN7', pay_type_name: '' },
        { id: 8, status: 0, status_name: '待付款', order_sn: 'SN8', pay_type_name: '' },
      ],
      order_ids: [7, 8],
      amount: '12.50',
    })
    // The page answers the owner only, so another member is refused even with a valid id.
    expect(await api('payment.success-page.index', { order_pay_id: String(id) }, 2)).toMatchObject({
      result: 0,
    })
  })
})

describe('payments of one pay order sent at once', () => {
  beforeEach(() => {
    server.state.members[0].pay_password_hash = seedSecret('135790')
    server.state.members[0].credit2 = '100.00'
    cashierSettings(server.state).cardBalances[1] = '100.00'
    // The membership is changed in place and not stored back, so this needs ensureMembership to
    // return the record held in the state.
    Object.assign(ensureMembership(server.state, 1), {
      status: 1,
      pay_proving: 1,
      password_hash: seedSecret('246810'),
    })
  })

  // These are functions so that the balance is read after the payments; the keys match the first
  // column of the table below.
  const left = {
    balance: () => server.state.members[0].credit2,
    'one-card': () => cashierSettings(server.state).cardBalances[1],
  }

  // The const assertion keeps the first column as literal types, which indexing left needs.
  it.each([
    ['balance', 'order.credit-merge-pay.credit2', '135790'],
    ['one-card', 'plugin.general-card.frontend.payment.card-merge-pay.index', '246810'],
  ] as const)(
    'take the %s money once and refuse the others as already paid',
    async (kind, route, password) => {
      const id = await payOrderOf('7')
      // The balance route awaits the password check between reading the status and taking the
      // money, so calls that overlap there could each find the order unpaid.
      const answers = await Promise.all(
        Array.from({ length: 6 }, () =>
          c.api(route, { order_pay_id: String(id), payment_password: password }),
        ),
      )
      expect(answers.filter((a) => a.result === 1)).toHaveLength(1)
      expect(answers.filter((a) => a.result === 0).map((a) => a.msg)).toEqual(Array(5).fill('订单已支付'))
      // 100.00 - 10.50 = 89.50; a second charge would leave 79.00.
      expect(left[kind]()).toBe('89.50')
    },
  )
})

describe('wrong payment passwords', () => {
  beforeEach(() => {
    server.state.members[0].pay_password_hash = seedSecret('135790')
    // The fake clock still moves along with real time, so awaited work that depends on timers does
    // not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
  })
  // Without this the fake clock would stay on for the tests that follow.
  afterEach(() => vi.useRealTimers())

  const check = (password: string) => api('payment.password.check', { password })

  it('allow five tries in ten minutes, then refuse even the right one until the time is up', async () => {
    for (let i = 0; i < 5; i++)
      expect(await check('000000')).toMatchObject({ result: 0, msg: '支付密码错误' })
    const id = await payOrderOf('7')
    const locked = { result: 0, msg: '支付密码错误次数过多，请10分钟后再试' }
    expect(await check('135790')).toMatchObject(locked)
    // The pay route is locked as well, since both routes count tries under the same member.
    expect(
      await api('order.credit-merge-pay.credit2', { order_pay_id: String(id), payment_password: '135790' }),
    ).toMatchObject(locked)
    // Tries are counted per member, so member 2 may be refused for another reason but not as
    // locked.
    expect(await api('payment.password.check', { password: '135790' }, 2)).not.toMatchObject(locked)
    vi.advanceTimersByTime(10 * 60 * 1000)
    expect(await check('135790')).toMatchObject({ result: 1 })
  })

  // Of eight wrong tries five are judged; if a try were counted only after its slow hash check,
  // more could slip through.
  it('count a burst sent at once', async () => {
    const answers = await Promise.all(Array.from({ length: 8 }, () => check('000000')))
    expect(answers.filter((a) => a.msg === '支付密码错误')).toHaveLength(5)
  })
})

describe('the test-only money reading', () => {
  it("counts the money every family keeps: the cashier's, the balance's, the love's, the top-ups', the red packets', the withdrawals' and the tables'", async () => {
    // Uses a server of its own with the test routes switched on, not the one from the shared
    // setup.
    const reader = standIn({ server: createDevServer(undefined, { testRoutes: true }) })
    const { status, body } = await reader.service('/__test/money')
    expect(status).toBe(200)
    // Both lists are sorted, so order is ignored but a missing or an extra key fails.
    expect(Object.keys(body).sort()).toEqual(
      [
        'members',
        'cardBalances',
        'orders',
        'payOrders',
        'balanceRecords',
        'recharges',
        'loveAccounts',
        'loveRecords',
        'topupLogs',
        'redPackets',
        'incomes',
        'incomeWithdrawals',
        'balanceWithdrawals',
        'tableOrders',
        'tablePayOrders',
      ].sort(),
    )
    expect(body.loveAccounts).toEqual(expect.arrayContaining([expect.objectContaining({ member_id: 1 })]))
    // Other tables may be present; this one must have exactly one line.
    expect(body.tableOrders).toEqual(
      expect.arrayContaining([expect.objectContaining({ table_id: 420002, lines: [expect.anything()] })]),
    )
  })
})
