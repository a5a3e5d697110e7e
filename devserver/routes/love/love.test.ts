import { beforeEach, describe, expect, it } from 'vitest'
import { standIn, type LooseAnswer, type StandInClient } from '@devserver/testing'
import { wallet } from '../wallet'
import { love } from './slice'

let c: StandInClient

const ROUTE = {
  home: 'plugin.love.Frontend.Controllers.page.index',
  reward: 'plugin.love.Frontend.Modules.Love.Controllers.reward.index',
  sellData: 'plugin.love.Frontend.Modules.Trading.Controllers.trading.get-sell-love',
  sell: 'plugin.love.Frontend.Modules.Trading.Controllers.trading.save-sell-love',
  recharge: 'plugin.love.Frontend.Modules.Love.Controllers.recharge.index',
  withdrawPage: 'plugin.love.Frontend.Modules.Love.Controllers.withdraw.page',
  withdraw: 'plugin.love.Frontend.Modules.Love.Controllers.withdraw.index',
}

/**
 * Reads the account list directly instead of calling `loveAccount`, which would add an empty
 * account for a member without one; here such a member gives undefined.
 */
const usable = (memberId = 1) => love(c.state).accounts.find((a) => a.member_id === memberId)?.usable

/** The love income application the withdrawal page sends for one income. */
const application = (incomeId: number, amount: string, payWay = 'wechat') => ({
  data: {
    total: { amounts: amount, poundage: 0, pay_way: payWay },
    withdrawal: [
      {
        type: 'Kivoshop\\Love\\Common\\Models\\LoveWithdrawRecords',
        type_id: `${incomeId},`,
        income: amount,
        roll_out_limmit: '1',
      },
    ],
  },
})

/**
 * Plays the payment provider in two steps: preparing turns the order info into a reference, and
 * settling that reference completes the payment. The check in between makes a rejected order fail
 * here rather than at the settling.
 */
async function payThroughProvider(provider: 'wxpay' | 'alipay', orderInfo: unknown) {
  const prepared = await c.service('/provider/pay/prepare', { provider, orderInfo })
  expect(prepared.status).toBe(200)
  return c.service('/provider/pay/settle', { ref: prepared.body.ref })
}

beforeEach(() => {
  c = standIn({ member: 1 })
})

describe('the love home', () => {
  it('answers the parts and switches, and a guest is asked to log in', async () => {
    expect((await c.api(ROUTE.home)).data).toMatchObject({
      love_name: '爱心值',
      usable: '1280.50',
      froze: '300.00',
      no_recharge: 20,
      trading_set: { trading: 1 },
      trading_status: 1,
    })
    // Signing out on the same client shows that the home depends on the session, not on anything
    // kept from the first answer.
    c.signIn(null)
    expect((await c.api(ROUTE.home)).msg).toBe('请登录')
  })

  it('gives the reward once a day', async () => {
    expect((await c.api(ROUTE.reward)).result).toBe(1)
    expect((await c.api(ROUTE.reward)).msg).toBe('今日已领取')
    // 1280.50 + 5.00 from the first call; the refused second call must add nothing.
    expect(usable()).toBe('1285.50')
  })

  // Each amount passes the rules tested before it: 15 is above the minimum of 10 but no multiple
  // of it, and 5000 meets both and fails only against the 1280.50 that is usable.
  it.each([
    ['nothing', '', '请输入您要出售的数额'],
    ['less than the smallest sale', '5', '出售数额不能低于10'],
    ['no multiple of the fold', '15', '出售数额必须是10的倍数'],
    ['more than the usable part', '5000', '可用爱心值不足'],
  ])('refuses a sale of %s and keeps the usable part', async (_, amount, msg) => {
    const offers = love(c.state).offers.length
    expect((await c.api(ROUTE.sell, { amount }, {})).msg).toBe(msg)
    expect(usable()).toBe('1280.50')
    // An unchanged count shows that no offer was left behind by the refusal.
    expect(love(c.state).offers).toHaveLength(offers)
  })

  it('takes an offered amount from the usable part into an open offer', async () => {
    expect((await c.api(ROUTE.sell, { amount: '20' }, {})).msg).toBe('出售成功')
    // The amount leaves the usable part when the offer is made, not when someone buys it, so the
    // same love cannot be offered twice.
    expect(usable()).toBe('1260.50')
    expect(love(c.state).offers.at(-1)).toMatchObject({
      member_id: 1,
      amount: '20.00',
      status: 0,
      buyer_id: 0,
    })
    expect((await c.api(ROUTE.sellData, {}, {})).data.love).toEqual({ usable: '1260.50' })
  })
})

describe('the love recharge', () => {
  // The last column picks the order info out of the answer, as WeChat orders carry it in `config`
  // and Alipay orders in `orderInfo`.
  it.each([
    ['WeChat', { client_type: 9, pay_type: 9, pay_way: 9 }, 'wxpay' as const, (d: LooseAnswer) => d.config],
    [
      'Alipay',
      { client_type: 10, pay_type: 2, pay_way: 2 },
      'alipay' as const,
      (d: LooseAnswer) => d.orderInfo,
    ],
  ])(
    'credits the love value at the rate once the provider settles a %s order, and only once',
    async (_, pairs, provider, orderInfo) => {
      const answer = await c.api(ROUTE.recharge, { ...pairs, recharge_money: '12.5' })
      expect(answer.data.ordersn).toMatch(/^LR\d+/)
      // Placing the order alone credits nothing; the love arrives only with the settled payment.
      expect(usable()).toBe('1280.50')
      expect((await payThroughProvider(provider, orderInfo(answer.data))).status).toBe(200)
      // 1 yuan buys 10
      expect(usable()).toBe('1405.50')
      // Preparing the same order info again must fail, which keeps a paid order from being
      // credited a second time.
      expect(
        (await c.service('/provider/pay/prepare', { provider, orderInfo: orderInfo(answer.data) })).status,
      ).not.toBe(200)
    },
  )

  it.each([
    ['no amount', { client_type: 9, pay_type: 9, pay_way: 9, recharge_money: '' }, '充值金额必须大于0'],
    [
      'an unknown pay type',
      { client_type: 9, pay_type: 1, pay_way: 1, recharge_money: '5' },
      '该支付方式未开启',
    ],
  ])('refuses %s', async (_, pairs, msg) => {
    expect((await c.api(ROUTE.recharge, pairs)).msg).toBe(msg)
  })
})

describe('the love withdrawal', () => {
  it('turns the amount into an income that the income application then pays out, once', async () => {
    const answer = await c.api(ROUTE.withdraw, {
      change_value: '100',
      withdraw_type: '1',
      pay_type: 'wechat',
    })
    expect(answer.data.withdraw_type).toBe('1')
    const incomeId = answer.data.income_id
    expect(incomeId).toBeGreaterThanOrEqual(130000)
    // The 100 is taken as soon as the income is made, before the income application is sent.
    expect(usable()).toBe('1180.50')
    expect((await c.api('withdraw.apply.index', {}, application(incomeId, '100'))).msg).toBe('申请成功')
    // The application sends a `poundage` of 0 and the stored withdrawal has 5.00, so the fee is
    // reckoned by the server and not taken from the client.
    expect(wallet(c.state).withdrawals.at(-1)).toMatchObject({
      amounts: '100.00',
      poundage: '5.00',
      income_ids: [incomeId],
    })
    // The same income id is sent again: an income that went into a withdrawal cannot be paid out
    // twice.
    expect((await c.api('withdraw.apply.index', {}, application(incomeId, '100'))).msg).toBe(
      '收入已提现，请刷新后重试',
    )
  })

  it('in the plugin-paid mode answers withdraw_type "2" and makes no income', async () => {
    // The setting decides the mode: the request below still sends `withdraw_type` "1", yet the
    // answer is "2".
    love(c.state).settings.withdraw_type = '2'
    const before = wallet(c.state).incomes.length
    expect(
      (await c.api(ROUTE.withdraw, { change_value: '50', withdraw_type: '1', pay_type: 'wechat' })).data,
    ).toEqual({ withdraw_type: '2', income_id: 0 })
    expect(wallet(c.state).incomes.length).toBe(before)
    // The love is spent in this mode too, 1280.50 - 50.00, although no income stands against it.
    expect(usable()).toBe('1230.50')
  })

  // The first case sits on the limit itself: exactly 1 is still refused. The Alipay case has a
  // valid amount, so only the missing account can stop it.
  it.each([
    ['1 or less', { change_value: '1', pay_type: 'wechat' }, '提现澜贝必须大于1'],
    ['more than the usable part', { change_value: '9999', pay_type: 'wechat' }, '可提现澜贝不足'],
    ['Alipay without an account', { change_value: '10', pay_type: 'alipay' }, '未绑定支付宝号'],
  ])('refuses %s and keeps the usable part', async (_, pairs, msg) => {
    expect((await c.api(ROUTE.withdraw, { withdraw_type: '1', ...pairs })).msg).toBe(msg)
    expect(usable()).toBe('1280.50')
  })

  it('shows the member Alipay details on the withdrawal data', async () => {
    // Compared with `toEqual`, so an unbound account has to be null and the name an empty string,
    // not merely absent.
    expect((await c.api(ROUTE.withdrawPage)).data).toEqual({
      usable: '1280.50',
      memberShopInfo: { alipay: null, alipayname: '' },
    })
    await c.api(
      'member.member-info.change-alipay-info',
      {},
      { alipay: 'pay@example.com', alipayname: '林晓雯' },
    )
    expect((await c.api(ROUTE.withdrawPage)).data.memberShopInfo).toEqual({
      alipay: 'pay@example.com',
      alipayname: '林晓雯',
    })
  })
})

describe('love value between members', () => {
  const SEARCH = 'plugin.love.Frontend.Controllers.team-dividend-search.index'
  const TRANSFER = 'plugin.love.Frontend.Modules.Love.Controllers.transfer.index'
  const CENTRE = 'plugin.love.Frontend.Modules.Trading.Controllers.trading.trading-center'
  const PURCHASE = 'plugin.love.Frontend.Modules.Trading.Controllers.trading.purchase'
  const REVOKE = 'plugin.love.Frontend.Modules.Trading.Controllers.trading.revoke'
  const credit2 = (id: number) => c.state.members.find((m) => m.id === id)?.credit2

  it.each([
    ['an id', '2'],
    ['a phone number', '13900139000'],
    ['a part of the nickname', '小雨'],
  ])('finds the other member by %s and never the searcher', async (_, search) => {
    expect((await c.api(SEARCH, { search })).data).toEqual([
      expect.objectContaining({ uid: 2, nickname: '林小雨' }),
    ])
    // This text is part of the searcher's own nickname, so the empty list shows that the searcher
    // is left out even on a match.
    expect((await c.api(SEARCH, { search: '演示' })).data).toEqual([])
  })

  it('moves the amount less the fee to the recipient, with a record on each side', async () => {
    // A fee of 10 percent makes the two sides differ, so a mix-up of the gross and the net amount
    // would show.
    love(c.state).settings.transfer_proportion = '10'
    expect((await c.api(TRANSFER, { recipient: 2, change_value: '100' })).msg).toBe('转让成功')
    // The giver pays the full amount, 1280.50 - 100.00, and the recipient gets 15.00 + 90.00.
    expect([usable(1), usable(2)]).toEqual(['1180.50', '105.00'])
    // The last two records in order: the giver's spending is booked before the recipient's credit.
    expect(
      love(c.state)
        .records.slice(-2)
        .map((r) => [r.member_id, r.change_value]),
    ).toEqual([
      [1, '-100.00'],
      [2, '90.00'],
    ])
  })

  // The last case passes every check on the amount and fails only in the giver's booking, so the
  // recipient's unchanged 15.00 shows that nothing was credited first.
  it.each([
    ['no recipient', { recipient: '', change_value: '10' }, '请选择受让人'],
    ['oneself', { recipient: 1, change_value: '10' }, '不能转让给自己'],
    ['less than the minimum', { recipient: 2, change_value: '0.5' }, '转让数额不能小于1'],
    ['more than the usable part', { recipient: 2, change_value: '5000' }, '可用爱心值不足'],
  ])('refuses a transfer to %s and moves nothing', async (_, pairs, msg) => {
    expect((await c.api(TRANSFER, pairs)).msg).toBe(msg)
    expect([usable(1), usable(2)]).toEqual(['1280.50', '15.00'])
  })

  it("lists offers by tab, with the member's own marked", async () => {
    // Reduces each row to its id and own mark, so one comparison covers the choice of offers,
    // their order and the ownership.
    const ids = async (status: string) =>
      (await c.api(CENTRE, { status, own: '', page: 1 })).data.map((o: { id: number; own: boolean }) => [
        o.id,
        o.own,
      ])
    // The newest offer comes first. The tabs below split the same three offers: two are open, one
    // is completed, and 130102 is the member's own.
    expect(await ids('')).toEqual([
      [130103, false],
      [130102, true],
      [130101, false],
    ])
    expect(await ids('0')).toEqual([
      [130102, true],
      [130101, false],
    ])
    expect(await ids('1')).toEqual([[130103, false]])
    expect(await ids('2')).toEqual([[130102, true]])
  })

  it("a purchase pays the seller less the fee from the buyer's balance and credits the love value, once", async () => {
    expect((await c.api(PURCHASE, { id: 130101 })).msg).toBe('购买成功')
    // The offer is worth 10.00: the love rises from 1280.50 to 1290.50, and the buyer's balance
    // has paid the same figure. The seller's 19.80 already has the trading fee taken off.
    expect([credit2(1), credit2(2), usable(1)]).toEqual(['4990.00', '19.80', '1290.50'])
    // The first purchase closed the offer, so the repeat is stopped by its status before any money
    // moves.
    expect((await c.api(PURCHASE, { id: 130101 })).msg).toBe('该交易已结束')
    expect((await c.api(PURCHASE, { id: 130102 })).msg).toBe('不能购买自己的交易')
  })

  it('a take-back returns the offered amount to its seller only', async () => {
    expect((await c.api(REVOKE, { id: 130101 })).msg).toBe('只能撤回自己的交易')
    expect((await c.api(REVOKE, { id: 130102 })).msg).toBe('撤回成功')
    // 1280.50 + 30.00: the offer returns whole, without a fee.
    expect(usable(1)).toBe('1310.50')
    // A second take-back is refused because the first one ended the offer; otherwise the 30.00
    // would be returned twice.
    expect((await c.api(REVOKE, { id: 130102 })).msg).toBe('该交易已结束')
  })
})

describe('love records and reward logs', () => {
  // The counts of types 1 and 2 add up to the 4 of type 0.
  it.each([
    ['0', 4],
    ['1', 2],
    ['2', 2],
  ])('lists the records of service type %s', async (serviceType, count) => {
    const data = (
      await c.api('plugin.love.Frontend.Modules.Love.Controllers.love-records.index', {
        service_type: serviceType,
        page: 1,
      })
    ).data
    expect(data.data).toHaveLength(count)
    expect(data.data[0]).toHaveProperty('value_type_name', '可用爱心值')
  })

  it("answers an activation's detail only to its member", async () => {
    const detail = (
      await c.api('plugin.love.Frontend.Modules.Love.Controllers.activation-record-detail.index', {
        record_id: 130201,
      })
    ).data
    expect(detail.other).toMatchObject({ id: 130201, actual_activation_love: '100.00' })
    // For another member the activation is reported as not existing, so the answer does not reveal
    // that the id belongs to someone.
    c.signIn(2)
    expect(
      (
        await c.api('plugin.love.Frontend.Modules.Love.Controllers.activation-record-detail.index', {
          record_id: 130201,
        })
      ).msg,
    ).toBe('激活记录不存在')
  })

  it("pages the reward logs ten at a time with the member's total", async () => {
    const first = (await c.api('plugin.love-team.frontend.log.index', { page: 1 })).data
    // `amount_total` belongs to the whole log and not to the ten rows of the page shown.
    expect([first.amount_total, first.list.last_page, first.list.data.length, first.member.nickname]).toEqual(
      ['117.00', 2, 10, '演示会员'],
    )
    // The second page of the other reward log holds what is left after ten rows, still with the
    // higher id first.
    expect(
      (await c.api('plugin.period-return.frontend.log.index', { page: 2 })).data.list.data.map(
        (r: { id: number }) => r.id,
      ),
    ).toEqual([130402, 130401])
  })
})
