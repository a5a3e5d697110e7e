import { beforeEach, describe, expect, it } from 'vitest'
import { standIn, type LooseAnswer, type StandInClient } from '@devserver/testing'
import { wallet } from '../wallet'
import { coins } from './slice'

let c: StandInClient

beforeEach(() => {
  c = standIn({ member: 1 })
})

/**
 * Keeps incomes of one type that have not been withdrawn yet, so an income already paid out would
 * not count.
 */
const incomeOf = (type: string) => wallet(c.state).incomes.filter((i) => i.type === type && !i.withdrawn)

describe('coins', () => {
  it('turns a withdrawal into an income that the income withdrawal lists with the coin fee', async () => {
    expect(
      (await c.api('plugin.coin.Frontend.Modules.Coin.Controllers.withdraw.index', { change_value: '10' }))
        .msg,
    ).toBe('提现成功')
    // The coins leave the account at once, before any income application: the 10 is gone from
    // `usable` as soon as the route answers.
    expect(coins(c.state).coin.accounts[0].usable).toBe('510.00')
    const rows = (await c.api('finance.income-withdraw.get-withdraw')).data.data
    // The fee comes from the rate registered for this income kind, not from the coin route: 1.00
    // of 10.00 is held back, leaving 9.00.
    expect(rows.find((r: { type: string }) => r.type === 'coinWithdraw')).toMatchObject({
      income: '10.00',
      poundage: '1.00',
      actual_amount: '9.00',
    })
  })

  // Refusals are told apart by message alone, so these texts must match the routes character for
  // character.
  it.each([
    [
      'more than the usable coins',
      'plugin.coin.Frontend.Modules.Coin.Controllers.withdraw.index',
      { change_value: '9999' },
      '可用消费币不足',
    ],
    [
      'a transfer to nobody',
      'plugin.coin.Frontend.Modules.Coin.Controllers.transfer.index',
      { recipient: '', change_value: '1' },
      '受让人不存在',
    ],
    [
      'a frozen withdrawal of 0',
      'plugin.froze.Frontend.Modules.Froze.Controllers.withdraw.index',
      { change_value: '0' },
      '提现数值不可低于0',
    ],
  ])('refuses %s', async (_, route, pairs, msg) => {
    expect((await c.api(route, pairs)).msg).toBe(msg)
  })

  it('transfers coins less the fee', async () => {
    await c.api('plugin.coin.Frontend.Modules.Coin.Controllers.transfer.index', {
      recipient: 2,
      change_value: '10',
    })
    // Compares the accounts in stored order, sender first, so the fixture must hold exactly these
    // two. The sender gives the full 10.
    expect(coins(c.state).coin.accounts.map((a) => a.usable)).toEqual(['510.00', '19.00'])
  })
})

describe('frozen coins', () => {
  // The two pay ways answer the same payment fields in different shapes. Way 1 gives an object
  // whose `timestamp` must be renamed to `timeStamp` as text; way 28 gives JSON text that already
  // has that name.
  it.each([
    [1, (d: LooseAnswer) => ({ ...d.config, timeStamp: String(d.config.timestamp) })],
    [28, (d: LooseAnswer) => JSON.parse(d.data.rc_Result)],
  ])(
    'a recharge by pay way %s adds to the frozen part once the provider settles it',
    async (payWay, record) => {
      const answer = await c.api('plugin.froze.Frontend.Modules.Froze.Controllers.recharge.index', {
        pay_way: payWay,
        change_value: '5',
        client_type: 2,
      })
      // Drops the lower-case `timestamp` that way 1 leaves behind, so both ways send the provider
      // the same fields.
      const { timestamp: _, ...orderInfo } = record(answer.data)
      const prepared = await c.service('/provider/pay/prepare', { provider: 'wxpay', orderInfo })
      expect(prepared.status).toBe(200)
      await c.service('/provider/pay/settle', { ref: prepared.body.ref })
      // Opening the recharge credits nothing; the 5.00 arrives with the settle call, taking the
      // frozen part from 200.00 to 205.00.
      expect(coins(c.state).froze.accounts[0].froze).toBe('205.00')
    },
  )

  it('withdraws the thawed part into an income', async () => {
    await c.api('plugin.froze.Frontend.Modules.Froze.Controllers.withdraw.index', { change_value: '30' })
    expect(incomeOf('frozeWithdraw').map((i) => i.amount)).toEqual(['30.00'])
  })
})

describe("K点 and the store owner's points", () => {
  it('records a K点 withdrawal by a way the operator offers', async () => {
    expect(
      (
        await c.api('plugin.consume-add-value.frontend.withdraw.withdraw', {
          withdraw_type: 3,
          withdraw_money: '100',
        })
      ).msg,
    ).toBe('提现申请成功')
    expect(coins(c.state).kpoint.accounts[0].credit3).toBe('140.00')
    // Switches the way off in the live slice. The next request of 1 is well within the 140.00
    // left, so only the switch can refuse it.
    coins(c.state).kpoint.settings.balance = false
    expect(
      (
        await c.api('plugin.consume-add-value.frontend.withdraw.withdraw', {
          withdraw_type: 3,
          withdraw_money: '1',
        })
      ).msg,
    ).toBe('请选择提现方式')
  })

  it('the credit route takes the points and answers the love income the application then pays', async () => {
    // Member 1 is signed in, so asking for the page of `mid` 2 is refused.
    expect((await c.api('plugin.love.Frontend.Modules.Love.Controllers.credit.page', { mid: 2 })).msg).toBe(
      '会员不存在',
    )
    // 14 points is one below the minimum of 15, the nearest value that must fail.
    expect(
      (
        await c.api('plugin.love.Frontend.Modules.Love.Controllers.credit.index', {
          sure_usable: 14,
          change_value: '1.40',
          poundage: '0.07',
          typeVal: 1,
          pay_way: 'wechat',
        })
      ).msg,
    ).toBe('提现数值不可低于15')
    // 100 points at 10 a yuan make an income of 10.00; the returned `insertid` is that income's
    // id.
    const { insertid } = (
      await c.api('plugin.love.Frontend.Modules.Love.Controllers.credit.index', {
        sure_usable: 100,
        change_value: '10.00',
        poundage: '0.50',
        typeVal: 1,
        pay_way: 'wechat',
      })
    ).data
    expect(coins(c.state).credit.stores[0].credit).toBe('400')
    // The application names the income in `type_id` as an id followed by a comma, the form the
    // page posts.
    const body = {
      data: {
        total: { amounts: 10, poundage: '0.50', pay_way: 'wechat' },
        withdrawal: [
          {
            type: 'Kivoshop\\Love\\Common\\Models\\LoveWithdrawRecords',
            type_id: `${insertid},`,
            income: 10,
          },
        ],
      },
    }
    expect((await c.api('withdraw.apply.index', {}, body)).msg).toBe('申请成功')
  })
})
